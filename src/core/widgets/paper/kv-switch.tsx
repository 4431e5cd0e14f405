/*
 * Draws the Paper switch with the shared preset. It keeps no state, so the thumb moves only when
 * the parent passes a new `value`.
 */
import { Switch } from 'react-native-paper';

import { PaperPresets } from '@/core/theme/paper-presets';

/** The theme's on/off switch. */
export function KvSwitch({
  value,
  onValueChange,
  disabled,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Switch
      {...PaperPresets.switch}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      testID={testID}
    />
  );
}
