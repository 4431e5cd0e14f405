/*
 * Decides which leave home an account sees and runs the employee's own one. The own home reads two
 * sources, the request list and the leave types, and holds the filter and search text above the
 * query view, which passes the list's payload down to be filtered and drawn as cards under a tall
 * header. Cancelling goes the other way: a card calls up to one shared hook, which asks, runs the
 * action and exposes the id it is busy with, and every row derives its button state from that id.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import { TeamLeaveOverviewScreen } from '@/features/admin/admin-module';
import { useApprovalsPendingCounts } from '@/features/approvals/application/approvals-providers';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { TabMenuSection } from '@/features/shell/shell-module';

import { cancelLeaveAction } from '../application/leave-cancel-actions';
import { leaveKeys, leaveListControllerProvider, leaveTypesProvider } from '../application/leave-providers';
import { leaveTileCounts, matchesLeave } from '../domain/leave-home';
import { showsOwnLeave } from '../domain/own-leave';
import { LeaveListPayload, type LeaveRequest } from '../domain/leave-request';
import type { LeaveTypesPayload } from '../domain/leave-type';
import { LeaveBalanceSection } from './leave-balance-section';
import { LeaveRequestCard } from './leave-request-card';
import { LeaveStatusTiles } from './leave-status-tiles';
import { leaveServices } from '../application/leave-services';

/**
 * The employee's own leave home: balances, shortcuts, the menu and this year's requests. An account
 * without an employee record has no leave of its own and gets the team leave centre instead.
 */
export function LeaveScreen() {
  const session = useAuthSession();
  // No session yet is treated as one still being restored. Waiting here keeps the choice between
  // the two leave homes from being made without knowing the account.
  if (session === null) {
    return (
      <View style={styles.bare} testID="leave-restoring">
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }
  // An unlinked employee keeps their own, empty, leave home.
  if (!showsOwnLeave(session)) return <TeamLeaveOverviewScreen />;
  // A separate component, so that the list and types are subscribed to only for accounts that get
  // this home; the early returns above also stay clear of its hooks.
  return <OwnLeave canApprove={session.user.canApproveTeam} />;
}

function OwnLeave({ canApprove }: { canApprove: boolean }) {
  const t = useT();
  const scope = useProviderScope();
  const { services } = scope;
  const list = useProvider(leaveListControllerProvider);
  const types = useProvider(leaveTypesProvider);
  const [pulling, setPulling] = useState(false);
  // Kept here, so a failed reload and its retry do not reset them.
  const [filter, setFilter] = useState('all');
  const [search, setSearch] = useState('');
  // The types are cached per session key, so the key must come from the current scope for the
  // right entry to be marked stale.
  const invalidateTypes = () => invalidate(services, leaveKeys.types(scope.sessionKey));
  const refresh = () => {
    // The app bar button starts both reloads side by side and waits for neither. It also leaves
    // pulling alone, so the pull indicator does not appear for it.
    void leaveServices(services).leaveListController.reload();
    void invalidateTypes();
  };
  const pull = async () => {
    setPulling(true);
    // Awaited so that the pull indicator lasts as long as the list's reload. The types are marked
    // stale afterwards and do not prolong it.
    await leaveServices(services).leaveListController.reload();
    setPulling(false);
    void invalidateTypes();
  };

  // For the first load the query view is handed an empty payload to prepare the list with, and the
  // same render function serves both that and the real result; the prepared flag tells them apart.
  // Retrying after an error reloads the list and not the types.
  return (
    <View style={styles.page} testID="leave">
      <KvGradientAppBar
        title={t('ລາພັກ')}
        action={
          <KvPressable accessibilityLabel={t('ໂຫຼດຄືນ')} onPress={refresh} hitSlop={8} testID="leave-refresh">
            <KvIcon name="refresh" size={24} color={AppTheme.components.appBar.foreground} />
          </KvPressable>
        }
      />
      <QueryView
        query={list}
        onRetry={() => void leaveServices(services).leaveListController.reload()}
        errorView={{ fallback: 'ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ' }}
        fillsPage
        prepare={NO_REQUESTS}
      >
        {(payload, { prepared }) => (
          <LeaveList
            payload={payload}
            prepared={prepared}
            types={types}
            canApprove={canApprove}
            refreshing={pulling}
            onPull={() => void pull()}
            filter={filter}
            onFilter={setFilter}
            search={search}
            onSearch={setSearch}
          />
        )}
      </QueryView>
    </View>
  );
}

function LeaveList({
  payload,
  prepared,
  types,
  canApprove,
  refreshing,
  onPull,
  filter,
  onFilter,
  search,
  onSearch,
}: {
  payload: LeaveListPayload;
  /** Drawn hidden ahead of the first load's result: no empty block yet. */
  prepared: boolean;
  types: UseQueryResult<LeaveTypesPayload, Error>;
  canApprove: boolean;
  refreshing: boolean;
  onPull: () => void;
  filter: string;
  onFilter: (key: string) => void;
  search: string;
  onSearch: (text: string) => void;
}) {
  const t = useT();
  const { cancelLeave, cancelling } = useCancelLeave();
  // A request must pass the selected tile and the search text together. The tile counts come from
  // the payload's summary instead, so typing a search does not change them.
  const shown = payload.requests.filter((r) => matchesLeave(r, filter, search));
  // cancelLeave is a new function on every render, and rowProps reach each row; the stable handler
  // keeps that from changing the rows' props each time.
  const onCancel = useStableHandler((request: LeaveRequest) => void cancelLeave(request));

  // An empty list has three meanings. While prepared, nothing is shown, since the result is
  // unknown. With no requests at all the invitation card appears. With, say, 5 requests of which
  // the search matches none, the short "not found" text appears. The test id is also held back
  // while prepared, so 'leave-list' marks a real result.
  return (
    <KvList
      data={shown}
      keyOf={leaveKey}
      Row={LeaveRow}
      rowProps={{ onCancel, cancelling }}
      rowHeight={LEAVE_CARD_HEIGHT}
      headerHeight={LEAVE_HEAD_HEIGHT}
      header={
        <ListHead
          canApprove={canApprove}
          types={types}
          counts={leaveTileCounts(payload.summary)}
          filter={filter}
          onFilter={onFilter}
          search={search}
          onSearch={onSearch}
        />
      }
      empty={
        prepared ? null : payload.requests.length === 0 ? (
          <EmptyList />
        ) : (
          <UiText style={styles.nothing} testID="leave-nothing-found">
            {t('ບໍ່ພົບຂໍ້ມູນ')}
          </UiText>
        )
      }
      gap={12}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onPull}
      testID={prepared ? undefined : 'leave-list'}
    />
  );
}

