import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { KvButton, type KvButtonIcon } from './kv-button';

export interface KvRowAction {
  /** Already translated. */
  label: string;
  onPress: () => void;
  icon?: KvButtonIcon;
  /** The main action: filled. The others are text buttons, or outlined in a split row. */
  primary?: boolean;
  /** Red: a filled red button when primary, red text otherwise. */
  destructive?: boolean;
  /** The fill of the main action instead of the brand blue. */
  tone?: string;
  disabled?: boolean;
  /** The smallest size of the button, where a dialog asks for a larger target. */
  minSize?: { width: number; height: number };
  testID?: string;
}

export interface KvActionRowProps {
  actions: readonly KvRowAction[];
  /**
   * `end` (the default): the dialog's row, at the end and wrapping; `split`: across the full width,
   * the main action twice as wide as the way back.
   */
  layout?: 'end' | 'split';
  /** The row's padding and margins, which differ by the frame around it. */
  style?: StyleProp<ViewStyle>;
}

/** The buttons at the foot of a dialog, a sheet or a picker. */
export function KvActionRow({ actions, layout = 'end', style }: KvActionRowProps) {
  const split = layout === 'split';
  return (
    <View style={[split ? styles.split : styles.end, style]}>
      {actions.map((action) => {
        const primary = action.primary === true;
        const red = action.destructive === true;
        return (
          <KvButton
            key={action.label}
            label={action.label}
            kind={primary ? 'filled' : split ? 'outlined' : 'text'}
            tone={
              primary
                ? (action.tone ?? (red ? AppColors.error : AppColors.brand))
                : split
                  ? AppColors.secondaryText
                  : red
                    ? AppColors.error
                    : AppColors.brand
            }
            icon={action.icon}
            onPress={action.onPress}
            disabled={action.disabled}
            accessibilityState={action.disabled !== undefined ? { disabled: action.disabled } : undefined}
            style={[
              split ? [styles.splitButton, { flex: primary ? 2 : 1 }] : styles.endButton,
              action.minSize && { minWidth: action.minSize.width, justifyContent: 'center' },
            ]}
            contentStyle={action.minSize && { minHeight: action.minSize.height }}
            labelStyle={split ? styles.splitLabel : styles.endLabel}
            testID={action.testID}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  endButton: { borderRadius: Radius.card },
  endLabel: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
  split: { flexDirection: 'row', gap: 10 },
  splitButton: { borderRadius: Radius.tile },
  splitLabel: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '700' }),
});
