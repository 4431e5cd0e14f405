import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

export interface SectionHeaderProps {
  /** Lao; translated here, as is the trailing text. */
  title: string;
  trailing?: string;
  onAction?: () => void;
}

/** The heading of a section: a gradient bar, the title, and a pill or a "see all" link. */
export function SectionHeader({ title, trailing, onAction }: SectionHeaderProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <LinearGradient
        colors={[Palette.blue, Palette.sky]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.bar}
      />
      <UiText style={styles.title} accessibilityRole="header">
        {t(title)}
      </UiText>
      {trailing !== undefined && onAction ? (
        <KvPressable
          accessibilityRole="button"
          accessibilityLabel={t(trailing)}
          onPress={onAction}
          style={styles.link}
        >
          <UiText style={styles.linkText}>{t(trailing)}</UiText>
          <KvIcon name="chevron-right" size={18} color={AppColors.brand} />
        </KvPressable>
      ) : trailing !== undefined ? (
        <View style={styles.pill}>
          <UiText style={styles.pillText}>{t(trailing)}</UiText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 18, borderRadius: Radius.xs },
  title: {
    flex: 1,
    marginLeft: 9,
    letterSpacing: 0.1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  pill: {
    borderRadius: Radius.chip,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppColors.error,
  },
  pillText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', color: AppColors.white }),
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.brand }),
});
