/*
 * Opens a dialog that collects a reason for leaving early and resolves once it is closed. The form
 * keeps the typed text and the tick as its own state, and hands the result back through close: the
 * trimmed reason from the confirm button, undefined from the cancel button. The opening function
 * turns undefined into null, so callers have a single value to test for "backed out".
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr, useT, type LocaleSource } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { showKvDialog, type HostsSource } from '@/core/widgets/hosts/ui-hosts';
import type { Close } from '@/core/widgets/hosts/kv-overlays';
import { KvCheckRow } from '@/core/widgets/paper/kv-check-row';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

import { DialogButtons } from './dialog-buttons';

/**
 * Limits the raw text, spaces included, and the counter under the field counts the same way: it
 * can read 5/300 while the trimmed reason is shorter.
 */
export const EARLY_REASON_MAX = 300;
/**
 * Measured after trimming, unlike the maximum, so spaces can't fill it up.
 */
const EARLY_REASON_MIN = 2;

/**
 * Asks why the user checks out before the end of work, with an explicit confirmation. Gives the
 * trimmed reason, or null when the user backs out. `target` is the regular end of work, "HH:mm".
 */
export async function showEarlyOutReasonDialog(
  source: HostsSource & LocaleSource,
  target: string | undefined,
): Promise<string | null> {
  const reason = await showKvDialog<string>(source, {
    title: tr(source, 'ຢືນຢັນອອກວຽກກ່ອນເວລາ'),
    content: (close) => <EarlyOutReasonForm target={target} close={close} />,
  });
  // The caller must stop the check-out on null; a string here has passed the form's checks.
  return reason ?? null;
}

function EarlyOutReasonForm({ target, close }: { target: string | undefined; close: Close<string> }) {
  const t = useT();
  const [text, setText] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const reason = text.trim();
  // Both conditions are needed. With the box ticked, " a " trims to one character and keeps the
  // button disabled, while "ab" enables it; clearing the tick disables it again.
  const canSend = confirmed && reason.length >= EARLY_REASON_MIN;
  // The target is inserted with its own leading space and brackets, so "17:00" adds " (17:00)" and
  // a missing target leaves no gap before the full stop.
  const message = t('ທ່ານກຳລັງລົງເວລາອອກກ່ອນເວລາເລີກວຽກ{target}. ລະບົບຈະບັນທຶກສະຖານະ "ອອກກ່ອນ" ແລະ ແຈ້ງຫົວໜ້າ.', {
    target: target ? ` (${target})` : '',
  });
  return (
    <View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.note}>
          <UiText style={styles.noteText}>{message}</UiText>
        </View>
        <UiTextInput
          label={t('ເຫດຜົນ')}
          placeholder={t('ເຊັ່ນ: ໄປໂຮງໝໍ, ທຸລະກິດດ່ວນ...')}
          value={text}
          onChangeText={setText}
          maxLength={EARLY_REASON_MAX}
          multiline
          numberOfLines={2}
          style={styles.field}
          testID="early-reason-field"
        />
        <UiText style={styles.counter}>{`${text.length}/${EARLY_REASON_MAX}`}</UiText>
        <KvCheckRow
          label={t('ຢືນຢັນວ່າຂ້ອຍຕ້ອງການລົງເວລາອອກກ່ອນເວລາ')}
          checked={confirmed}
          onToggle={() => setConfirmed((on) => !on)}
          color={AppColors.warning}
          style={styles.check}
          labelStyle={styles.checkLabel}
          testID="early-reason-confirm"
        />
      </ScrollView>
      <DialogButtons
        cancel={{ label: t('ຍົກເລີກ'), icon: 'close', onPress: () => close(undefined) }}
        confirm={{
          label: t('ຢືນຢັນ ແລະ ລົງເວລາອອກ'),
          icon: 'logout',
          // Sends the trimmed reason, the same value that canSend measured, not the raw text.
          onPress: () => close(reason),
          disabled: !canSend,
          testID: 'early-reason-send',
        }}
        confirmColor={AppColors.warning}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 360 },
  note: {
    padding: 12,
    borderRadius: Radius.chip,
    backgroundColor: withOpacity(AppColors.warning, 0.12),
    marginBottom: 14,
  },
  noteText: AppTheme.uiText({
    fontSize: TypeScale.body,
    fontWeight: '600',
    height: 1.4,
    color: AppColors.heading,
  }),
  field: { minHeight: 64, maxHeight: 120 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  check: { paddingHorizontal: 0, marginLeft: -8 },
  checkLabel: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
});
