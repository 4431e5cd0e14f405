import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { hhmm } from '@/core/utils/date-keys';
import { kvDateText } from '@/core/utils/kv-date-text';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { ImageStage } from '@/core/widgets/user-avatar';

import { formatFx, payslipAmount } from '../domain/money-format';
import type { PayslipBankRow, PayslipDetail } from '../domain/payslip-detail';
import {
  buildSlipData,
  companyBadgeLetter,
  companyShownName,
  currencyMark,
  hireDateText,
  signatureYear,
  type SlipData,
  type SlipRow,
  slipMonthText,
} from '../domain/payslip-sheet-data';

/** The paper form's fixed width, whatever the screen: the export picks the image's pixel ratio. */
export const PAPER_WIDTH = 400;

const PICTURE_WAIT_MS = 6000;

const DARK_BLUE = Palette.blueNavy;
const TABULAR = { fontVariant: ['tabular-nums' as const] };

interface BoxScheme {
  readonly accent: string;
  readonly tint: string;
  readonly border: string;
  readonly tile: string;
}

type BoxKind = 'earn' | 'ded';

const BOX_KINDS: Readonly<Record<BoxKind, BoxScheme & { icon: KvIconName }>> = {
  earn: {
    accent: Palette.greenDeep,
    tint: Palette.greenWash,
    border: Palette.greenLight,
    tile: Palette.green,
    icon: 'payments',
  },
  ded: {
    accent: Palette.redDark,
    tint: Palette.redWash,
    border: Palette.redPale,
    tile: Palette.redDeep,
    icon: 'percent',
  },
};
const BLUE_SCHEME: BoxScheme = {
  accent: Palette.blueDeep,
  tint: Palette.blueWash,
  border: AppColors.brandContainer,
  tile: Palette.blue,
};
const TEAL_SCHEME: BoxScheme = {
  accent: Palette.tealDeep,
  tint: Palette.tealWash,
  border: Palette.tealLight,
  tile: Palette.teal,
};

const STATUS_LOOKS: Readonly<Record<string, { color: string; icon: KvIconName }>> = {
  paid: { color: Palette.green, icon: 'check-circle' },
  approved: { color: Palette.amberDeep, icon: 'check' },
};
const OTHER_STATUS = { color: Palette.slate500, icon: 'edit' } as const;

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

function CompanyHead({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const company = slip.company;
  const name = companyShownName(company, t.isEnglish);
  const letter = companyBadgeLetter(company, t.isEnglish);
  const address = company.address?.trim() ?? '';
  const phone = company.phone?.trim() ?? '';
  const email = company.email?.trim() ?? '';
  const contact = [phone !== '' ? `${t('ໂທ')}: ${phone}` : '', email !== '' ? `${t('ອີເມວ')}: ${email}` : '']
    .filter((part) => part !== '')
    .join('  |  ');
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
      <View style={styles.flex}>
        <UiText style={styles.companyName}>{name}</UiText>
        {address !== '' ? <UiText style={styles.companyLine}>{address}</UiText> : null}
        {contact !== '' ? <UiText style={styles.companyLine}>{contact}</UiText> : null}
      </View>
    </View>
  );
}

