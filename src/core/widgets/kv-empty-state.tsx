import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { TypeScale } from '@/core/theme/scale';

import { KvIcon, type KvIconName } from './kv-icon';
import { UiText } from './ui-text';

export interface KvEmptyStateProps {
  icon: KvIconName;
  title: string;
  subtitle?: string;
  color?: string;
  /** 72 for a whole page, 12 inside a section. */
  topPadding?: number;
}

/** What an empty list shows: an icon in a pale circle, a title and an optional subtitle. */
export function KvEmptyState({
  icon,
  title,
  subtitle,
  color = AppColors.brand,
  topPadding = 72,
}: KvEmptyStateProps) {
  return (
    <View style={[styles.column, { paddingTop: topPadding }]}>
      <LinearGradient {...Kv.soft(color)} style={styles.circle}>
        <KvIcon name={icon} size={38} color={color} />
      </LinearGradient>
      <UiText style={styles.title}>{title}</UiText>
      {subtitle ? <UiText style={styles.subtitle}>{subtitle}</UiText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  circle: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 16,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.labelPlus, fontWeight: '800', color: AppColors.heading }),
  },
  subtitle: {
    marginTop: 6,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
});
