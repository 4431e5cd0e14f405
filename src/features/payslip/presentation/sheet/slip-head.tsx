/*
 * Draws the two head blocks of a payslip sheet: the company's badge with its name and contact
 * lines, and the title with its month, status and reference. Both components build their strings
 * first and then render the optional lines only where the string is not empty, so absent data
 * leaves no blank row behind. They hold no state: what they show comes from the slip and the
 * translator, except the issue date, which is read from the clock during render. Shared colours
 * and status looks come from slip-look, while the layout styles at the bottom serve this pair
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { type Translator } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { kvDateText } from '@/core/utils/kv-date-text';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { ImageStage } from '@/core/widgets/user-avatar';

import type { PayslipDetail } from '../../domain/payslip-detail';
import { companyBadgeLetter, companyShownName, slipMonthText } from '../../domain/payslip-sheet-data';

import { DARK_BLUE, grey, OTHER_STATUS, slipStyles, STATUS_LOOKS } from './slip-look';

/**
 * The badge has two forms that share one letter. With a logo address the image sits on white and
 * the letter is its fallback; with the address undefined the letter is drawn straight onto the
 * blue gradient.
 */
export function CompanyHead({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const company = slip.company;
  const name = companyShownName(company, t.isEnglish);
  const letter = companyBadgeLetter(company, t.isEnglish);
  // A missing value and one made only of spaces both end up as '', the one test used below to
  // leave a line out.
  const address = company.address?.trim() ?? '';
  const phone = company.phone?.trim() ?? '';
  const email = company.email?.trim() ?? '';
  // Empty parts are dropped before joining, so the bar appears only between two real values: phone
  // '123' with no email gives just the phone part, with no trailing separator.
  const contact = [phone !== '' ? `${t('ໂທ')}: ${phone}` : '', email !== '' ? `${t('ອີເມວ')}: ${email}` : '']
    .filter((part) => part !== '')
    .join('  |  ');
  // Keying the image by its address makes React mount a fresh ImageStage when the logo changes, so
  // no state of the previous image carries over.
  return (
    <View style={styles.companyRow}>
      {company.logoUrl !== undefined ? (
        <View style={[styles.badge, styles.badgeWhite]}>
          <ImageStage
            key={company.logoUrl}
            source={{ uri: company.logoUrl }}
            fit="contain"
            fallback={
              <UiText style={[styles.badgeLetter, { color: DARK_BLUE }]} testID="slip-badge-letter">
                {letter}
              </UiText>
            }
            testID="slip-company-logo"
          />
        </View>
      ) : (
        <LinearGradient colors={[Palette.blueNavy, Palette.blueDeep]} style={styles.badge}>
          <UiText style={[styles.badgeLetter, { color: AppColors.white }]} testID="slip-badge-letter">
            {letter}
          </UiText>
        </LinearGradient>
      )}
      <View style={slipStyles.flex}>
        <UiText style={styles.companyName}>{name}</UiText>
        {address !== '' ? <UiText style={styles.companyLine}>{address}</UiText> : null}
        {contact !== '' ? <UiText style={styles.companyLine}>{contact}</UiText> : null}
      </View>
    </View>
  );
}

export function TitleBlock({ slip, paper, t }: { slip: PayslipDetail; paper: boolean; t: Translator }) {
  // The status picks only colour and icon; the chip's words, and whether it shows, depend on
  // statusLabel. So 'paid' is green with check-circle, and a status without an entry gets the
  // slate look with the edit icon.
  const look = STATUS_LOOKS[slip.status] ?? OTHER_STATUS;
  // The date is the day of rendering, not a field of the slip, and appears only when paper is
  // true. With ref 'A1' and paper false the line holds the number alone; with no ref and paper
  // false it is '' and is not drawn.
  const refLine = [
    slip.ref !== '' ? `${t('ເລກທີ')} : ${slip.ref}` : '',
    paper ? `${t('ວັນທີອອກ')} : ${kvDateText(new Date())}` : '',
  ]
    .filter((part) => part !== '')
    .join('   ·   ');
  return (
    <View style={styles.titleBlock}>
      <UiText style={styles.title}>{t('ໃບສະຫຼຸບເງິນເດືອນ')}</UiText>
      <View style={styles.chips}>
        <View style={styles.monthChip}>
          <UiText style={styles.monthChipText} testID="slip-month-chip">
            {`${t('ເດືອນ')} : ${slipMonthText(slip, ' / ')}`}
          </UiText>
        </View>
        {slip.statusLabel !== '' ? (
          <View style={[styles.statusChip, { backgroundColor: look.color }]} testID="slip-status-chip">
            <KvIcon name={look.icon} size={14} color={AppColors.white} />
            <UiText style={styles.statusChipText}>{t(slip.statusLabel)}</UiText>
          </View>
        ) : null}
      </View>
      {refLine !== '' ? (
        <UiText style={styles.refLine} testID="slip-ref-line">
          {refLine}
        </UiText>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its 56 side, which makes it a circle, and the hidden overflow clips a
 * square logo to it. badgeLetter carries no colour because each badge form adds its own.
 */
const styles = StyleSheet.create({
  companyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.slateLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWhite: { backgroundColor: AppColors.white },
  badgeLetter: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '700' }),
  companyName: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: DARK_BLUE }),
  companyLine: AppTheme.uiText({ fontSize: TypeScale.tiny, color: grey }),
  titleBlock: { paddingHorizontal: 16, gap: 6 },
  title: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '700', color: DARK_BLUE }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  monthChip: {
    backgroundColor: Palette.blueWash,
    borderRadius: Radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  monthChipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: DARK_BLUE }),
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusChipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: AppColors.white }),
  refLine: AppTheme.uiText({ fontSize: TypeScale.tiny, color: grey }),
});
