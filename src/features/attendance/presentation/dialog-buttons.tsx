import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { MAX_TEXT_SCALE } from '@/core/widgets/text-scale';

export interface DialogButton {
  /** Already translated. */
  label: string;
  /** A Material Community icon name, as Paper takes it. */
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A dialog's full-width row: an outlined way back and a filled confirmation twice as wide. */
export function DialogButtons({
  cancel,
  confirm,
  confirmColor = AppColors.brand,
}: {
  cancel: DialogButton;
  confirm: DialogButton;
  confirmColor?: string;
}) {
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        icon={cancel.icon}
        onPress={cancel.onPress}
        style={styles.one}
        textColor={AppColors.secondaryText}
        labelStyle={styles.label}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        accessibilityLabel={cancel.label}
        testID={cancel.testID}
      >
        {cancel.label}
      </Button>
      <Button
        mode="contained"
        icon={confirm.icon}
        onPress={confirm.onPress}
        disabled={confirm.disabled}
        buttonColor={confirmColor}
        textColor={AppColors.white}
        style={styles.two}
        labelStyle={styles.label}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        accessibilityLabel={confirm.label}
        accessibilityState={{ disabled: confirm.disabled === true }}
        testID={confirm.testID}
      >
        {confirm.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8, marginBottom: 16 },
  one: { flex: 1, borderRadius: Radius.tile },
  two: { flex: 2, borderRadius: Radius.tile },
  label: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '700' }),
});
