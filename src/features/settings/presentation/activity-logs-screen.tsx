import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { errorText } from '@/core/network/error-text';
import { ClientErrorMessages } from '@/core/network/api-exception';
import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { ActivityColors } from '@/core/theme/activity-colors';
import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ChoiceChips } from '@/core/widgets/form/choice-chips';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { useAuthState } from '@/features/auth/application/auth-providers';

import {
  clearActivityLogAction,
  deleteActivityLogAction,
  useActivityLogPager,
} from '../application/activity-logs-actions';
import type { ActivityLogItem } from '../domain/activity-log';

const TITLE = 'ປະຫວັດການໃຊ້ງານ (Log)';
const ALL = '';

/** The first rule whose words the entry's action and description hold gives its accent. */
const accentRules: readonly { words: readonly string[]; color: string }[] = [
  { words: ['ລຶບ', 'delete', 'clear'], color: ActivityColors.removal },
  { words: ['login', 'ເຂົ້າ'], color: ActivityColors.signIn },
  { words: ['logout', 'ອອກ'], color: ActivityColors.signOut },
  { words: ['ອະນຸມັດ', 'approve'], color: ActivityColors.approval },
  { words: ['ແກ້ໄຂ', 'update', 'edit'], color: ActivityColors.change },
];

/** The accent colour of an entry; lower-casing changes Latin letters only. */
export function activityAccent(entry: Pick<ActivityLogItem, 'action' | 'description'>): string {
  const text = `${entry.action} ${entry.description}`.toLowerCase();
  return accentRules.find((rule) => rule.words.some((w) => text.includes(w)))?.color ?? ActivityColors.other;
}

/** The company's activity log, for administrators only. */
export function ActivityLogsScreen() {
  const t = useT();
  const allowed = useAuthState((s) => s.session?.user.isAdmin === true);
  return (
    <AccessGuard allowed={allowed} pageTitle={t(TITLE)}>
      <ActivityLogsBody />
    </AccessGuard>
  );
}

interface RowProps {
  canDelete: boolean;
  onDelete: (entry: ActivityLogItem) => void;
}

function ActivityLogsBody() {
  const t = useT();
  const services = useServices();
  const mounted = useMounted();
  const messages = useScreenMessages();
  const pager = useActivityLogPager();
  const s = useStore(pager.store);
  const superadmin = useAuthState((a) => a.session?.user.role === 'superadmin');
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const remove = useAction(deleteActivityLogAction);
  const clear = useAction(clearActivityLogAction);
  const canDelete = s.canDelete || superadmin;

  useEffect(() => {
    void pager.load(true);
    return () => pager.close();
  }, [pager]);

  const toast = (message: string) => messages.show(message);
  const search = (value: string) => void pager.load(true, { ...s.filter, query: value.trim() });
  const chooseModule = (module: string) =>
    void pager.load(true, { ...s.filter, module: module === ALL ? undefined : module });
  const refresh = async () => {
    setRefreshing(true);
    await pager.load(true);
    if (mounted.current) setRefreshing(false);
  };

  const onDelete = useStableHandler((entry: ActivityLogItem) => {
    void remove.hold(String(entry.id), async () => {
      const yes = await showConfirmDialog(services, {
        title: 'ລຶບລາຍການ',
        message: 'ທ່ານແນ່ໃຈບໍ່ວ່າຕ້ອງການລຶບລາຍການນີ້?',
        confirmLabel: 'ລຶບ',
        confirmIcon: 'delete',
        destructive: true,
      });
      if (!yes || !mounted.current) return;
      const outcome = await remove.run(entry.id);
      if (!mounted.current) return;
      if (outcome.ok) pager.removeEntry(entry.id);
      else if (!outcome.notRun) toast(outcome.message);
    });
  });

  const onClearAll = () => {
    void clear.hold('clear', async () => {
      const yes = await showConfirmDialog(services, {
        title: 'ລ້າງຂໍ້ມູນ',
        message: 'ທ່ານແນ່ໃຈບໍ່ວ່າຕ້ອງການລ້າງຂໍ້ມູນ Log ທັງໝົດ? (ການກະທຳນີ້ບໍ່ສາມາດກູ້ຄືນໄດ້)',
        confirmLabel: 'ລ້າງຂໍ້ມູນ',
        confirmIcon: 'cleaning-services',
        destructive: true,
      });
      if (!yes || !mounted.current) return;
      const outcome = await clear.run();
      if (!mounted.current) return;
      if (outcome.ok) await pager.load(true);
      else if (!outcome.notRun) toast(outcome.message);
    });
  };

  const rowProps = useMemo(() => ({ canDelete, onDelete }), [canDelete, onDelete]);
  const chips = useMemo(
    () => [{ key: ALL, label: t('ທັງໝົດ') }, ...s.modules.map((m) => ({ key: m, label: m }))],
    [s.modules, t],
  );

  const clearDisabled = s.totalCount === 0;
  const body = s.loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.brand} testID="activity-logs-loading" />
    </View>
  ) : s.error !== null ? (
    <View style={styles.center} testID="activity-logs-error">
      <UiText style={styles.errorText}>
        {errorText(s.error, { fallback: t(ClientErrorMessages.generic), ownTexts: t })}
      </UiText>
      <KvButton
        label={t('ລອງໃໝ່')}
        icon="refresh"
        onPress={() => void pager.load(true)}
        testID="activity-logs-retry"
      />
    </View>
  ) : (
    <KvList
      data={s.entries}
      keyOf={(entry) => String(entry.id)}
      Row={EntryCard}
      rowProps={rowProps}
      gap={10}
      contentStyle={styles.list}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        pager.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
      }}
      footer={
        s.loadingMore ? (
          <ActivityIndicator color={AppColors.brand} style={styles.more} testID="activity-logs-more" />
        ) : null
      }
      empty={
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        >
          <UiText style={styles.grey}>{t('ຍັງບໍ່ມີການເຄື່ອນໄຫວ')}</UiText>
        </ScrollView>
      }
      testID="activity-logs-list"
    />
  );

  return (
    <View style={styles.page}>
      <KvGradientAppBar
        title={t(TITLE)}
        action={
          canDelete ? (
            <KvPressable
              borderless
              onPress={onClearAll}
              disabled={clearDisabled}
              accessibilityRole="button"
              accessibilityLabel={t('ລ້າງຂໍ້ມູນ')}
              accessibilityState={{ disabled: clearDisabled }}
              style={[styles.barButton, clearDisabled && styles.dim]}
              testID="activity-logs-clear"
            >
              <KvIcon name="cleaning-services" size={24} color={AppColors.onBrand} />
            </KvPressable>
          ) : null
        }
      />
      <View style={styles.top}>
        <SearchField
          value={text}
          onChangeText={setText}
          hint="ຄົ້ນຫາຜູ້ໃຊ້ / ການກະທຳ"
          mode="submit"
          clearable={s.filter.query !== ''}
          onSubmit={search}
          testID="activity-logs-search"
        />
        <UiText style={styles.grey} testID="activity-logs-counts">
          {`${t('ທັງໝົດ')} ${s.totalCount}  ·  ${t('ສະແດງ')} ${s.filteredCount}`}
        </UiText>
        {s.modules.length > 0 ? (
          <ChoiceChips
            choices={chips}
            selected={s.filter.module ?? ALL}
            onSelect={chooseModule}
            translate={false}
            testID="activity-logs-module"
          />
        ) : null}
      </View>
      {body}
    </View>
  );
}

