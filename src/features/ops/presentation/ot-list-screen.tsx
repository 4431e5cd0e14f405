/*
 * Loads the OT list through a provider and shows either a filterable list of request cards or a
 * notice that the account may not do OT. The screen owns the query and the reload; the body owns
 * the filter and the one cancel flow its rows share. Each row works out from its own item whether
 * it can be cancelled and how its button stands, and the card under it only formats. The refresh
 * button, the retry and the pull gesture all end in the same invalidation of the list's key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { parseYmd } from '@/core/utils/date-keys';
import { FloatingAddButton } from '@/core/widgets/floating-add-button';
import { type Choice, ChoiceChips } from '@/core/widgets/form/choice-chips';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';

import { cancelOtAction } from '../application/ot-actions';
import { otListProvider, otTripKeys } from '../application/ot-trip-providers';
import {
  applyOtFilter,
  type OtFilter,
  type OtListPayload,
  type OtRequest,
  otHoursText,
  otStatusColor,
} from '../domain/ot-trip';

import { CancellableRequestCard, useCancelRequest } from './cancellable-request-card';

/**
 * The keys are the values handed to `applyOtFilter`, and `all` is also where the body starts. The
 * labels stay Lao here because `t` comes from a hook and does not exist at module level.
 */
const FILTERS: readonly Choice<OtFilter>[] = [
  { key: 'all', label: 'ທັງໝົດ' },
  { key: 'pending', label: 'ລໍຖ້າອະນຸມັດ' },
  { key: 'approved', label: 'ອະນຸມັດ' },
  { key: 'rejected', label: 'ປະຕິເສດ' },
];

