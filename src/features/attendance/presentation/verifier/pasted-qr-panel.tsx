/*
 * Takes the text of a QR code by paste and hands it to the parent without judging whether it is a
 * punch code. The text lives in local state, and the keyboard's submit key and the button both go
 * through submit. Nothing is cleared afterwards, so a refused text stays in the field to be
 * corrected.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

/**
 * Lao source text, translated where it is shown.
 */
export const pasteQrNote = 'ໃນໜ້າເວັບນີ້ສະແກນ QR ດ້ວຍກ້ອງບໍ່ໄດ້ — ວາງຂໍ້ຄວາມຂອງ QR ທີ່ຈໍລົງເວລາໃສ່ບ່ອນລຸ່ມນີ້';

/** Where the browser cannot scan: the text of the time-clock screen's code, pasted. */
export function PastedQrPanel({ onSubmit }: { onSubmit: (text: string) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const submit = () => {
    // The button is already off for blank text, but the keyboard's submit key is not, so the check
    // is needed here too. The text goes out untrimmed; firstPunchCode trims it.
    if (text.trim() !== '') onSubmit(text);
  };
  // Capitalising and autocorrect are off because either could alter the code's text.
  return (
    <View style={styles.panel}>
      <View style={styles.note}>
        <KvIcon name="info-outline" size={20} color={AppColors.white} />
        <UiText style={styles.noteText}>{t(pasteQrNote)}</UiText>
      </View>
      <UiTextInput
        label={t('ຂໍ້ຄວາມ QR')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        testID="qr-paste-field"
      />
      <KvGradientButton
        label={t('ໃຊ້ QR ນີ້')}
        icon="qr-code-2"
        onPress={text.trim() === '' ? undefined : submit}
        testID="qr-paste-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', gap: 14 },
  note: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(AppColors.white, 0.12),
  },
  noteText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, height: 1.45, color: AppColors.white }),
  },
});
