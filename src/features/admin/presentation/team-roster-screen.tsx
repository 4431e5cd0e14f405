/*
 * Shows the staff behind one attendance status, with chips to switch status, a search box and, for
 * accounts allowed to, a tap on a row to correct a record. The status chosen with the chips is
 * local state that selects the roster query, the reload key and the colours. The query's result
 * goes through QueryView to a render function, which filters it by the typed text and draws either
 * rows or an empty state. The dashboard snapshot is a separate query that supplies chip counts and
 * labels, so the list does not wait for it.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';

import {
  teamDashboardProvider,
  teamKeys,
  teamRosterProvider,
  useCanRecordPunchForOthers,
  useCanSeeTeamViews,
} from '../application/team-providers';
import {
  matchesStaffSearch,
  staffSearchText,
  TeamAttendanceEmployee,
} from '../domain/team-attendance-employee';
import type { TeamDashboardSnapshot } from '../domain/team-dashboard-payload';
import type { TeamRosterItem, TeamRosterPayload } from '../domain/team-roster';
import {
  countFor,
  fixDayOf,
  isFixableView,
  isStandaloneView,
  rosterChipViews,
  rosterDetailLine,
  rosterViewLabel,
  RosterViewLook,
} from '../domain/team-roster-look';
import { TeamRosterStatus } from '../domain/team-roster-status';
import { showAdminManualPunchSheet } from './admin-manual-punch-sheet';

/**
 * Title shared by the views that have chips; a standalone view puts its own label in the bar
 * instead.
 */
const TITLE = 'ສະຖານະເວລາມື້ນີ້';

/**
 * Having an entry here does two things in the empty state: it shows the note, and it shows the
 * button that leads to manual check-in. A view without an entry gets just the short "no items"
 * text.
 */
const emptyNotes: Partial<Record<TeamRosterStatus, string>> = {
  [TeamRosterStatus.incomplete]:
    'ສະແດງສະເພາະຄົນທີ່ບັນທຶກມື້ນີ້ຍັງບໍ່ຄົບ (ເຊັ່ນ ເຂົ້າແລ້ວຍັງບໍ່ອອກ ຫຼັງເວລາອອກວຽກ) — ຖ້າຍັງບໍ່ມີຄົນໃດ ຄືວ່າມື້ນີ້ຍັງບໍ່ມີບັນທຶກທີ່ຕ້ອງແກ້',
  [TeamRosterStatus.incompleteMonth]: 'ສະແດງບັນທຶກບໍ່ຄົບທັງເດືອນ (ວັນທີ 1 ຫາມື້ນີ້) — ຖ້າບໍ່ມີລາຍການ ຄືວ່າເດືອນນີ້ຍັງບໍ່ມີບັນທຶກທີ່ຕ້ອງແກ້',
};

/** The staff behind one of today's team counts: for team and HR accounts only. */
export function TeamRosterScreen({ status }: { status: TeamRosterStatus }) {
  const t = useT();
  // Roster makes the same choice for its own app bar, so a change to one has to be made in the
  // other.
  const title = isStandaloneView(status) ? t(RosterViewLook[status].label) : t(TITLE);
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={title}>
      <Roster initial={status} />
    </AccessGuard>
  );
}

/**
 * What a row needs besides its item. The list hands the same object to each row, so it holds
 * values of the whole screen and nothing that belongs to one person.
 */
interface RowProps {
  view: TeamRosterStatus;
  snapshot: TeamDashboardSnapshot | undefined;
  logoUrl: string | null | undefined;
  /** Only where a row may be fixed by this account. */
  onFix: ((item: TeamRosterItem) => void) | undefined;
}

/**
 * Holds the screen's state. `initial` is copied into `view` on mount, and from then on the chips
 * alone change the view; a standalone view has no chips, so it stays on `initial`.
 */