/** The employee's OT requests, filtered by status, with a cancel on the pending ones. */
export function OtListScreen() {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const guard = useKvNavGuard();
  const list = useProvider(otListProvider);
  // The key contains the session key, so a reload concerns the list of the current session. The
  // promise is returned for `usePullRefresh`; the two buttons have no use for it and drop it with
  // `void`.
  const reload = () => invalidate(services, otTripKeys.otList(scope.sessionKey));
  // The add button needs a loaded payload that allows OT, so it is absent while the list loads,
  // after a failed load and for an account without the permission. The status is tested first
  // because `data` may be read only on success.
  const allowed = list.status === 'success' && list.data.allowOt;

  return (
    <View style={styles.page} testID="ot-list">
      <KvGradientAppBar
        title={t('ຮ້ອງຂໍ OT')}
        action={<KvAppBarRefresh onPress={() => void reload()} testID="ot-list-refresh" />}
      />
      <View style={styles.fill}>
        <QueryView query={list} onRetry={() => void reload()}>
          {(payload) => (payload.allowOt ? <OtListBody payload={payload} reload={reload} /> : <NotAllowed />)}
        </QueryView>
      </View>
      {allowed ? (
        <FloatingAddButton
          label={t('ຂໍໃໝ່')}
          onPress={() => void guard.pushOnce(Routes.attendanceOtRequest)}
          testID="ot-list-add"
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the whole body, filter included. The two sentences are separate translation
 * keys, joined by a line break after translation.
 */
function NotAllowed() {
  const t = useT();
  return (
    <View style={styles.centre} testID="ot-list-not-allowed">
      <UiText style={styles.notice}>{`${t('ບັນຊີຂອງທ່ານບໍ່ໄດ້ຮັບອະນຸຍາດໃຫ້ເຮັດ OT')}\n${t('ກະລຸນາຕິດຕໍ່ Admin')}`}</UiText>
    </View>
  );
}

/**
 * Mounted only when the payload allows OT. The filter lives here, so it goes back to `all`
 * whenever this body is mounted anew.
 */
function OtListBody({ payload, reload }: { payload: OtListPayload; reload: () => Promise<unknown> }) {
  const t = useT();
  const [filter, setFilter] = useState<OtFilter>('all');
  const { refreshing, onRefresh } = usePullRefresh(reload);
  // There is one flow for the whole list, not one per row; that is how a cancel in one card can
  // lock the buttons of the others. The question is the same for each request, so the item is not
  // read. Its texts are passed as Lao keys, whereas the done text has to be translated before it
  // goes in.
  const { onCancel, heldTag } = useCancelRequest(
    cancelOtAction,
    (_request: OtRequest) => ({
      title: 'ຍົກເລີກຄຳຮ້ອງ OT',
      message: 'ຍົກເລີກຄຳຮ້ອງນີ້ບໍ່? ຍົກເລີກໄດ້ສະເພາະຍັງລໍຖ້າອະນຸມັດ.',
      cancelLabel: 'ບໍ່',
      confirmLabel: 'ຍົກເລີກ',
      confirmIcon: 'cancel',
      destructive: true,
    }),
    t('ຍົກເລີກຄຳຮ້ອງ OT ສຳເລັດ'),
  );

  const shown = applyOtFilter(payload.requests, filter);
  // Counts the requests before filtering, so the empty view can tell "no requests yet" from "none
  // under this filter". With 3 requests and a filter that matches none of them, `shown` is empty
  // but `none` is false: the text speaks of the filter and the hint to create a request stays
  // away.
  const none = payload.requests.length === 0;
  return (
    <KvList
      data={shown}
      keyOf={otKey}
      Row={OtRow}
      rowProps={{ onCancel, heldTag }}
      gap={8}
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={<ChoiceChips choices={FILTERS} selected={filter} onSelect={setFilter} testID="ot-filter" />}
      empty={
        <View style={styles.empty} testID="ot-list-empty">
          <KvIcon name="more-time" size={72} color={Palette.grey300} />
          <UiText style={styles.emptyTitle}>{none ? t('ຍັງບໍ່ມີຄຳຮ້ອງ OT') : t('ບໍ່ພົບຄຳຮ້ອງໃນຊ່ອງນີ້')}</UiText>
          {none ? <UiText style={styles.emptyHint}>{t('ກົດ + ເພື່ອສ້າງຄຳຮ້ອງໃໝ່')}</UiText> : null}
        </View>
      }
      testID="ot-list-items"
    />
  );
}

/**
 * The same string form of the id that the cancel flow uses as its tag.
 */
const otKey = (request: OtRequest) => String(request.id);

function OtRow({
  item,
  onCancel,
  heldTag,
}: {
  item: OtRequest;
  onCancel: (request: OtRequest) => void;
  heldTag: string | null;
}) {
  // Only a pending request gets a handler, and without one the card draws no cancel button.
  // `heldState` sets the held tag against this row's id to give the button's state.
  return (
    <OtCard
      request={item}
      onCancel={item.isPending ? () => onCancel(item) : undefined}
      cancelState={heldState(heldTag, String(item.id))}
    />
  );
}

function OtCard({
  request,
  onCancel,
  cancelState,
}: {
  request: OtRequest;
  onCancel: (() => void) | undefined;
  cancelState: 'running' | 'locked' | undefined;
}) {
  const t = useT();
  // When the text does not parse to a date, the title falls back to the request's own date text,
  // so the card still has a heading.
  const date = parseYmd(request.requestDate);
  // Joins only the times that are present: "17:30" and "19:00" give "17:30 – 19:00", and a start
  // alone gives "17:30" without a dash. With neither, the join gives an empty string, which is
  // falsy, so the line is left out below.
  const times = [request.startTime, request.endTime].filter((x) => x !== undefined).join(' – ');
  return (
    <CancellableRequestCard
      testID={`ot-card-${request.id}`}
      status={request.statusLabel}
      statusColor={otStatusColor(request)}
      onCancel={onCancel}
      cancelState={cancelState}
    >
      <UiText style={styles.title}>{date ? t.date.medium(date) : request.requestDate}</UiText>
      {/* The two Lao words belong to the line in every language. */}
      <UiText style={styles.line}>
        {`${otHoursText(request.otHours)} ຊົ່ວໂມງ (${request.otMinutes} ນາທີ)`}
      </UiText>
      {times ? <UiText style={styles.line}>{times}</UiText> : null}
      {request.reason ? <UiText style={styles.line}>{request.reason}</UiText> : null}
    </CancellableRequestCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  notice: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 15, color: AppColors.secondaryText }) },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 64, gap: 8 },
  emptyTitle: AppTheme.uiText({ fontSize: 15, fontWeight: '700', color: Palette.grey700 }),
  emptyHint: AppTheme.uiText({ fontSize: 13, color: Palette.grey500 }),
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '700' }),
  line: AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }),
});
