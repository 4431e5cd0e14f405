/*
 * Lists the announcements of a chosen date range and leads to the detail page and, for staff with
 * the right, to the create form. The range and the manage flag together form the query, and the
 * query picks the provider and its key, so changing a date loads another list. Pages are opened
 * through the navigation guard and awaited, and the reload follows when they are gone. The rows
 * get the open handler through the list and hold no state of their own.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, towardWhite, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { ymd } from '@/core/utils/date-keys';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { announcementsKeys, announcementsListProvider } from '../application/announcements-providers';
import {
  type AnnouncementItem,
  type AnnouncementsPayload,
  AnnouncementsListQuery,
} from '../domain/announcement';
import { addDays, laterInitial, monthRangeOf, withRangeFrom } from '../domain/announcement-dates';
import { announcementRangeText } from '../domain/announcement-texts';

/**
 * Months count from 0, so this is 1 January 2020 in local time, the earliest day the range can
 * start on.
 */
const FIRST_DAY = new Date(2020, 0, 1);
/**
 * Limits both ends of the range, counted from the day the picker is opened.
 */
const AHEAD_DAYS = 730;

/**
 * The announcements of a date range (this month at first). Staff who may edit employee records see
 * the wider manage view and may publish a new one.
 */
export function AnnouncementsScreen() {
  const t = useT();
  const scope = useProviderScope();
  const { services } = scope;
  const guard = useKvNavGuard();
  const mounted = useMounted();
  // Comparing with true turns a missing session into false, so the create button stays hidden and
  // the query asks for the ordinary view.
  const manage = useAuthSession()?.capabilities.canEditEmployees === true;
  // Worked out once on the first render; the range does not move by itself if the month changes
  // while the screen is open.
  const [range, setRange] = useState(() => monthRangeOf(new Date()));
  // The query is rebuilt only when the range or the right changes. Its dates go in as ymd keys, so
  // the time of day in the Date objects plays no part in what is asked for.
  const query = useMemo(
    () => new AnnouncementsListQuery({ from: ymd(range.from), to: ymd(range.to), manage }),
    [range, manage],
  );
  const list = useProvider(announcementsListProvider(query));

  // Must be built from the same query as the provider above, or a reload would refresh a list
  // other than the one on screen.
  const listKey = announcementsKeys.list(scope.sessionKey, query);
  const reloadList = () => invalidate(services, listKey);
  // Also refreshes the announcements kept under the mine key, which can change along with this
  // list. Both run side by side, and the promise settles for a pull to wait on.
  const reloadAll = () =>
    Promise.all([reloadList(), invalidate(services, announcementsKeys.mine(scope.sessionKey))]);

  // The start is limited by fixed bounds and not by the current end, so it can be moved past the
  // end.
  const pickFrom = async () => {
    const picked = await showKvDatePicker(services, {
      firstDate: FIRST_DAY,
      initialDate: range.from,
      lastDate: addDays(new Date(), AHEAD_DAYS),
      helpText: 'ວັນທີເລີ່ມ',
    });
    // The helper receives the whole current range because a start later than the end concerns both
    // dates.
    if (picked && mounted.current) setRange((current) => withRangeFrom(current, picked));
  };
  // The days on offer begin at the current start, so an end picked here cannot come before it.
  const pickTo = async () => {
    const picked = await showKvDatePicker(services, {
      firstDate: range.from,
      initialDate: laterInitial(range.from, range.to),
      lastDate: addDays(new Date(), AHEAD_DAYS),
      helpText: 'ວັນທີສິ້ນສຸດ',
    });
    // The start is taken from the range as it is now; only the end is replaced.
    if (picked && mounted.current) setRange((current) => ({ ...current, to: picked }));
  };
  // What the pushed page changed shows once it is gone; a form counts only when it says it saved.
  const openCreate = async () => {
    // Waits until the form is gone. The form answers true only after a successful save, so going
    // back without saving reloads nothing.
    const saved = await guard.pushOnce<boolean>(Routes.meAnnouncementsCreate);
    if (saved === true && mounted.current) void reloadAll();
  };
  const onOpen = useStableHandler(async (item: AnnouncementItem) => {
    // The detail page gives no answer to judge by, so every return from it reloads, unlike the
    // create form. The check after the wait skips the reload if this screen was left meanwhile.
    await guard.pushOnce(Routes.announcementDetail(item.id));
    if (mounted.current) void reloadAll();
  });

  // The date buttons stand outside QueryView, so the range can still be changed while a list loads
  // or after it failed. Retry reloads only the failed list, while the refresh button and a pull
  // reload both keys.
  return (
    <View style={styles.page} testID="announcements">
      <KvGradientAppBar
        title={t('ແຈ້ງການພາຍໃນ')}
        action={<KvAppBarRefresh onPress={() => void reloadAll()} testID="announcements-refresh" />}
      />
      <View style={styles.controls}>
        {manage ? (
          <KvButton
            label={t('ສ້າງແຈ້ງການ')}
            icon="plus"
            onPress={() => void openCreate()}
            testID="announcements-create"
          />
        ) : null}
        <View style={styles.rangeRow}>
          <DateButton date={range.from} onPress={() => void pickFrom()} testID="announcements-from" />
          <UiText style={styles.arrow}>→</UiText>
          <DateButton date={range.to} onPress={() => void pickTo()} testID="announcements-to" />
        </View>
        <UiText style={styles.hint}>{t('ກຳນົດຊ່ວງເພື່ອເບິ່ງແຈ້ງການ')}</UiText>
      </View>
      <View style={styles.fill}>
        <QueryView query={list} onRetry={() => void reloadList()}>
          {(payload) => <AnnouncementList payload={payload} reload={reloadAll} onOpen={onOpen} />}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * Holds no date itself: it shows the one passed in and leaves the picking to the screen. Both
 * buttons take an equal share of the row.
 */
function DateButton({ date, onPress, testID }: { date: Date; onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <KvButton
      kind="outlined"
      compact
      style={styles.dateButton}
      label={t.date.dayMonthYearShort(date)}
      icon={() => <KvCalendarIcon size={16} />}
      onPress={onPress}
      testID={testID}
    />
  );
}

function AnnouncementList({
  payload,
  reload,
  onOpen,
}: {
  payload: AnnouncementsPayload;
  /**
   * Typed as unknown because only the end of the reload matters here, not what it brings.
   */
  reload: () => Promise<unknown>;
  onOpen: (item: AnnouncementItem) => void;
}) {
  const t = useT();
  // A component of its own, since this hook cannot be called inside QueryView's render function,
  // which does not run on every render of the screen.
  const { refreshing, onRefresh } = usePullRefresh(reload);
  // The count is left out for an empty list, so a total of 0 does not stand above the text saying
  // there is nothing.
  return (
    <KvList
      data={payload.announcements}
      keyOf={announcementKey}
      Row={AnnouncementRow}
      rowProps={{ onOpen }}
      gap={8}
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        payload.announcements.length > 0 ? (
          <UiText style={styles.count} testID="announcements-count">
            {t('ທັງໝົດ {count} ລາຍການ', { count: payload.announcements.length })}
          </UiText>
        ) : null
      }
      empty={
        <UiText style={styles.emptyText} testID="announcements-empty">
          {t('ຍັງບໍ່ມີແຈ້ງການໃນຊ່ວງນີ້')}
        </UiText>
      }
      testID="announcements-items"
    />
  );
}

/**
 * Relies on ids being unique within a list; keys are strings, hence the conversion.
 */
const announcementKey = (item: AnnouncementItem) => String(item.id);

/**
 * Binds the shared handler to this row's item, so the card needs to know nothing about navigation.
 */
function AnnouncementRow({
  item,
  onOpen,
}: {
  item: AnnouncementItem;
  onOpen: (item: AnnouncementItem) => void;
}) {
  return <AnnouncementCard item={item} onPress={() => onOpen(item)} />;
}

function AnnouncementCard({ item, onPress }: { item: AnnouncementItem; onPress: () => void }) {
  const t = useT();
  // Drives four signs at once: the tinted card, the dot on the icon, the heavier title and the
  // chip. All of them go after a reload brings the item back as read.
  const unread = !item.isRead;
  const dates = announcementRangeText(item, t.date.lang);
  // An inactive announcement stays in the list and is told apart only by the note after its dates.
  const subtitle = item.isActive ? dates : `${dates} · ${t('ປິດໃຊ້ງານ')}`;
  // The dot and the dates extend this id, so a card with id 7 has announcement-card-7-dot and
  // announcement-card-7-dates.
  const testID = `announcement-card-${item.id}`;
  return (
    <KvCard
      onPress={onPress}
      accessibilityLabel={item.title}
      padding={12}
      style={unread && styles.unreadCard}
      testID={testID}
    >
      <View style={styles.cardRow}>
        <View style={styles.avatar}>
          <KvIcon name="campaign" size={22} color={Palette.blue} />
          {unread ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
        </View>
        <View style={styles.fill}>
          <UiText style={[styles.title, unread && styles.titleUnread]} numberOfLines={2}>
            {item.title}
          </UiText>
          <UiText style={styles.subtitle} testID={`${testID}-dates`}>
            {subtitle}
          </UiText>
        </View>
        {unread ? (
          <View style={styles.newChip}>
            <UiText style={styles.newChipText}>{t('ໃໝ່')}</UiText>
          </View>
        ) : null}
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
    </KvCard>
  );
}

/**
 * The dot is laid over the corner of the 40 wide icon circle, and its white border sets it off.
 * The titleUnread style holds only a weight and has to follow title in the style array to override
 * its 600 with 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  controls: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateButton: { flex: 1 },
  arrow: AppTheme.uiText({ fontSize: 16, color: AppColors.secondaryText }),
  hint: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  content: { padding: 16, paddingTop: 8 },
  emptyText: {
    marginTop: 80,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: 14, color: AppColors.secondaryText }),
  },
  count: { marginBottom: 8, ...AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }) },
  unreadCard: { backgroundColor: towardWhite(Palette.blue, 0.96) },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Palette.blue, 0.12),
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.red,
    borderWidth: 1.5,
    borderColor: AppColors.white,
  },
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '600', color: AppColors.body }),
  titleUnread: { fontWeight: '800' },
  subtitle: { marginTop: 2, ...AppTheme.uiText({ fontSize: 12.5, color: AppColors.secondaryText }) },
  newChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: AppColors.brandContainer,
  },
  newChipText: AppTheme.uiText({ fontSize: 11, fontWeight: '700', color: Palette.blueDeep }),
});
