import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';

export interface StatusPillProps {
  label: string;
  /** #RRGGBB; the text takes it and the fill takes it at 12 %. */
  color: string;
  /** 12 unless given. */
  fontSize?: number;
  /** '700' unless given ('600' for the semi-bold chips). */
  fontWeight?: '600' | '700';
  /** The widest the pill may grow; the label is cut with an ellipsis. */
  maxWidth?: number;
  /** 20 unless given. */
  radius?: number;
  /** Looks the label up in the dictionary; off unless given (server labels are often shown as sent). */
  translate?: boolean;
  testID?: string;
}

/** A one-line state label on a pale fill of its colour. */
export function StatusPill({
  label,
  color,
  fontSize = 12,
  fontWeight = '700',
  maxWidth,
  radius = 20,
  translate = false,
  testID,
}: StatusPillProps) {
  const t = useT();
  return (
    <View
      style={[styles.pill, { backgroundColor: withOpacity(color, 0.12), borderRadius: radius, maxWidth }]}
      testID={testID}
    >
      <UiText style={[AppTheme.uiText({ fontSize, fontWeight, color })]} numberOfLines={1}>
        {translate ? t(label) : label}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
});
