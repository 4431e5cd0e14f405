import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useT } from '@/core/i18n/l10n';
import { PaperPresets } from '@/core/theme/paper-presets';
import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';

export interface KvSwitchRowProps {
  /** In Lao; shown through the dictionary. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** A form's on/off row: the label, then the switch at the end. */
export function KvSwitchRow({ label, value, onChange, disabled, testID }: KvSwitchRowProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <UiText style={styles.label}>{t(label)}</UiText>
      <Switch
        {...PaperPresets.switch}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={t(label)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  label: { flex: 1, ...AppTheme.uiText({ fontSize: 15, color: AppColors.body }) },
});
