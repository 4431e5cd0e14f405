import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ymd } from '@/core/utils/date-keys';
import { useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import {
  approvalListProvider,
  refreshAfterDecision,
  refreshApprovalLists,
  refreshApprovalListsOnOpen,
  useCanApproveTeam,
} from '../application/approvals-providers';
import type { ApprovalItem } from '../domain/approval-item';
import { ApprovalKind } from '../domain/approval-kind';
import { APPROVAL_VIEWS, approvalViews, type ApprovalView } from '../domain/approval-review';
import { ApprovalCard, decisionFor } from './list/approval-card';
import { openApprovalDetail } from './list/approval-detail-sheet';
import { useApprovalDecision } from './list/use-approval-decision';

const VIEW_LOOK: Record<ApprovalView, { label: string; colour: string; icon: KvIconName }> = {
  pending: { label: 'ລໍຖ້າອະນຸມັດ', colour: Palette.amber, icon: 'hourglass-top' },
  ok: { label: 'ອະນຸມັດ', colour: Palette.green, icon: 'check-circle' },
  bad: { label: 'ປະຕິເສດ', colour: Palette.red, icon: 'cancel' },
};

interface Tile {
  key: string;
  value: string;
  label: string;
  colour: string;
  icon: KvIconName;
  solid: boolean;
}

const loadedData = <T,>(query: { isError: boolean; data: T | undefined }) =>
  query.isError ? undefined : query.data;

/** The requests of one kind: waiting ones with approve and reject, and the recent history. */
export function ApprovalsScreen({ kind, embedded }: { kind: ApprovalKind; embedded: boolean }) {
  const t = useT();
  // Opened by address, an inbox entry or a push: a user who may not approve asks for nothing.
  return (
    <AccessGuard allowed={useCanApproveTeam()} pageTitle={embedded ? undefined : t(kind.title)}>
      <ApprovalsList kind={kind} embedded={embedded} />
    </AccessGuard>
  );
}

function ApprovalsList({ kind, embedded }: { kind: ApprovalKind; embedded: boolean }) {
  const t = useT();
  const scope = useProviderScope();
  const mounted = useMounted();
  const [view, setView] = useState<ApprovalView>('pending');
  const [refreshing, setRefreshing] = useState(false);
  const pending = useProvider(approvalListProvider(false, kind.pathWord));
  const history = useProvider(approvalListProvider(true, kind.pathWord));
  const selected = view === 'pending' ? pending : history;
  // A list whose reload failed counts as unloaded: its old figures do not stand beside the error.
  // Split and summed once per reply, not on every render: a list may hold thousands.
  const pendingData = loadedData(pending);
  const historyData = loadedData(history);
  const views = useMemo(() => approvalViews(pendingData, historyData), [pendingData, historyData]);

  const { services, sessionKey } = scope;
  const reload = useCallback(
    (waitForHistory = false) => refreshApprovalLists(services, sessionKey, kind.pathWord, waitForHistory),
    [services, sessionKey, kind],
  );
  // Opening the list always asks again, the counts too (once: loads already under way are joined).
  useEffect(() => {
    refreshApprovalListsOnOpen(services, sessionKey, kind.pathWord);
  }, [services, sessionKey, kind]);

  const selectedData = selected.data;
  const { decide, heldTag } = useApprovalDecision(
    kind,
    useCallback(() => selectedData, [selectedData]),
    useCallback(
      () => refreshAfterDecision(services, sessionKey, kind.pathWord),
      [services, sessionKey, kind],
    ),
  );

  const onOpen = useStableHandler((item: ApprovalItem) =>
    openApprovalDetail(services, {
      item,
      kind,
      readOnly: view !== 'pending',
      onDecide: (chosen, action) => void decide(chosen, action),
    }),
  );
  const onDecide = useStableHandler(
    (item: ApprovalItem, action: ApprovalAction) => void decide(item, action),
  );
  // The waiting texts count calendar days, so "now" only needs to move with the day (and the rows
  // keep theirs until it does).
  const [now, setNow] = useState(() => new Date());
  const today = new Date();
  if (ymd(today) !== ymd(now)) setNow(today);
  const pendingView = view === 'pending';
  // Which card's decision runs: that card stays marked in its place, every other one waits.
  const rowProps = useMemo(
    () => ({ pending: pendingView, now, onOpen, onDecide, heldTag }),
    [pendingView, now, onOpen, onDecide, heldTag],
  );

  const pull = async () => {
    setRefreshing(true);
    await reload(view !== 'pending');
    if (mounted.current) setRefreshing(false);
  };

  const tiles: Tile[] = [
    { key: 'pending', value: String(views.pending.length), ...VIEW_LOOK.pending, solid: false },
    ...(kind === ApprovalKind.ot
      ? [
          {
            key: 'minutes',
            value: String(views.waitingOtMinutes),
            label: 'ນາທີ ທີ່ລໍຖ້າ',
            colour: Palette.blue,
            icon: 'timer' as const,
            solid: false,
          },
        ]
      : []),
    { key: 'ok', value: String(views.ok.length), ...VIEW_LOOK.ok, solid: true },
    { key: 'bad', value: String(views.bad.length), ...VIEW_LOOK.bad, solid: true },
  ];
  // An odd count puts the first tile alone on its row.
  const tileRows: Tile[][] = tiles.length % 2 === 1 ? [[tiles[0]]] : [];
  for (let i = tiles.length % 2; i < tiles.length; i += 2) tileRows.push(tiles.slice(i, i + 2));

  const items = selected.status === 'success' ? views[view] : NO_ITEMS;
  const header = (
    <View style={styles.headerBlock}>
      <LinearGradient {...Kv.brandGradient} style={styles.header}>
        <View style={styles.headerTile}>
          <KvIcon name="fact-check" size={26} color={AppColors.white} />
        </View>
        <View style={styles.fill}>
          <UiText style={styles.headerTitle}>{t(kind.title)}</UiText>
          {kind === ApprovalKind.ot ? (
            <UiText style={styles.headerSubtitle}>{t('ກວດສອບ ແລະ ອະນຸມັດຄຳຂໍລ່ວງເວລາ ຂອງພະນັກງານ')}</UiText>
          ) : null}
        </View>
      </LinearGradient>

      {tileRows.map((row) => (
        <View key={row[0].key} style={styles.tileRow}>
          {row.map((tile) => (
            <View key={tile.key} style={styles.tile} testID={`approvals-tile-${tile.key}`}>
              <View
                style={[
                  styles.tileDisc,
                  { backgroundColor: tile.solid ? tile.colour : withOpacity(tile.colour, 0.14) },
                ]}
              >
                <KvIcon name={tile.icon} size={20} color={tile.solid ? AppColors.white : tile.colour} />
              </View>
              <View>
                <UiText style={[styles.tileValue, { color: tile.colour }]}>{tile.value}</UiText>
                <UiText style={styles.tileLabel}>{t(tile.label)}</UiText>
              </View>
            </View>
          ))}
        </View>
      ))}

      <View style={styles.viewRow}>
        {APPROVAL_VIEWS.map((v) => {
          const on = v === view;
          const { label, colour } = VIEW_LOOK[v];
          return (
            <KvPressable
              key={v}
              accessibilityLabel={t(label)}
              accessibilityState={{ selected: on }}
              onPress={() => setView(v)}
              style={[styles.viewButton, on ? styles.viewOn : styles.viewOff]}
              testID={`approvals-view-${v}`}
            >
              <UiText style={[styles.viewLabel, on && styles.viewLabelOn]} numberOfLines={2}>
                {t(label)}
              </UiText>
              <View style={[styles.viewPill, { backgroundColor: colour }]}>
                <UiText style={styles.viewPillText}>{String(views[v].length)}</UiText>
              </View>
            </KvPressable>
          );
        })}
      </View>

      <QueryView
        query={selected}
        onRetry={() => void reload()}
        skeleton={<ActivityIndicator style={styles.spinner} color={AppColors.brand} />}
        errorView={{ fallback: 'ໂຫຼດບໍ່ສຳເລັດ' }}
      >
        {(list) =>
          items.length === 0 ? (
            <KvCard style={styles.empty} testID="approvals-empty">
              <View style={styles.emptyBody}>
                <KvIconTile icon="pending-actions" color={AppColors.hint} size={56} />
                <UiText style={styles.emptyText}>
                  {t(view === 'pending' ? 'ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ' : 'ຍັງບໍ່ມີປະຫວັດ (180 ວັນ)')}
                </UiText>
              </View>
            </KvCard>
          ) : view === 'pending' && list.finalApprover ? (
            <View style={styles.finalNote} testID="approvals-final">
              <KvIcon name="info-outline" size={16} color={Palette.blue} />
              <UiText style={styles.finalText}>{t('ຂັ້ນອະນຸມັດ: HR/Admin · ຂັ້ນສຸດທ້າຍ')}</UiText>
            </View>
          ) : null
        }
      </QueryView>
    </View>
  );

  return (
    <View style={styles.page} testID={`approvals-${kind.pathWord}`}>
      {embedded ? null : (
        <KvGradientAppBar
          title={t(kind.title)}
          action={<KvAppBarRefresh onPress={() => void reload()} testID="approvals-refresh" />}
        />
      )}
      <KvList
        data={items}
        keyOf={approvalKey}
        Row={ApprovalRow}
        rowProps={rowProps}
        header={header}
        refreshing={refreshing}
        onRefresh={() => void pull()}
        rowHeight={CARD_HEIGHT}
        headerHeight={HEADER_HEIGHT}
        testID="approvals-list"
      />
    </View>
  );
}

type ApprovalAction = Parameters<ComponentProps<typeof ApprovalCard>['onDecide']>[0];

const NO_ITEMS: readonly ApprovalItem[] = [];
// About how tall a card is, and how much of the window is not cards at first (the app bar and the
// tabs, the tiles and views above the cards, the shell's tab bar below), so that the first render
// draws only the cards in view.
const CARD_HEIGHT = 370;
const HEADER_HEIGHT = 470;
const approvalKey = (item: ApprovalItem) => String(item.id);

interface ApprovalRowProps {
  pending: boolean;
  now: Date;
  onOpen: (item: ApprovalItem) => void;
  onDecide: (item: ApprovalItem, action: ApprovalAction) => void;
  heldTag: string | null;
}

function ApprovalRow({
  item,
  pending,
  now,
  onOpen,
  onDecide,
  heldTag,
}: { item: ApprovalItem } & ApprovalRowProps) {
  return (
    <ApprovalCard
      item={item}
      pending={pending}
      now={now}
      onOpen={() => onOpen(item)}
      onDecide={(action) => onDecide(item, action)}
      decision={decisionFor(heldTag, String(item.id))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  headerBlock: { gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: Radius.cardLarge,
  },
  headerTile: {
    width: 48,
    height: 48,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  headerTitle: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.white }),
  headerSubtitle: AppTheme.uiText({ fontSize: TypeScale.caption, color: withOpacity(AppColors.white, 0.85) }),
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: Radius.tile,
    backgroundColor: AppColors.white,
    ...Kv.shadow(),
  },
  tileDisc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  tileValue: AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800' }),
  tileLabel: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  viewRow: { flexDirection: 'row', gap: 8 },
  viewButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: Radius.m,
    borderWidth: 1,
  },
  viewOn: { backgroundColor: Palette.blue, borderColor: Palette.blue },
  viewOff: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  viewLabel: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.body }),
    flexShrink: 1,
    textAlign: 'center',
  },
  viewLabelOn: { color: AppColors.white },
  viewPill: { minWidth: 22, paddingHorizontal: 6, borderRadius: Radius.pill, alignItems: 'center' },
  viewPillText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', color: AppColors.white }),
  spinner: { marginTop: 32 },
  empty: { marginTop: 4 },
  emptyBody: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  emptyText: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  finalNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: Radius.m,
    backgroundColor: Palette.blueWash,
  },
  finalText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.blue }),
});
