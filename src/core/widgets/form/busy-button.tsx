import { ActivityIndicator } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';

import { KvIcon, type KvIconName } from '../kv-icon';
import { KvButton } from '../kv-button';

export interface BusyButtonProps {
  /** In Lao; shown through the dictionary. */
  label: string;
  icon?: KvIconName;
  onPress: () => void;
  /** Shows a white spinner in place of the icon and takes no taps. */
  busy: boolean;
  disabled?: boolean;
  /** In Lao; the label while busy ("ກຳລັງບັນທຶກ…"), the label itself unless given. */
  busyLabel?: string;
  /** 18 unless given (22 for the larger buttons). */
  spinnerSize?: 18 | 22;
  color?: string;
  testID?: string;
}

/** A form's full-width filled send button. */
export function BusyButton({
  label,
  icon,
  onPress,
  busy,
  disabled,
  busyLabel,
  spinnerSize = 18,
  color,
  testID,
}: BusyButtonProps) {
  const t = useT();
  const leading = busy ? (
    <ActivityIndicator
      color={AppColors.white}
      style={{ width: spinnerSize, height: spinnerSize }}
      size={spinnerSize}
      testID="busy-button-spinner"
    />
  ) : icon ? (
    <KvIcon name={icon} size={20} color={AppColors.white} />
  ) : undefined;
  return (
    <KvButton
      block
      label={t(busy && busyLabel ? busyLabel : label)}
      onPress={onPress}
      icon={leading ? () => leading : undefined}
      disabled={busy || disabled}
      tone={color}
      testID={testID}
    />
  );
}