function EntryCard({ item: entry, canDelete, onDelete }: { item: ActivityLogItem } & RowProps) {
  const t = useT();
  const accent = activityAccent(entry);
  return (
    <View style={styles.card} testID={`activity-log-${entry.id}`}>
      <View style={styles.middle}>
        <View style={styles.line}>
          <UiText style={styles.bold} numberOfLines={1}>
            {entry.username}
          </UiText>
          {entry.module !== '' ? (
            <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.12) }]}>
              <UiText style={[styles.chipText, { color: accent }]} testID={`activity-log-module-${entry.id}`}>
                {entry.module}
              </UiText>
            </View>
          ) : null}
        </View>
        <UiText style={styles.bold}>{entry.action}</UiText>
        {entry.description !== '' ? <UiText style={styles.grey}>{entry.description}</UiText> : null}
        <UiText style={styles.small}>
          {entry.ipAddress === '' ? entry.createdAt : `${entry.createdAt}  ·  ${entry.ipAddress}`}
        </UiText>
      </View>
      {canDelete ? (
        <KvPressable
          borderless
          onPress={() => onDelete(entry)}
          accessibilityRole="button"
          accessibilityLabel={t('ລຶບ')}
          style={styles.iconButton}
          testID={`activity-log-delete-${entry.id}`}
        >
          <KvIcon name="delete-outline" size={22} color={ActivityColors.removal} />
        </KvPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  errorText: { color: AppColors.body, textAlign: 'center' },
  list: { padding: 16 },
  more: { paddingVertical: 12 },
  empty: { flexGrow: 1, alignItems: 'center', padding: 48 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: Radius.tile,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  middle: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700', color: AppColors.body, flexShrink: 1 },
  grey: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  small: { fontSize: TypeScale.tiny, color: AppColors.secondaryText },
  chip: { borderRadius: Radius.chip, paddingHorizontal: 8, paddingVertical: 1 },
  chipText: { fontSize: TypeScale.tiny, fontWeight: '600' },
  iconButton: { padding: 4 },
  barButton: { padding: 8 },
  dim: { opacity: 0.4 },
});
