import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { UiText } from './ui-text';

/** A count badge's text: the number below 100, "99+" from 100 on; none below 1. */
export function countBadgeText(count: number | undefined): string | null {
  if (count === undefined || !(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

export interface KvCountBadgeProps {
  count: number | undefined;
  /** `dot`: the small red pill over an icon; `row`: the larger one at the end of a list row. */
  size?: 'dot' | 'row';
  /** A white ring, for a badge drawn over a picture. */
  ring?: boolean;
  /** The text's weight; the pill over an icon is extra bold unless told. */
  weight?: '700' | '800';
  /** Where it sits, for a badge placed over an icon. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red count pill; draws nothing below 1. */
export function KvCountBadge({
  count,
  size = 'dot',
  ring = false,
  weight = '800',
  style,
  testID,
}: KvCountBadgeProps) {
  const text = countBadgeText(count);
  if (text === null) return null;
  const row = size === 'row';
  return (
    <View
      style={[
        row ? [styles.row, { paddingHorizontal: (count ?? 0) < 10 ? 7 : 6 }] : styles.dot,
        ring && styles.ring,
        style,
      ]}
      testID={testID}
    >
      <UiText style={row ? styles.rowText : weight === '700' ? styles.dotTextBold : styles.dotText}>
        {text}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: Radius.badge,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1.5, borderColor: AppColors.white },
  dotText: AppTheme.uiText({ fontSize: TypeScale.badge, fontWeight: '800', color: AppColors.white }),
  dotTextBold: AppTheme.uiText({ fontSize: TypeScale.badge, fontWeight: '700', color: AppColors.white }),
  row: {
    minWidth: 20,
    paddingVertical: 3,
    borderRadius: Radius.chip,
    backgroundColor: AppColors.error,
    alignItems: 'center',
  },
  rowText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', height: 1.1, color: AppColors.white }),
  },
});
