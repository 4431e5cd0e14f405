/*
 * Shows a tappable home card with the title of the first announcement and a badge for the unread
 * count, both read from one query. The same query result decides the subtitle and whether the
 * badge appears, so a failed load clears both together. A tap opens the announcements and then
 * invalidates the session's own list, which lets the card pick up what changed there.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { announcementsKeys, announcementsProvider } from '@/features/ops/application/announcements-providers';

import { countBadgeText } from '../../domain/count-badge';
import { useHomeNavigation } from '../home-navigation';

/** The latest announcement and the unread count; a tap opens the announcements. */
export function AnnouncementCard() {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const navigation = useHomeNavigation();
  const query = useProvider(announcementsProvider);
  // A failed load counts as no value, even when an earlier one is kept.
  const value = query.isError ? undefined : query.data;
  // Without a value the count is 0, so loading and failure are treated like having nothing unread.
  const badge = countBadgeText(value?.unreadCount ?? 0);
  // An empty list gives undefined here, which leads to the fallback subtitles below.
  const first = value?.announcements[0];
  // A title wins over the loading text, so a background reload does not make the card flicker.
  // With no title, the loading text shows only while a fetch runs; an empty list and a failed load
  // both end at the last text.
  const subtitle = first ? first.title : query.isFetching ? t('ກຳລັງໂຫຼດ…') : t('ຍັງບໍ່ມີແຈ້ງການໃໝ່');
  const title = t('ແຈ້ງການຫຼ້າສຸດ');

  // The order matters: the list is invalidated only after the promise from push has resolved, and
  // not at all if it rejects. The key carries the session key, so only this session's entry is
  // meant.
  const open = async () => {
    await navigation.push(Routes.meAnnouncements);
    await invalidate(services, announcementsKeys.mine(scope.sessionKey));
  };

  return (
    <KvCard onPress={() => void open()} accessibilityLabel={title} testID="announcement-card">
      <View style={styles.row}>
        <View>
          <KvIconTile icon="campaign" color="#F59E0B" size={44} />
          {badge ? (
            <View style={styles.badge} testID="announcement-badge">
              <UiText style={styles.badgeText}>{badge}</UiText>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <UiText style={styles.title} numberOfLines={1}>
            {title}
          </UiText>
          <UiText
            style={styles.subtitle}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={first ? 'announcement-title' : undefined}
          >
            {subtitle}
          </UiText>
        </View>
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
    </KvCard>
  );
}

/**
 * The badge hangs over the tile's corner through its negative offsets. With height 18, minWidth 18
 * and radius 9, a short text sits in a circle, and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: AppTheme.uiText({ fontSize: 10, fontWeight: '800', color: AppColors.white }),
  text: { flex: 1, minWidth: 0 },
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '800', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }),
});