function Roster({ initial }: { initial: TeamRosterStatus }) {
  const t = useT();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  const guard = useKvNavGuard();
  // Fixed at mount, so the chip row cannot appear or vanish while the screen is open.
  const [standalone] = useState(() => isStandaloneView(initial));
  const [view, setView] = useState(initial);
  const [typed, setTyped] = useState('');
  // Another view means another provider, so a tap on a chip switches to that status's own query
  // instead of refiltering the current one.
  const roster = useProvider(teamRosterProvider(view));
  // Undefined until the dashboard has data; the count and label helpers are called with it either
  // way.
  const snapshot = useProvider(teamDashboardProvider).data?.snapshot;
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const mayFix = useCanRecordPunchForOthers();
  // The key joins the session and the current view, so a pull or a retry names the roster on
  // screen and not the dashboard query behind the chip counts.
  const reload = () => invalidate(scope.services, teamKeys.roster(scope.sessionKey, view));
  const pull = usePullRefresh(reload);
  // Prepared once per render, so the filter below does not repeat the work for each person.
  const search = staffSearchText(typed);
  const color = RosterViewLook[view].color;

  // The handler reads the current roster and translator, yet it is also a dependency of
  // `rowProps`. It needs a steady identity, or the memo below would give the rows a new object on
  // every render.
  const fix = useStableHandler((item: TeamRosterItem) => {
    const employee = new TeamAttendanceEmployee({
      id: item.id,
      employeeCode: item.employeeCode,
      fullName: item.fullName,
      englishName: item.englishName,
      department: item.department,
      photoUrl: item.photoUrl,
    });
    // The day comes from the row and the date the roster carries, not from the device clock. With
    // no roster loaded, the empty string takes the place of that date.
    const date = fixDayOf(item, roster.data?.date ?? '');
    // The save has reloaded this view and the counts already, before the sheet closed.
    void showAdminManualPunchSheet(scope.services, employee, { date, fixMode: true }).then((saved) => {
      // A strict test: a result other than `true` ends quietly, with no success message.
      if (saved === true) messages.show(t('ບັນທຶກເວລາສຳເລັດ'));
    });
  });
  // Both the account and the view must allow a fix. Undefined is also the signal to the rows:
  // without a handler they draw no hint and no edit icon, and do not react to taps.
  const onFix = mayFix && isFixableView(view) ? fix : undefined;
  // Typing in the search box renders this component on each keystroke. The memo keeps the same
  // object through that, since the text is not among its four values.
  const rowProps = useMemo<RowProps>(
    () => ({ view, snapshot, logoUrl, onFix }),
    [view, snapshot, logoUrl, onFix],
  );

  // Render function for QueryView, called with a loaded payload. The search runs over the items
  // already fetched, so typing sends no request.
  const list = (payload: TeamRosterPayload) => {
    const shown = payload.items.filter((item) => matchesStaffSearch(item, search));
    // Reached both when the roster has no items and when the search matches nobody. The empty
    // state is a ScrollView so that it can still be pulled to refresh, as the list can.
    if (shown.length === 0) {
      const note = emptyNotes[view];
      return (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          testID="team-roster-empty"
        >
          <KvIcon name="people" size={48} color={AppColors.hint} />
          <UiText style={styles.emptyText}>{t('ບໍ່ມີລາຍການ')}</UiText>
          {note ? (
            <>
              <UiText style={styles.note}>{t(note)}</UiText>
              <KvButton
                kind="text"
                label={t('ລົງເວລາໃຫ້ພະນັກງານ')}
                icon={calendarEditIcon}
                onPress={() => void guard.pushOnce(Routes.adminManualCheckin)}
                testID="team-roster-manual-checkin"
              />
            </>
          ) : null}
        </ScrollView>
      );
    }
    // Counts the rows left after the search. With 12 people and 3 matches the header says 3, while
    // the chip counts are not given the search text and stay as they were.
    const count = t('ທັງໝົດ {count} ຄົນ', { count: shown.length });
    // The date is added only when the payload has one; an empty date leaves the count alone,
    // without a trailing dot.
    const header = payload.date ? `${count} · ${t.date.fromYmd(payload.date)}` : count;
    // The row key joins id, day and status, because an id alone would clash when one person has
    // records on several days. Id 7 on 2024-05-02 with no status gives "7:2024-05-02:".
    return (
      <KvList
        data={shown}
        keyOf={(item) => `${item.id}:${item.attendanceDate ?? ''}:${item.rosterStatus ?? ''}`}
        Row={RosterTile}
        rowProps={rowProps}
        header={<UiText style={[styles.header, { color }]}>{header}</UiText>}
        gap={8}
        contentStyle={styles.list}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        testID="team-roster-list"
      />
    );
  };

  // The chips and the search box sit outside QueryView, so they stay mounted and the typed text
  // survives while another view loads or fails.
  return (
    <View style={styles.page} testID={`team-roster:${view}`}>
      <KvGradientAppBar title={standalone ? t(RosterViewLook[initial].label) : t(TITLE)} />
      {standalone ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {rosterChipViews.map((chip) => {
            const on = chip === view;
            const chipColor = RosterViewLook[chip].color;
            // The roster passed here belongs to the selected view, not to this chip, which is why
            // the chip goes along with it. An undefined count leaves the bare label, whereas zero
            // is a real count and shows as "(0)".
            const n = countFor(chip, roster.data, snapshot);
            const label = t(rosterViewLabel(chip, snapshot));
            const text = n === undefined ? label : `${label} (${n})`;
            return (
              <KvPressable
                key={chip}
                accessibilityLabel={text}
                accessibilityState={{ selected: on }}
                onPress={() => setView(chip)}
                style={[styles.chip, on && { backgroundColor: withOpacity(chipColor, 0.18) }]}
                testID={`team-roster-chip:${chip}`}
              >
                <UiText
                  style={[styles.chipText, { color: on ? chipColor : Palette.grey700 }]}
                  numberOfLines={1}
                >
                  {text}
                </UiText>
              </KvPressable>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.search}>
        <SearchField
          value={typed}
          onChangeText={setTyped}
          hint="ຄົ້ນຫາຊື່ ຫຼື ລະຫັດພະນັກງານ"
          testID="team-roster-search"
        />
      </View>
      <View style={styles.fill}>
        <QueryView query={roster} onRetry={() => void reload()}>
          {list}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * Kept at module level so that the button receives the same function on each render; the button
 * supplies the size and colour.
 */
const calendarEditIcon = ({ size, color }: { size: number; color: string }) => (
  <KvIcon name="edit-calendar" size={size} color={color} />
);

/**
 * Draws one person. KvList supplies `item`, and the remaining props come from the shared
 * `rowProps`.
 */
function RosterTile({ item, view, snapshot, logoUrl, onFix }: { item: TeamRosterItem } & RowProps) {
  const t = useT();
  // A status on the row itself wins over the selected view, so a list of mixed statuses gives each
  // row its own colour, detail line and badge. A row without one takes the view's.
  const rowView = item.rosterStatus ?? view;
  const color = RosterViewLook[rowView].color;
  const name = t.personName(item.fullName, item.englishName);
  const detail = rosterDetailLine(item, rowView, t);
  const fixable = onFix !== undefined;
  // Built once and wrapped in one of two containers below. The right-hand slot holds the edit icon
  // on a fixable row, otherwise a badge if the row carries its own status. Without one it stays
  // empty, as the badge would just repeat the view's name. The "?" gives the avatar a letter when
  // the name is empty.
  const body = (
    <>
      <UserAvatar
        name={name || '?'}
        photoUrl={item.photoUrl}
        logoUrl={logoUrl}
        radius={22}
        backgroundColor={withOpacity(color, 0.12)}
        letterColor={color}
      />
      <View style={styles.fill}>
        <UiText style={styles.name} numberOfLines={1}>
          {name}
        </UiText>
        <UiText style={styles.grey} numberOfLines={1}>
          {item.employeeCode}
        </UiText>
        {detail ? (
          <UiText style={styles.detail} numberOfLines={2}>
            {detail}
          </UiText>
        ) : null}
        {fixable ? <UiText style={[styles.hint, { color }]}>{t('ແຕະເພື່ອແກ້ໄຂ — ຮັກສາເວລາເດີມ')}</UiText> : null}
      </View>
      {fixable ? (
        <KvIcon name="edit-calendar" size={22} color={color} />
      ) : item.rosterStatus !== undefined ? (
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
          <UiText style={[styles.badgeText, { color }]} numberOfLines={1}>
            {t(rosterViewLabel(rowView, snapshot))}
          </UiText>
        </View>
      ) : null}
    </>
  );
  // The day is added only when present: "team-roster-row:7", or "team-roster-row:7:2024-05-02".
  // Unlike the list key, it leaves the status out.
  const testID = `team-roster-row:${item.id}${item.attendanceDate ? `:${item.attendanceDate}` : ''}`;
  // A row that cannot be fixed is a plain View, so it is not offered as something to press.
  return fixable ? (
    <KvPressable accessibilityLabel={name} onPress={() => onFix(item)} style={styles.tile} testID={testID}>
      {body}
    </KvPressable>
  ) : (
    <View style={styles.tile} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  chips: { gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
  search: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    marginBottom: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800' }),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  detail: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.chipText }),
  hint: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  badge: { maxWidth: 120, paddingHorizontal: 10, paddingVertical: 4, borderRadius: Radius.chip },
  badgeText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  empty: { flexGrow: 1, alignItems: 'center', padding: 32, gap: 10 },
  emptyText: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  note: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
});
