/*
 * Draws one card with the company's logo and name on top and a menu tile for each item passed in.
 * The company comes from the session, while the caller decides which items appear and in what
 * order.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import type { AppMenuItem } from '@/features/shell/domain/app-menu';
import { AppMenuTile } from '@/features/shell/shell-module';

/** The company's name and logo over the company menu rows. */
export function CompanySectionCard({
  session,
  items,
}: {
  session: AuthSession;
  items: readonly AppMenuItem[];
}) {
  const t = useT();
  const { company } = session;
  // Each item brings its own divider above it, so the header is separated from the first row and
  // nothing trails the last; an empty list leaves just the header. The key joins route and title,
  // so two items may share a route if their titles differ.
  return (
    <View style={styles.card} testID="company-section-card">
      <View style={styles.clip}>
        <View style={styles.header}>
          <UserAvatar name={company.name} logoUrl={company.logoUrl} radius={22} />
          <View style={styles.texts}>
            <UiText style={styles.title}>{t('ຂໍ້ມູນບໍລິສັດ')}</UiText>
            <UiText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {company.name}
            </UiText>
          </View>
        </View>
        {items.map((item) => (
          <View key={`${item.route}|${item.title}`}>
            <View style={styles.divider} />
            <AppMenuTile item={item} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shadow and clipping sit on separate views because on iOS overflow: 'hidden' would cut off a
 * shadow on the same view. Keep both radii at 18 so the corners match.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, backgroundColor: AppColors.white, ...Kv.shadow(0.8) },
  clip: { borderRadius: 18, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '700', color: AppColors.heading }),
  name: AppTheme.uiText({ fontSize: 12.5, color: AppColors.secondaryText }),
  divider: { height: 1, backgroundColor: '#F3F4F6' },
});
