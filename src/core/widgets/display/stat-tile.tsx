import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';

import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';
import { TapArea } from './tap-area';

export interface StatTileProps {
  /** In Lao; shown through the dictionary. */
  label: string;
  /** The figure, already written. */
  value: string;
  icon?: KvIconName;
  color?: string;
  /** Makes the tile a button. */
  onPress?: () => void;
  /** Outlined in its colour on a pale fill. */
  selected?: boolean;
  /** A small grey line under the label, shown as given (the English of a Lao label). */
  caption?: string;
  testID?: string;
}

/** One figure with its label (and an icon) on a small white tile. */
export function StatTile({
  label,
  value,
  icon,
  color = AppColors.brand,
  onPress,
  selected,
  caption,
  testID,
}: StatTileProps) {
  const t = useT();
  const text = t(label);
  const body = (
    <>
      {icon ? (
        <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
          <KvIcon name={icon} size={18} color={color} />
        </View>
      ) : null}
      <UiText style={[styles.value, { color }]} numberOfLines={1}>
        {value}
      </UiText>
      <UiText style={styles.label} numberOfLines={2}>
        {text}
      </UiText>
      {caption ? (
        <UiText style={styles.caption} numberOfLines={1}>
          {caption}
        </UiText>
      ) : null}
    </>
  );
  const look = [styles.tile, selected && { borderColor: color, backgroundColor: withOpacity(color, 0.08) }];
  return (
    <TapArea onPress={onPress} label={`${text} ${value}`} selected={selected} style={look} testID={testID}>
      {body}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 92,
    padding: 12,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.white,
    ...Kv.shadow(0.6),
  },
  icon: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  value: AppTheme.uiText({ fontSize: 20, fontWeight: '800' }),
  label: AppTheme.uiText({ fontSize: 12, fontWeight: '600', color: AppColors.secondaryText }),
  caption: AppTheme.uiText({ fontSize: 10, color: Palette.slate400 }),
});
