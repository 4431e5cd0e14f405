/*
 * Draws the employee block of the payslip document: photo, name and position on top, then a short
 * table of facts. The text comes from the slip, with a dash or a translated wording where a value
 * is missing. The picture degrades in steps, from photo to company logo to a plain icon, by
 * nesting each step as the fallback of the one before.
 */
import { StyleSheet, View } from 'react-native';

import { type Translator } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { ImageStage } from '@/core/widgets/user-avatar';

import type { PayslipDetail } from '../../domain/payslip-detail';
import { hireDateText } from '../../domain/payslip-sheet-data';

import { grey, slipStyles, TABULAR } from './slip-look';

export function EmployeePanel({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const e = slip.employee;
  // The slip's own bank rows win over the bank in the employee record, and only the first row
  // counts. If that row has no name the result is '-', without trying the record. With no rows, a
  // non-empty bank name from the record is used, and failing that the wording for payment in cash.
  const bank =
    slip.bankRows.length > 0
      ? (slip.bankRows[0]?.bankName ?? '-')
      : e.bankName !== undefined && e.bankName !== ''
        ? e.bankName
        : t('ຮັບເງິນສົດ');
  // Labels are kept untranslated here and translated when drawn, so they also serve as React keys
  // that stay the same in each language; they must stay distinct. The || operator, unlike ??,
  // turns an empty string into the dash as well.
  const facts: [string, string][] = [
    ['ລະຫັດພະນັກງານ', e.code || '-'],
    ['ພະແນກ', e.department || '-'],
    ['ວັນເລີ່ມວຽກ', hireDateText(e.hireDate)],
    ['ທະນາຄານຫຼັກ', bank],
  ];
  // An empty position leaves out its line altogether, so the name does not sit above a blank one.
  return (
    <View style={styles.panel}>
      <View style={styles.personRow}>
        <SlipPhoto photoUrl={e.photoUrl} logoUrl={slip.company.logoUrl} />
        <View style={slipStyles.flex}>
          <UiText style={slipStyles.smallGrey}>{t('ຊື່ - ນາມສະກຸນ')}</UiText>
          <UiText style={styles.personName}>{t.personName(e.fullName, e.englishName)}</UiText>
          {e.position !== '' ? <UiText style={styles.position}>{e.position}</UiText> : null}
        </View>
      </View>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.factRow}>
          <UiText style={styles.factLabel}>{t(label)}</UiText>
          <UiText style={styles.factValue}>{value}</UiText>
        </View>
      ))}
    </View>
  );
}

/** The employee's photo; the company logo stands in until it draws and when it fails, then an icon. */
function SlipPhoto({ photoUrl, logoUrl }: { photoUrl?: string; logoUrl?: string }) {
  // The last step of the chain, built first because the logo below needs it as its fallback. It
  // fills its parent absolutely, so it takes the size of the photo frame.
  const icon = (
    <View style={[StyleSheet.absoluteFill, styles.photoIcon]} testID="slip-photo-icon">
      <KvIcon name="person" size={76} color={Palette.slate400} />
    </View>
  );
  // Without a logo address the icon takes this place directly. The key ties the ImageStage to its
  // address: a new address mounts a new one, so no loading or failure state carries over from the
  // previous picture.
  const logo =
    logoUrl !== undefined ? (
      <View style={[StyleSheet.absoluteFill, styles.white]}>
        <ImageStage
          key={logoUrl}
          source={{ uri: logoUrl }}
          fallback={icon}
          fit="contain"
          inset={8}
          testID="slip-photo-logo"
        />
      </View>
    ) : (
      icon
    );
  // The border depends on whether an address exists, not on whether the picture loaded. The frame
  // has a fixed size and clips its content, so the layout does not move when one step replaces
  // another.
  return (
    <View style={[styles.photo, photoUrl === undefined && styles.photoBorder]}>
      {photoUrl !== undefined ? (
        <ImageStage
          key={photoUrl}
          source={{ uri: photoUrl }}
          fallback={logo}
          fit="cover"
          testID="slip-photo"
        />
      ) : (
        logo
      )}
    </View>
  );
}

/**
 * The label column is fixed at 120 wide, so the values, which take the rest and align right, line
 * up across the rows.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  panel: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: Palette.slateLine,
    backgroundColor: Palette.slateFill,
  },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 10 },
  personName: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  position: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.chipText }),
  photo: { width: 76, height: 88, borderRadius: 10, overflow: 'hidden' },
  photoBorder: { borderWidth: 1, borderColor: Palette.slateLine },
  photoIcon: { backgroundColor: Palette.slateWash, alignItems: 'center', justifyContent: 'flex-end' },
  factRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  factLabel: { ...AppTheme.uiText({ fontSize: TypeScale.small, color: grey }), width: 120 },
  factValue: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.heading }),
    ...TABULAR,
    flex: 1,
    textAlign: 'right',
  },
});
