import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { StatusColors } from '@/core/theme/status-colors';

import { KvButton } from '../kv-button';
import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';

export const LOAD_FAILED = 'ໂຫຼດບໍ່ສຳເລັດ';

export interface LoadErrorViewProps {
  /** The failure; its text follows `errorText`. Any failure is accepted, not only ApiException. */
  error: unknown;
  /** In Lao; shown (translated) for a failure without a service message. "ໂຫຼດບໍ່ສຳເລັດ" unless given. */
  fallback?: string;
  /** Looks the service's message up in the dictionary too; it is shown as sent unless given. */
  translateMessage?: boolean;
  /** Shows the "ລອງໃໝ່" button; without it there is no button. */
  onRetry?: () => void;
  /** In Lao; "ລອງໃໝ່" unless given. */
  retryLabel?: string;
  /** A large icon above the message (the self-service panel's cloud). */
  icon?: KvIconName;
  iconColor?: string;
  testID?: string;
}

/** The centred panel of a failed load: an optional icon, the message and an optional retry. */
export function LoadErrorView({
  error,
  fallback = LOAD_FAILED,
  translateMessage = false,
  onRetry,
  retryLabel = 'ລອງໃໝ່',
  icon,
  iconColor = StatusColors.loadErrorIcon,
  testID = 'load-error-view',
}: LoadErrorViewProps) {
  const t = useT();
  const message = translateMessage
    ? errorText(error, { fallback, translate: t })
    : errorText(error, { fallback: t(fallback), ownTexts: t });
  return (
    <View style={styles.box} testID={testID}>
      {icon ? <KvIcon name={icon} size={64} color={iconColor} /> : null}
      <UiText style={styles.message}>{message}</UiText>
      {onRetry ? (
        <KvButton
          label={t(retryLabel)}
          onPress={onRetry}
          icon={() => <KvIcon name="refresh" size={20} color={AppColors.white} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 15, height: 1.4, color: AppColors.body }) },
});
