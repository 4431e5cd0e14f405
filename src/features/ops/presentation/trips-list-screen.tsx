/*
 * Loads the trip requests through a provider and lists them as cards, with a floating button that
 * opens the request form. The screen holds the query and the reload; the body holds a single
 * cancel flow and passes its handler and held tag to the rows through `rowProps`. The refresh
 * button, the retry and the pull gesture all invalidate the same key. Trips and work-from-home
 * periods share the list and the card, and `isWfh` decides whether a fixed title or the
 * destination names them.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvList } from '@/core/widgets/list/kv-list';
import { KvFab } from '@/core/widgets/paper/kv-fab';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';

import { tripsProvider, otTripKeys } from '../application/ot-trip-providers';
import { cancelTripAction } from '../application/trip-actions';
import type { TripRequest } from '../domain/ot-trip';
import { tripRangeText, tripStatusColor } from '../domain/trip-rules';

import { CancellableRequestCard, useCancelRequest } from './cancellable-request-card';

/**
 * Names a work-from-home request where a trip shows its destination, in the card's title and in
 * the cancel question. It is a translation key, so it has to go through `t` at each use.
 */
const WFH_TITLE = 'ເຮັດວຽກຈາກບ້ານ (WFH)';

/** The employee's trip and work-from-home requests, with a cancel on the pending ones. */
export function TripsListScreen() {
  const t = useT();
  const scope = useProviderScope();
  const guard = useKvNavGuard();
  const list = useProvider(tripsProvider);
  // The session key is part of the query key, so the reload is bound to the current session.
  // Pulling down needs the returned promise; the buttons drop it.
  const reload = () => invalidate(scope.services, otTripKeys.trips(scope.sessionKey));

  return (
    <View style={styles.page} testID="trips-list">
      <KvGradientAppBar
        title={t('ໄປວຽກຕ່າງແຂວງ')}
        action={<KvAppBarRefresh onPress={() => void reload()} testID="trips-list-refresh" />}
      />
      <View style={styles.fill}>
        <QueryView query={list} onRetry={() => void reload()}>
          {(trips) => <TripsBody trips={trips} reload={reload} />}
        </QueryView>
      </View>
      {/* Also while the list loads or after it failed: the form needs none of it. */}
      <KvFab
        icon="add"
        label={t('ຂໍໃໝ່')}
        onPress={() => void guard.pushOnce(Routes.attendanceTripsRequest)}
        color={AppColors.white}
        style={styles.fab}
        testID="trips-list-add"
      />
    </View>
  );
}

/**
 * Unlike the OT list there is no filter, so an empty list can only mean that there are no
 * requests, and one empty text is enough.
 */
function TripsBody({ trips, reload }: { trips: readonly TripRequest[]; reload: () => Promise<unknown> }) {
  const t = useT();
  const { refreshing, onRefresh } = usePullRefresh(reload);
  // The question names the place, so title and message are translated here with the value filled
  // in, and `translate: false` marks them as finished. A second translation would look up a
  // sentence that already contains the destination. Called once for the list, so that one running
  // cancel can lock the other cards.
  const { onCancel, heldTag } = useCancelRequest(
    cancelTripAction,
    (trip: TripRequest) => ({
      title: t('ຍົກເລີກຄຳຮ້ອງໄປວຽກ'),
      message: t('ຍົກເລີກໄປ {place} ບໍ່?', { place: trip.isWfh ? t(WFH_TITLE) : trip.destination }),
      translate: false,
      cancelLabel: 'ບໍ່',
      confirmLabel: 'ຍົກເລີກ',
      confirmIcon: 'cancel',
      destructive: true,
    }),
    t('ຍົກເລີກຄຳຮ້ອງໄປວຽກສຳເລັດ'),
  );

  return (
    <KvList
      data={trips}
      keyOf={tripKey}
      Row={TripRow}
      rowProps={{ onCancel, heldTag }}
      gap={8}
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      empty={
        <KvEmptyState
          icon="flight-takeoff"
          title={t('ຍັງບໍ່ມີຄຳຮ້ອງໄປວຽກ')}
          subtitle={t('ກົດ + ເພື່ອສ້າງຄຳຮ້ອງໃໝ່')}
          color={Palette.yellow}
          topPadding={72}
        />
      }
      testID="trips-list-items"
    />
  );
}

/**
 * Gives the same string as the tag under which the cancel flow holds a trip.
 */
const tripKey = (trip: TripRequest) => String(trip.id);

function TripRow({
  item,
  onCancel,
  heldTag,
}: {
  item: TripRequest;
  onCancel: (trip: TripRequest) => void;
  heldTag: string | null;
}) {
  // A request that is no longer pending gets no handler, and so its card has no cancel button. For
  // the others `heldState` compares the held tag with this trip's id.
  return (
    <TripCard
      trip={item}
      onCancel={item.isPending ? () => onCancel(item) : undefined}
      cancelState={heldState(heldTag, String(item.id))}
    />
  );
}

function TripCard({
  trip,
  onCancel,
  cancelState,
}: {
  trip: TripRequest;
  onCancel: (() => void) | undefined;
  cancelState: 'running' | 'locked' | undefined;
}) {
  const t = useT();
  // The stem of the card's test ids: trip 7 gives `trip-card-7`, `trip-card-7-dates`, and from the
  // shared card `trip-card-7-status` and `trip-card-7-cancel`.
  const testID = `trip-card-${trip.id}`;
  // The day count is the service's; the form counts none.
  const dates = `${tripRangeText(trip, t.date.lang)} · ${t('{count} ວັນ', { count: trip.totalDays })}`;
  // The purpose is put into the same text as the dates, after a line break; when it is undefined
  // the break is left out too, so no blank line remains.
  return (
    <CancellableRequestCard
      testID={testID}
      status={trip.statusLabel}
      statusColor={tripStatusColor(trip)}
      onCancel={onCancel}
      cancelState={cancelState}
    >
      <UiText style={styles.title}>{trip.isWfh ? t(WFH_TITLE) : trip.destination}</UiText>
      <UiText style={styles.line} testID={`${testID}-dates`}>
        {trip.purpose !== undefined ? `${dates}\n${trip.purpose}` : dates}
      </UiText>
    </CancellableRequestCard>
  );
}

/**
 * The button floats over the list, 16 from the bottom and right edges. The list's bottom padding
 * of 96 lets the last card, with its cancel button, be scrolled clear of it; a taller button would
 * need more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '700' }),
  line: AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }),
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: AppColors.brand },
});