function TitleBlock({ slip, paper, t }: { slip: PayslipDetail; paper: boolean; t: Translator }) {
  const look = STATUS_LOOKS[slip.status] ?? OTHER_STATUS;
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

function EmployeePanel({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const e = slip.employee;
  const bank =
    slip.bankRows.length > 0
      ? (slip.bankRows[0]?.bankName ?? '-')
      : e.bankName !== undefined && e.bankName !== ''
        ? e.bankName
        : t('ຮັບເງິນສົດ');
  const facts: [string, string][] = [
    ['ລະຫັດພະນັກງານ', e.code || '-'],
    ['ພະແນກ', e.department || '-'],
    ['ວັນເລີ່ມວຽກ', hireDateText(e.hireDate)],
    ['ທະນາຄານຫຼັກ', bank],
  ];
  return (
    <View style={styles.panel}>
      <View style={styles.personRow}>
        <SlipPhoto photoUrl={e.photoUrl} logoUrl={slip.company.logoUrl} />
        <View style={styles.flex}>
          <UiText style={styles.smallGrey}>{t('ຊື່ - ນາມສະກຸນ')}</UiText>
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
  const icon = (
    <View style={[StyleSheet.absoluteFill, styles.photoIcon]} testID="slip-photo-icon">
      <KvIcon name="person" size={76} color={Palette.slate400} />
    </View>
  );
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

function BoxHead({ icon, title, scheme }: { icon: KvIconName; title: string; scheme: BoxScheme }) {
  return (
    <View style={[styles.boxHead, { backgroundColor: scheme.tint }]}>
      <View style={[styles.boxTile, { backgroundColor: scheme.tile }]}>
        <KvIcon name={icon} size={19} color={AppColors.white} />
      </View>
      <UiText style={[styles.boxTitle, { color: scheme.accent }]}>{title}</UiText>
    </View>
  );
}

function Box({ border, children, testID }: { border: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.box, { borderColor: border }]} testID={testID}>
      {children}
    </View>
  );
}

function LinesBox({
  kind,
  title,
  totalTitle,
  rows,
  totals,
  single,
  t,
}: {
  kind: BoxKind;
  title: string;
  totalTitle: string;
  rows: readonly SlipRow[];
  totals: readonly SlipRow[];
  single: boolean;
  t: Translator;
}) {
  const scheme = BOX_KINDS[kind];
  return (
    <Box border={scheme.border} testID={`slip-lines-${kind}`}>
      <BoxHead icon={scheme.icon} title={title} scheme={scheme} />
      <View style={styles.tableHead}>
        <UiText style={[styles.headText, styles.numberColumn]}>{t('ລຳດັບ')}</UiText>
        <UiText style={[styles.headText, styles.flex]}>{t('ລາຍການ')}</UiText>
        <UiText style={styles.headText} testID={`slip-amount-header-${kind}`}>
          {single ? `${t('ຈຳນວນເງິນ')} (LAK)` : t('ຈຳນວນເງິນ')}
        </UiText>
      </View>
      {rows.length === 0 ? <UiText style={styles.noItems}>{t('ບໍ່ມີລາຍການ')}</UiText> : null}
      {rows.map((row, index) => (
        <View key={index} style={[styles.lineRow, index > 0 && styles.lineAbove]}>
          <UiText style={[styles.lineNumber, styles.numberColumn]}>{index + 1}</UiText>
          <UiText style={[styles.lineLabel, styles.flex]}>{row.label}</UiText>
          <View style={styles.amountColumn}>
            <UiText style={styles.lineAmount} testID={`slip-${kind}-amount`}>
              {single
                ? payslipAmount(row.currency, row.amount)
                : `${payslipAmount(row.currency, row.amount)} ${row.currency}`}
            </UiText>
            {row.note !== '' ? <UiText style={styles.lineNote}>{row.note}</UiText> : null}
          </View>
        </View>
      ))}
      <View style={[styles.totalBand, { backgroundColor: scheme.tint, borderTopColor: scheme.border }]}>
        <UiText style={[styles.totalTitle, { color: scheme.accent }]}>{totalTitle}</UiText>
        <View style={styles.amountColumn}>
          {totals.map((row, index) => (
            <View key={index} style={styles.amountColumn}>
              <UiText style={[styles.totalAmount, { color: scheme.accent }]} testID={`slip-${kind}-total`}>
                {`${payslipAmount(row.currency, row.amount)} ${row.currency}`}
              </UiText>
              {row.note !== '' ? (
                <UiText style={[styles.totalNote, { color: withOpacity(scheme.accent, 0.85) }]}>
                  {row.note}
                </UiText>
              ) : null}
            </View>
          ))}
        </View>
      </View>
    </Box>
  );
}

function NetBox({ data, t }: { data: SlipData; t: Translator }) {
  const split = data.slip.paySplit;
  return (
    <Box border={BLUE_SCHEME.border} testID="slip-net-box">
      <BoxHead
        icon="account-balance-wallet"
        title={data.mode === 'pcur' ? t('ຍອດຈ່າຍສຸດທິ (ແຍກຕາມສະກຸນເງິນ)') : t('ຍອດຈ່າຍສຸດທິ')}
        scheme={BLUE_SCHEME}
      />
      <View style={styles.boxBody}>
        {data.cards.map((card, index) => (
          <View key={index} style={styles.netCard}>
            <View
              style={[
                styles.markCircle,
                { backgroundColor: card.currency === 'LAK' ? Palette.tealDeep : Palette.blueDeep },
              ]}
            >
              <UiText style={styles.markText} testID="slip-card-mark">
                {currencyMark(card.currency)}
              </UiText>
            </View>
            <View style={styles.flex}>
              <UiText style={styles.smallGrey}>{`${t('ຍອດຈ່າຍສຸດທິ')} ${card.currency}`}</UiText>
              <UiText
                style={styles.netAmount}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="slip-net-amount"
              >
                {`${payslipAmount(card.currency, card.amount)} ${card.currency}`}
              </UiText>
              <UiText style={styles.smallGrey} testID="slip-pay-to">{`(${card.payTo})`}</UiText>
            </View>
          </View>
        ))}
        {data.mode === 'lak' && data.words !== '' ? (
          <UiText style={styles.wordsLine} testID="slip-words">
            {`${t('ເປັນຕົວໜັງສື')}: `}
            <UiText style={styles.words}>{data.words}</UiText>
          </UiText>
        ) : null}
        {data.mode === 'pcur' && split !== undefined && split.coveredLak > 0 ? (
          <UiText style={styles.coveredNote} testID="slip-covered-note">
            {`${t('ລາຍຫັກກີບຫຼາຍກວ່າລາຍຮັບກີບ')} ${payslipAmount('LAK', split.coveredLak)} LAK — ${t('ຫັກຈາກສ່ວນ')} ${data.slip.currency}`}
          </UiText>
        ) : null}
      </View>
    </Box>
  );
}

function BankBox({ rows, t }: { rows: readonly PayslipBankRow[]; t: Translator }) {
  return (
    <Box border={TEAL_SCHEME.border} testID="slip-bank-box">
      <BoxHead icon="account-balance" title={t('ບັນຊີຮັບເງິນ')} scheme={TEAL_SCHEME} />
      <View style={styles.boxBody}>
        {rows.map((row, index) => {
          const own =
            row.accountCurrency !== undefined &&
            row.accountCurrency !== '' &&
            row.accountCurrency !== row.payCurrency
              ? ` · ${t('ບັນຊີ')} ${row.accountCurrency}`
              : '';
          return (
            <View key={index} style={[styles.bankRow, index > 0 && styles.lineAbove]}>
              <View style={styles.flex}>
                <UiText style={styles.bankName}>{row.bankName ?? '-'}</UiText>
                <UiText
                  style={styles.smallGrey}
                  testID="slip-bank-account"
                >{`${row.accountMasked ?? '-'}${own}`}</UiText>
              </View>
              <UiText
                style={styles.bankAmount}
              >{`${payslipAmount(row.payCurrency, row.amount)} ${row.payCurrency}`}</UiText>
            </View>
          );
        })}
        <View style={styles.lockLine}>
          <KvIcon name="lock" size={12} color={AppColors.secondaryText} />
          <UiText style={[styles.smallGrey, styles.flex]}>
            {t('ເລກບັນຊີສະແດງສະເພາະ 4 ຕົວທ້າຍ ເພື່ອຄວາມປອດໄພ')}
          </UiText>
        </View>
      </View>
    </Box>
  );
}

function RateBox({ data, t }: { data: SlipData; t: Translator }) {
  const slip = data.slip;
  const note =
    data.mode === 'pcur'
      ? t('ຍອດທຽບເປັນກີບແມ່ນເພື່ອອ້າງອີງເທົ່ານັ້ນ ບໍ່ໄດ້ແທນການຈ່າຍແຍກຕາມສະກຸນເງິນ.')
      : t('ລາຍຮັບຄິດເປັນ %s ແລະ ລາຍການຫັກຄິດເປັນກີບ — ຕົວເລກນ້ອຍໃຕ້ຈຳນວນແມ່ນຍອດທຽບເທົ່າ ຕາມອັດຕາແລກປ່ຽນຂອງເດືອນ.').replace(
          '%s',
          slip.currency,
        );
  return (
    <View style={styles.rateBox} testID="slip-rate-box">
      <View style={[styles.ratePanel, styles.ratePanelPale]}>
        <View style={styles.rateCircle}>
          <KvIcon name="currency-exchange" size={19} color={AppColors.white} />
        </View>
        <View style={styles.flex}>
          <UiText style={styles.rateTitle}>{t('ອັດຕາແລກປ່ຽນ (ສຳລັບອ້າງອີງ)')}</UiText>
          <UiText
            style={styles.rateValue}
            testID="slip-rate"
          >{`1 ${slip.currency} = ${formatFx(slip.exchangeRate)} LAK`}</UiText>
          <UiText style={styles.smallGrey} testID="slip-rate-month">
            {`${t('ອັດຕາຂອງເດືອນ')}: ${slipMonthText(slip, '/')}`}
          </UiText>
        </View>
      </View>
      <View style={[styles.ratePanel, styles.ratePanelDeep, styles.column]}>
        <UiText style={styles.kipTitle}>{t('ຍອດລວມທຽບເປັນກີບ')}</UiText>
        <UiText style={styles.kipValue} numberOfLines={1} adjustsFontSizeToFit>
          {`${payslipAmount('LAK', slip.netSalary)} LAK`}
        </UiText>
        {data.partsText !== '' ? <UiText style={styles.smallGrey}>{`(${data.partsText})`}</UiText> : null}
      </View>
      <UiText style={styles.rateNote} testID="slip-rate-note">
        <UiText style={styles.bold}>{`${t('ໝາຍເຫດ')}: `}</UiText>
        {note}
        {data.words !== '' ? (
          <>
            {`\n${t('ເປັນຕົວໜັງສື')} (LAK): `}
            <UiText style={styles.words}>{data.words}</UiText>
          </>
        ) : null}
      </UiText>
    </View>
  );
}

function Signatures({ slip, t }: { slip: PayslipDetail; t: Translator }) {
  const year = signatureYear(slip);
  const boxes: [string, string][] = [
    [t('ພະນັກງານ'), t.personName(slip.employee.fullName, slip.employee.englishName)],
    [t('ຜູ້ອະນຸມັດ'), `${t('ຊື່')}: __________`],
  ];
  return (
    <View style={styles.signatures} testID="slip-signatures">
      {boxes.map(([title, name]) => (
        <View key={title} style={styles.signatureBox}>
          <UiText style={styles.bold}>{title}</UiText>
          <View style={styles.signatureSpace} />
          <View style={styles.signatureLine} />
          <UiText style={styles.centred}>{name}</UiText>
          <UiText style={[styles.centred, styles.smallGrey]} testID="slip-signature-date">
            {`${t('ວັນທີ')}: ____ / ____ / ${year}`}
          </UiText>
        </View>
      ))}
    </View>
  );
}

const grey = AppColors.secondaryText;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  white: { backgroundColor: AppColors.white },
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
  box: {
    marginHorizontal: 12,
    backgroundColor: AppColors.white,
    borderRadius: Radius.m,
    borderWidth: 1,
    overflow: 'hidden',
  },
  boxHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  boxTile: { width: 36, height: 36, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  boxTitle: { ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700' }), flex: 1 },
  boxBody: { padding: 12, gap: 10 },
  tableHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 12,
    backgroundColor: Palette.slateFill,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  headText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700', color: grey }),
  numberColumn: { width: 48, textAlign: 'center' },
  noItems: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: grey }),
    textAlign: 'center',
    paddingVertical: 12,
  },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, paddingRight: 12 },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  lineNumber: { ...AppTheme.uiText({ fontSize: TypeScale.small, color: grey }), ...TABULAR },
  lineLabel: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  amountColumn: { alignItems: 'flex-end' },
  lineAmount: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.heading }),
    ...TABULAR,
  },
  lineNote: AppTheme.uiText({ fontSize: TypeScale.badge, color: grey }),
  totalBand: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1.5,
  },
  totalTitle: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }),
  totalAmount: { ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }), ...TABULAR },
  totalNote: AppTheme.uiText({ fontSize: TypeScale.badge }),
  netCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: AppColors.brandContainer,
    backgroundColor: AppColors.white,
  },
  markCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  markText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.white }),
  netAmount: {
    ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '700', color: Palette.blueDeep }),
    ...TABULAR,
  },
  smallGrey: AppTheme.uiText({ fontSize: TypeScale.tiny, color: grey }),
  wordsLine: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.body }),
  words: AppTheme.uiText({ fontWeight: '700', color: DARK_BLUE }),
  coveredNote: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.amberBrown }),
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  bankName: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.heading }),
  bankAmount: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: Palette.blueDeep }),
    ...TABULAR,
  },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rateBox: { marginHorizontal: 12, gap: 8 },
  ratePanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: Palette.amberLight,
  },
  ratePanelPale: { backgroundColor: Palette.amberWash },
  ratePanelDeep: { backgroundColor: Palette.amberPale, gap: 2 },
  rateCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateTitle: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: Palette.amberDeep }),
  rateValue: {
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
    ...TABULAR,
  },
  kipTitle: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: Palette.amberDark }),
  kipValue: {
    ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '700', color: Palette.amberDark }),
    ...TABULAR,
  },
  rateNote: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.chipText }),
  bold: AppTheme.uiText({ fontWeight: '700' }),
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
  footer: {
    ...AppTheme.uiText({ fontSize: TypeScale.badge, color: grey }),
    textAlign: 'center',
    padding: 14,
  },
});
