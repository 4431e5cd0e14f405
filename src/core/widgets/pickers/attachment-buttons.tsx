import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AttachmentRefused, type AttachmentFile } from '@/core/device/attachments/attachment-picker';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';

import { KvButton } from '../kv-button';
import { KvIcon } from '../kv-icon';
import { useMounted } from '../use-mounted';
import { pickAttachmentFile } from './pick-attachment-file';

/**
 * The one file a form sends along: `pick` asks for it and clears the form's error, or puts the
 * refusal (too big, wrong type) there.
 */
export function useAttachmentPick(setError: (text: string | null) => void) {
  const t = useT();
  const services = useServices();
  const mounted = useMounted();
  const [file, setFile] = useState<AttachmentFile | null>(null);
  const pick = async () => {
    try {
      const picked = await pickAttachmentFile(services, t.tr);
      if (picked === null || !mounted.current) return;
      setFile(picked);
      setError(null);
    } catch (error) {
      if (mounted.current) {
        setError(error instanceof AttachmentRefused ? error.message : t('ເລືອກໄຟລ໌ບໍ່ສຳເລັດ'));
      }
    }
  };
  return { file, setFile, pick };
}

/** The attach button (the file's name once chosen) and, with a file, the button that drops it. */
export function AttachmentButtons({
  file,
  label,
  onPick,
  onRemove,
  redRemove = false,
  disabled,
  testID,
  removeTestID,
}: {
  file: AttachmentFile | null;
  /** Shown until a file is chosen; in the user's language. */
  label: string;
  onPick: () => void;
  onRemove: () => void;
  /** A small red remove button instead of the brand one. */
  redRemove?: boolean;
  disabled: boolean;
  testID: string;
  removeTestID: string;
}) {
  const t = useT();
  const removeColor = redRemove ? Palette.red : AppColors.brand;
  return (
    <>
      <KvButton
        block
        kind="outlined"
        label={file?.name ?? label}
        icon={() => <KvIcon name="attach-file" size={20} color={AppColors.brand} />}
        onPress={onPick}
        disabled={disabled}
        testID={testID}
      />
      {file !== null ? (
        <KvButton
          kind="text"
          compact={redRemove ? true : undefined}
          tone={redRemove ? Palette.red : undefined}
          style={styles.remove}
          label={t('ລຶບໄຟລ໌')}
          icon={() => <KvIcon name="delete-outline" size={redRemove ? 18 : 20} color={removeColor} />}
          onPress={onRemove}
          disabled={disabled}
          testID={removeTestID}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  remove: { alignSelf: 'flex-end' },
});
