import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { showKvPage } from '@/core/widgets/hosts/ui-hosts';
import { KvCountBadge } from '@/core/widgets/kv-count-badge';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import type { AppMenuItem } from '../domain/app-menu';
import { ComingSoonPage } from './coming-soon-page';
import { openAppMenuItem, useAppMenuNavigator } from './open-app-menu-item';

/** One menu row; a tap opens its entry. */
export function AppMenuTile({ item, divider = false }: { item: AppMenuItem; divider?: boolean }) {
  const t = useT();
  const title = t(item.title);
  const services = useServices();
  const showComingSoon = useCallback(
    (entry: AppMenuItem, shownTitle: string) =>
      void showKvPage(services, {
        content: (close) => (
          <ComingSoonPage
            entry={{ title: shownTitle, icon: entry.icon, color: entry.color }}
            onClose={() => close()}
          />
        ),
      }),
    [services],
  );
  const nav = useAppMenuNavigator(showComingSoon);
  return (
    <View>
      <KvPressable
        accessibilityLabel={title}
        ripple={RIPPLE}
        onPress={() => openAppMenuItem(nav, item, title)}
        style={styles.row}
        pressedStyle={styles.pressed}
        testID={`menu-${item.route || item.title}`}
      >
        <LinearGradient
          colors={[withOpacity(item.color, 0.18), withOpacity(item.color, 0.08)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          <KvIcon name={item.icon} size={22} color={item.color} />
        </LinearGradient>
        <View style={styles.texts}>
          <UiText style={styles.title}>{title}</UiText>
          {item.subtitle ? <UiText style={styles.subtitle}>{t(item.subtitle)}</UiText> : null}
        </View>
        <View style={styles.trailing}>
          <KvCountBadge count={item.badgeCount} size="row" style={styles.badge} testID="menu-badge" />
          <KvIcon name="chevron-right" size={24} color={Palette.grey400} />
        </View>
      </KvPressable>
      {divider ? <View style={styles.divider} testID="menu-divider" /> : null}
    </View>
  );
}

const RIPPLE = withOpacity(AppColors.heading, 0.08);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 4,
    gap: 14,
  },
  pressed: { backgroundColor: RIPPLE },
  tile: { width: 44, height: 44, borderRadius: Radius.tile, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 8 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.body }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.captionPlus, height: 1.35, color: Palette.grey600 }),
  trailing: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 8 },
  divider: { height: 1, marginLeft: 72, backgroundColor: Palette.gray100 },
});
