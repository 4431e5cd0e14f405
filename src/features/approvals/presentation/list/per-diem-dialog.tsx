import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useT } from '@/core/i18n/l10n';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { ThousandsInputFormatter } from '@/core/utils/thousands-input-formatter';
import { type HostsSource, showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import type { LocaleSource } from '@/core/i18n/l10n';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useFormattedInput } from '@/core/widgets/use-formatted-input';
import { formatLak } from '@/features/payslip/domain/money-format';

import { perDiemDigits, perDiemTotal } from '../../domain/approval-review';

const wholeKip = new ThousandsInputFormatter({ decimals: 0, maxDigits: 12 });

/** Asks the daily per diem of a trip; the digits typed ("0" when none), or undefined when cancelled. */
export async function showPerDiemDialog(
  source: HostsSource & LocaleSource,
  days: number,
): Promise<string | undefined> {
  const typed = { text: '0' };
  const chosen = await showKvDialog<boolean>(source, {
    title: tr(source, 'ອະນຸມັດໄປວຽກຕ່າງແຂວງ'),
    content: () => <PerDiemField days={days} onChange={(text) => (typed.text = text)} />,
    actions: [
      { label: tr(source, 'ຍົກເລີກ'), value: false, icon: 'close' },
      { label: source.appLocale.getState().tr('ອະນຸມັດ', 'button'), value: true, primary: true, icon: 'check' },
    ],
  });
  return chosen === true ? perDiemDigits(typed.text) : undefined;
}

function PerDiemField({ days, onChange }: { days: number; onChange: (text: string) => void }) {
  const t = useT();
  const input = useFormattedInput(wholeKip, '0');
  const text = input.text;
  useEffect(() => {
    onChange(text);
  }, [onChange, text]);
  return (
    <View testID="per-diem-dialog">
      <UiTextInput
        label={t('ເບ້ຍລ້ຽງລາຍວັນ')}
        {...input.inputProps}
        // A tap selects all, so the first digit typed replaces the 0.
        onFocus={() => input.setValue(input.text, { start: 0, end: input.text.length })}
        autoFocus
        keyboardType="number-pad"
        right={<UiTextInput.Affix text={`₭ / ${t('ວັນ', { count: 1 })}`} />}
        testID="per-diem-field"
      />
      <UiText style={styles.note} numberOfLines={3}>
        {t('ຖ້າບໍ່ມີເບ້ຍລ້ຽງໃຫ້ໃສ່ 0. ລະບົບຈະຄຳນວນຍອດລວມໃຫ້ອັດຕະໂນມັດ.')}
      </UiText>
      <UiText style={styles.totalLabel}>{t('ຍອດລວມເບ້ຍລ້ຽງທັງໝົດ ({count} ວັນ)', { count: days })}</UiText>
      <UiText style={styles.total} testID="per-diem-total">
        {formatLak(perDiemTotal(text, days))}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }), marginTop: 6 },
  totalLabel: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
    marginTop: 14,
  },
  total: {
    ...AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', color: Palette.green }),
    marginTop: 2,
  },
});
