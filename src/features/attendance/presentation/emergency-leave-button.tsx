/*
 * Shows a button that asks for a reason in a bottom sheet, sends it as an emergency leave request
 * and reports the outcome in a screen message. The sheet only collects text: it closes with the
 * trimmed reason, or with undefined from its cancel button. The checks and the send happen
 * afterwards in the button's submit, which runs inside one hold that spans both the sheet and the
 * request.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import type { Close } from '@/core/widgets/hosts/kv-overlays';
import { showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useKeyboardHeight } from '@/core/widgets/use-keyboard-height';
import { emergencyLeaveAction } from '@/features/leave/leave-module';

import { DialogButtons } from './dialog-buttons';

const RED = Palette.redDeep;
/** The service takes a reason of 500 characters at most. */
const EMERGENCY_REASON_MAX = 500;

/** Tells HR the user cannot come to work today, with a reason. */
export function EmergencyLeaveButton({ disabled }: { disabled: boolean }) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  // The fallback is a translation key, not finished text, and goes with translateMessage.
  const send = useAction(emergencyLeaveAction, {
    fallback: 'ສົ່ງບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່',
    translateMessage: true,
  });
  // Swaps the icon for a spinner and disables the button, but says nothing about an open sheet;
  // the hold in submit covers that time.
  const sending = send.busy;

  // One sheet and one send at a time, however quickly the button is tapped.
  const submit = () =>
    send.hold('emergency', async () => {
      // Waits here until the sheet closes, so nothing is sent while the user is still typing.
      const reason = await showKvSheet<string>(services, {
        content: (close) => <EmergencyLeaveSheet close={close} />,
      });
      // Backing out ends silently. This must stay apart from the blank case below, which does get
      // a message.
      if (reason === undefined) return;
      // The sheet's send button isn't disabled for a blank field, so this is where a reason made
      // only of spaces is stopped. The sheet is closed by then, and the user has to open it again
      // to retry.
      if (reason === '') {
        messages.show(t('ກະລຸນາປ້ອນເຫດຜົນ'));
        return;
      }
      const outcome = await send.run(reason);
      // A failure is shown with the outcome's own message, without t() here. An outcome marked
      // notRun stays silent, since no attempt was made that the user needs to hear about.
      if (outcome.ok) messages.show(t('ແຈ້ງລາພັກສຸກເສີນສຳເລັດ — Admin ໄດ້ຮັບແຈ້ງເຕືອນແລ້ວ'));
      else if (!outcome.notRun) messages.show(outcome.message);
    });

  // Used for the press handler, the disabled state and the dimmed style alike, so they change
  // together.
  const enabled = !disabled && !sending;
  const label = t('ລາພັກສຸກເສີນ');
  return (
    <KvPressable
      onPress={enabled ? () => void submit() : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: sending }}
      style={[styles.button, !enabled && styles.dim]}
      testID="emergency-leave"
    >
      {sending ? (
        <ActivityIndicator size={16} color={RED} />
      ) : (
        <KvIcon name="medical-services" size={18} color={RED} />
      )}
      <UiText style={styles.label}>{label}</UiText>
    </KvPressable>
  );
}

/**
 * Its text lives only as long as the sheet, so a reopened sheet starts empty.
 */
function EmergencyLeaveSheet({ close }: { close: Close<string> }) {
  const t = useT();
  const [text, setText] = useState('');
  // Added as bottom padding to lift the field and buttons above the keyboard, which autoFocus asks
  // for at once.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]}>
      <UiText style={styles.title} accessibilityRole="header">
        {t('ລາພັກສຸກເສີນ')}
      </UiText>
      <UiText style={styles.note}>{t('ໃຊ້ສຳລັບກໍລະນີຈຳເປັນທີ່ບໍ່ສາມາດມາວຽກ ຫຼື ລົງເວລາໄດ້. ກະລຸນາລະບຸເຫດຜົນ.')}</UiText>
      <UiTextInput
        label={t('ເຫດຜົນ *')}
        placeholder={t('ພິມເຫດຜົນ...')}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={2}
        maxLength={EMERGENCY_REASON_MAX}
        autoFocus
        style={styles.field}
        testID="emergency-reason"
      />
      <DialogButtons
        cancel={{ label: t('ຍົກເລີກ'), icon: 'close', onPress: () => close(undefined) }}
        confirm={{
          label: t('ສົ່ງຄຳຮ້ອງ'),
          icon: 'send',
          // Trimming here is what lets submit recognise a blank reason with one comparison.
          onPress: () => close(text.trim()),
          testID: 'emergency-send',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: withOpacity(RED, 0.35),
    backgroundColor: AppColors.white,
  },
  dim: { opacity: 0.55 },
  label: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '800', color: RED }),
  sheet: { paddingHorizontal: 20, gap: 10 },
  title: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  note: AppTheme.uiText({ fontSize: TypeScale.smallPlus, height: 1.45, color: AppColors.secondaryText }),
  field: { minHeight: 64, maxHeight: 96 },
});
