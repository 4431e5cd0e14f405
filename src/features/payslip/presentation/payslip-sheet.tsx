import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { hhmm } from '@/core/utils/date-keys';
import { kvDateText } from '@/core/utils/kv-date-text';
import { UiText } from '@/core/widgets/ui-text';

import type { PayslipDetail } from '../domain/payslip-detail';
import { buildSlipData } from '../domain/payslip-sheet-data';

import { EmployeePanel } from './sheet/employee-panel';
import { Signatures } from './sheet/signatures';
import { BankBox, LinesBox, NetBox, RateBox } from './sheet/slip-boxes';
import { CompanyHead, TitleBlock } from './sheet/slip-head';
import { grey } from './sheet/slip-look';

/** The paper form's fixed width, whatever the screen: the export picks the image's pixel ratio. */
export const PAPER_WIDTH = 400;

const PICTURE_WAIT_MS = 6000;

export interface PayslipSheetProps {
  readonly detail: PayslipDetail;
  /** The printable form: issue date, signatures and the time it was made. */
  readonly paper: boolean;
}

/** One payslip drawn as a document, in the detail screen's form or as paper for the image. */
export function PayslipSheet({ detail, paper }: PayslipSheetProps) {
  const t = useT();
  const data = buildSlipData(detail, t);
  const single = data.mode === 'lak';
  return (
    <View
      style={[styles.sheet, paper ? styles.sheetPaper : styles.sheetScreen]}
      testID={paper ? 'payslip-paper' : 'payslip-sheet'}
    >
      <LinearGradient
        colors={[Palette.blueNavy, Palette.blue, Palette.sky]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      />
      <CompanyHead slip={detail} t={t} />
      <TitleBlock slip={detail} paper={paper} t={t} />
      <View style={styles.gap14} />
      <EmployeePanel slip={detail} t={t} />
      <View style={styles.gap14} />
      <LinesBox
        kind="earn"
        title={t('ລາຍຮັບ (ເງິນເພີ່ມ)')}
        totalTitle={t('ລວມລາຍຮັບ')}
        rows={data.earnRows}
        totals={data.earnTot}
        single={single}
        t={t}
      />
      <View style={styles.gap12} />
      <LinesBox
        kind="ded"
        title={t('ລາຍການຫັກ')}
        totalTitle={t('ລວມລາຍການຫັກ')}
        rows={data.dedRows}
        totals={data.dedTot}
        single={single}
        t={t}
      />
      <View style={styles.gap12} />
      <NetBox data={data} t={t} />
      {detail.bankRows.length > 0 ? (
        <>
          <View style={styles.gap12} />
          <BankBox rows={detail.bankRows} t={t} />
        </>
      ) : null}
      {data.mode !== 'lak' ? (
        <>
          <View style={styles.gap12} />
          <RateBox data={data} t={t} />
        </>
      ) : null}
      {paper ? <Signatures slip={detail} t={t} /> : null}
      <UiText style={styles.footer} testID="slip-footer">
        {t('ເອກະສານນີ້ອອກໂດຍລະບົບ Kavelora HR — ຂໍ້ມູນເປັນຄວາມລັບສະເພາະບຸກຄົນ')}
        {paper ? `\n${kvDateText(new Date())} ${hhmm(new Date())}` : ''}
      </UiText>
    </View>
  );
}

/** The sheet in paper form at a fixed 400 wide; its height follows the slip. */
export function PayslipPaper({ detail }: { detail: PayslipDetail }) {
  return (
    <View style={styles.paper}>
      <PayslipSheet detail={detail} paper />
    </View>
  );
}

/** Settles after `ms` whatever the promise does. */
function bounded(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), timeout])
    .catch(() => undefined)
    .finally(() => clearTimeout(timer));
}

/**
 * Loads the photo, then the logo, into the image cache so the paper draws them in its first frame.
 * Each waits at most 6 s; failures are ignored and nothing is loaded once the caller has gone.
 */
PayslipPaper.precache = async (
  mounted: { readonly current: boolean },
  detail: PayslipDetail,
): Promise<void> => {
  for (const url of [detail.employee.photoUrl, detail.company.logoUrl]) {
    if (url === undefined || !mounted.current) continue;
    await bounded(
      Promise.resolve().then(() => Image.prefetch(url)),
      PICTURE_WAIT_MS,
    );
  }
};

const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap14: { height: 14 },
  paper: { width: PAPER_WIDTH },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', alignSelf: 'stretch' },
  sheetScreen: {
    borderRadius: Radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    boxShadow: `0px 4px 14px ${withOpacity(AppColors.heading, 0.08)}`,
  },
  sheetPaper: { borderRadius: 0 },
  bar: { height: 6 },
  footer: {
    ...AppTheme.uiText({ fontSize: TypeScale.badge, color: grey }),
    textAlign: 'center',
    padding: 14,
  },
});