function ListHead({
  canApprove,
  types,
  counts,
  filter,
  onFilter,
  search,
  onSearch,
}: {
  canApprove: boolean;
  types: UseQueryResult<LeaveTypesPayload, Error>;
  counts: Record<string, number>;
  filter: string;
  onFilter: (key: string) => void;
  search: string;
  onSearch: (text: string) => void;
}) {
  // The approvals row is mounted for approvers alone, so the pending counts are not asked for by
  // this head for anyone else.
  return (
    <View style={styles.head}>
      {canApprove ? <ApproveRow /> : null}
      <Shortcuts />
      <LeaveBalanceSection types={types} />
      <LeaveMenu />
      <LeaveStatusTiles counts={counts} selected={filter} onSelect={onFilter} />
      <LeaveSearch value={search} onChangeText={onSearch} testID="leave-search" />
    </View>
  );
}

// The parts of the head that do not follow the list: the list's result leaves them as they are.
const Shortcuts = memo(function Shortcuts() {
  const t = useT();
  const guard = useKvNavGuard();
  return (
    <View style={styles.buttons}>
      <KvButton
        label={t('ລາພັກໃໝ່')}
        icon="plus-circle-outline"
        onPress={() => void guard.pushOnce(Routes.leaveRequest)}
        style={styles.button}
        testID="leave-new"
      />
      <KvButton
        kind="outlined"
        label={t('ປະຕິທິນ')}
        icon={() => <KvCalendarIcon size={18} />}
        onPress={() => void guard.pushOnce(Routes.leaveCalendar)}
        style={styles.button}
        testID="leave-calendar"
      />
    </View>
  );
});

const LeaveMenu = memo(function LeaveMenu() {
  return <TabMenuSection tab="leave" />;
});

/**
 * Memoised so that list results and tile changes do not redraw the field. This works because its
 * handler is the setSearch state setter, which React keeps identical between renders; an inline
 * arrow function in its place would defeat it.
 */
const LeaveSearch = memo(SearchField);

/** The way to the team's leave requests waiting for this approver; 0 until the counts come. */
const ApproveRow = memo(function ApproveRow() {
  const t = useT();
  const guard = useKvNavGuard();
  const counts = useApprovalsPendingCounts();
  // A failed reload keeps the last count.
  const count = counts.data?.leave ?? 0;
  const label = t('ລໍຖ້າອະນຸມັດ');
  // The accessibility label joins text and number, for example "ລໍຖ້າອະນຸມັດ 3", so a screen
  // reader announces the count together with what it counts.
  return (
    <KvPressable
      accessibilityLabel={`${label} ${count}`}
      onPress={() => void guard.pushOnce(Routes.meApprovalsLeave)}
      pressedStyle={styles.pressed}
      style={styles.approve}
      testID="leave-approvals"
    >
      <KvIcon name="notifications-active" size={22} color={Palette.amberDeep} />
      <UiText style={styles.approveText}>{label}</UiText>
      <View style={styles.badge}>
        <UiText style={styles.badgeText} testID="leave-approvals-count">
          {String(count)}
        </UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={Palette.amberDeep} />
    </KvPressable>
  );
});

