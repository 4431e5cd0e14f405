/*
 * Draws the two signature boxes at the foot of the printed payslip, side by side and equally wide:
 * one for the employee, one for the approver.
 */
import { StyleSheet, View } from 'react-native';

import { type Translator } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';
import { UiText } from '@/core/widgets/ui-text';

import type { PayslipDetail } from '../../domain/payslip-detail';
import { signatureYear } from '../../domain/payslip-sheet-data';

import { slipStyles } from './slip-look';

export function Signatures({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const year = signatureYear(slip);
  // The employee's name is filled in, while the approver's is a blank line to write on. The titles
  // are translated here and used as React keys below, so the two must differ in every language.
  const boxes: [string, string][] = [
    [t('ພະນັກງານ'), t.personName(slip.employee.fullName, slip.employee.englishName)],
    [t('ຜູ້ອະນຸມັດ'), `${t('ຊື່')}: __________`],
  ];
  // Day and month are left open for handwriting; only the year, worked out from the slip, is
  // printed.
  return (
    <View style={styles.signatures} testID="slip-signatures">
      {boxes.map(([title, name]) => (
        <View key={title} style={styles.signatureBox}>
          <UiText style={slipStyles.bold}>{title}</UiText>
          <View style={styles.signatureSpace} />
          <View style={styles.signatureLine} />
          <UiText style={styles.centred}>{name}</UiText>
          <UiText style={[styles.centred, slipStyles.smallGrey]} testID="slip-signature-date">
            {`${t('ວັນທີ')}: ____ / ____ / ${year}`}
          </UiText>
        </View>
      ))}
    </View>
  );
}

/**
 * signatureSpace keeps 40 free above the line, the room for the signature itself.
 */
const styles = StyleSheet.create({
  signatures: {
    flexDirection: 'row',
    gap: 24,
    marginTop: 16,
    marginHorizontal: 12,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  signatureBox: { flex: 1, alignItems: 'stretch' },
  signatureSpace: { height: 40 },
  signatureLine: { height: 1.3, backgroundColor: AppColors.heading, marginBottom: 4 },
  centred: { textAlign: 'center' },
});
