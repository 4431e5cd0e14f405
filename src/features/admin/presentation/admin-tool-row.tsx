/*
 * Draws one pressable row for an admin tool and leaves the press itself to its caller. The tool
 * supplies the icon, the colour and two text keys, which are translated here at render. The row
 * keeps no state: whoever lists the tools decides which one is highlighted.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import type { AdminTool } from '../domain/admin-tools';

/** A tool's row: its icon on a tint of its colour, title, subtitle and a chevron; `highlighted` fills it. */
export function AdminToolRow({
  tool,
  highlighted = false,
  onPress,
  testID,
}: {
  tool: AdminTool;
  /**
   * Also reported to screen readers as the selected state, so the mark does not rest on colour
   * alone.
   */
  highlighted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  // One tint serves two places: the icon's box in every row and, when highlighted, the whole row.
  // The icon stays legible on it because it is drawn in the tool's full colour.
  const tint = withOpacity(tool.color, 0.12);
  return (
    <KvPressable
      accessibilityLabel={t(tool.title)}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[
        styles.row,
        highlighted && { backgroundColor: tint, borderColor: tool.color, borderWidth: 1.5 },
      ]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: tint }]}>
        <KvIcon name={tool.icon} size={24} color={tool.color} />
      </View>
      <View style={styles.texts}>
        <UiText style={styles.title}>{t(tool.title)}</UiText>
        <UiText style={styles.subtitle}>{t(tool.subtitle)}</UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
    </KvPressable>
  );
}

/**
 * The highlight comes after row in the style array, so it replaces the white fill, the grey border
 * and the width of 1.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.grey200,
    backgroundColor: AppColors.white,
  },
  icon: { width: 44, height: 44, borderRadius: Radius.m, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
});