/**
 * Asks, cancels, reloads the list and says how it went, one cancel at a time (`cancelling` is the
 * id of the request under way); the balances wait for the next refresh.
 */
function useCancelLeave() {
  const t = useT();
  const { services } = useProviderScope();
  const messages = useScreenMessages();
  const cancel = useAction(cancelLeaveAction, { fallback: 'ຍົກເລີກບໍ່ສຳເລັດ', translateMessage: true });
  // The hold spans the question as well as the cancel itself, so the tag is already set while the
  // dialog is open and the cards' cancel buttons are locked from that moment.
  const cancelLeave = (request: LeaveRequest) =>
    cancel.hold(String(request.id), async () => {
      // Title and message are translated here and marked as done, because the message joins two
      // separately translated sentences with a line break and would match no single text in a
      // lookup.
      const confirmed = await showConfirmDialog(services, {
        title: t('ຍົກເລີກຄຳຮ້ອງລາພັກ'),
        message: `${t('ຍົກເລີກ {type} ບໍ່?', { type: t(request.leaveTypeName) })}\n${t(
          'ຄຳຮ້ອງທີ່ຍັງລໍຖ້າອະນຸມັດເທົ່ານັ້ນທີ່ຍົກເລີກໄດ້.',
        )}`,
        translate: false,
        cancelLabel: 'ບໍ່',
        confirmLabel: 'ຍົກເລີກ',
        // English says what the button does: beside "No", a bare "Cancel" reads as the way out.
        labelContext: 'cancel request',
        confirmIcon: 'cancel',
        destructive: true,
      });
      // Declining ends the hold with nothing sent and no message.
      if (!confirmed) return;
      const outcome = await cancel.run(request.id);
      // Three outcomes: success is announced, a failure shows its message, and a cancel that was
      // not run stays silent because nothing happened that the user should hear about.
      if (outcome.ok) messages.show(t('ຍົກເລີກຄຳຮ້ອງສຳເລັດ'));
      else if (!outcome.notRun) messages.showError(outcome.message);
    });
  return { cancelLeave, cancelling: cancel.heldTag };
}

function EmptyList() {
  const t = useT();
  // The subtitle quotes the caption of the new-leave button in Shortcuts, so a change to that
  // caption, or to its translation, has to be made here too.
  return (
    <KvCard testID="leave-empty">
      <KvEmptyState
        icon="event-available"
        title={t('ຍັງບໍ່ມີຄຳຮ້ອງລາພັກໃນປີນີ້')}
        subtitle={t('ກົດປຸ່ມ "ລາພັກໃໝ່" ເພື່ອເລີ່ມຕົ້ນ')}
        topPadding={12}
      />
    </KvCard>
  );
}

/**
 * The id as text is also the tag given to cancel.hold and the one compared in LeaveRow. All three
 * must use the same form, or a card would not recognise its own cancel.
 */
const leaveKey = (request: LeaveRequest) => String(request.id);

// What the list is drawn with while its first load is on its way.
const NO_REQUESTS = new LeaveListPayload({ summary: new Map(), requests: [] });

function LeaveRow({
  item,
  onCancel,
  cancelling,
}: {
  item: LeaveRequest;
  onCancel: (request: LeaveRequest) => void;
  cancelling: string | null;
}) {
  // A request in any status but 'pending' gets no handler, and so no cancel button. With
  // cancelling at "12", card 12 is the running one and other pending cards are locked; with null,
  // none is held back.
  return (
    <LeaveRequestCard
      request={item}
      // Only a request the department head has not seen yet can be taken back.
      onCancel={item.status === 'pending' ? () => onCancel(item) : undefined}
      cancelState={heldState(cancelling, String(item.id))}
    />
  );
}

// A request card with its approval steps.
const LEAVE_CARD_HEIGHT = 240;
// Shortcuts, balances, menu, tiles and search: 760 on a phone in either language (more with the
// approvals row), so the first card lies below the fold of a 390x844 phone.
const LEAVE_HEAD_HEIGHT = 740;

/**
 * The badge is at least 24 wide, so a single digit still sits in a rounded pill, and its side
 * padding lets it grow with longer counts.
 */
const styles = StyleSheet.create({
  bare: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.scaffold },
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  head: { gap: 16, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  approve: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: withOpacity(Palette.amber, 0.35),
    backgroundColor: withOpacity(Palette.amber, 0.1),
  },
  pressed: { opacity: 0.7 },
  approveText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: Palette.amberDeep }),
  },
  badge: {
    minWidth: 24,
    paddingHorizontal: 7,
    paddingVertical: 2,
    alignItems: 'center',
    borderRadius: Radius.pill,
    backgroundColor: Palette.amber,
  },
  badgeText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '800', color: AppColors.white }),
  nothing: {
    textAlign: 'center',
    paddingVertical: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
});
