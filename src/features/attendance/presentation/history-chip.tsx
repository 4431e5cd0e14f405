/*
 * Draws a one-line label in a rounded, tinted box. The caller passes finished text and one colour,
 * which serves both text and background; the pill may shrink, and longer text is then cut to its
 * single line.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { UiText } from '@/core/widgets/ui-text';

/** A small pill: the text in the colour, on the colour at 10 %. */
export function HistoryChip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}>
      <UiText style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: Radius.pill, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  text: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700' }),
});
