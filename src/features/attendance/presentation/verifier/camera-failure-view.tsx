import { StyleSheet, View } from 'react-native';

import type { CameraFailure } from '@/core/device/camera/camera-platform';
import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

export const cameraPermissionText = 'ແອັບຍັງບໍ່ໄດ້ຮັບອະນຸຍາດໃຫ້ໃຊ້ກ້ອງ — ເປີດສິດກ້ອງໃນການຕັ້ງຄ່າ ແລ້ວລອງໃໝ່';
export const cameraFailedText = 'ເປີດກ້ອງບໍ່ໄດ້ ກະລຸນາລອງໃໝ່';

/** The Lao text of a camera failure. */
export const cameraFailureText = (failure: CameraFailure) =>
  failure.kind === 'permissionDenied' ? cameraPermissionText : cameraFailedText;

/**
 * In place of the camera: a crossed camera, the text, and the way out: the app's settings for a
 * refused permission, else a retry when one is offered.
 */
export function CameraFailureView({
  text,
  permissionDenied,
  onOpenSettings,
  onRetry,
}: {
  /** Lao; shown through the dictionary. */
  text: string;
  permissionDenied: boolean;
  onOpenSettings: () => void;
  onRetry?: () => void;
}) {
  const t = useT();
  const action = permissionDenied
    ? { icon: 'cog', label: t('ເປີດການຕັ້ງຄ່າ'), run: onOpenSettings }
    : onRetry
      ? { icon: 'refresh', label: t('ລອງໃໝ່'), run: onRetry }
      : null;
  return (
    <View style={styles.column} testID="camera-failure">
      <KvIcon name="no-photography" size={48} color={AppColors.white} />
      <UiText style={styles.text}>{t(text)}</UiText>
      {action ? (
        <KvButton label={action.label} icon={action.icon} onPress={action.run} labelStyle={styles.label} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, height: 1.45, color: AppColors.white }),
  },
  label: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
});
