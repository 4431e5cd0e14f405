/*
 * Draws the framed boxes of the payslip document: earnings and deductions, net pay, receiving
 * accounts and the exchange rate. The values arrive already worked out in the slip data; the code
 * here formats them and decides which notes apply. The mode in that data steers the wording: 'lak'
 * stands for a slip in kip alone, and the other modes bring in a second currency and the rate box.
 * The first three kinds of box share one frame and one heading, while the rate box is built from
 * panels of its own.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Translator } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { formatFx, payslipAmount } from '../../domain/money-format';
import type { PayslipBankRow } from '../../domain/payslip-detail';
import { currencyMark, type SlipData, type SlipRow, slipMonthText } from '../../domain/payslip-sheet-data';

import {
  BLUE_SCHEME,
  BOX_KINDS,
  type BoxKind,
  type BoxScheme,
  DARK_BLUE,
  grey,
  slipStyles,
  TABULAR,
  TEAL_SCHEME,
} from './slip-look';

/**
 * The heading band of a box. All its colours come from the scheme: the tint behind, the tile under
 * the white icon and the accent for the title, so a new kind of box needs only a new scheme.
 */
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

/**
 * The common frame. It clips its children, so the tinted heading and total bands follow the
 * rounded corners instead of covering them. The border colour is passed in, since the shared style
 * sets only the width.
 */
function Box({ border, children, testID }: { border: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.box, { borderColor: border }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Serves both earnings and deductions; kind selects the colours, the icon and the test ids, while
 * titles and rows come from the caller. It adds up nothing itself: the totals are drawn as given,
 * so they have to match the rows before they get here.
 */
export function LinesBox({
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
  /**
   * True when the whole slip is in kip. The currency then stands once in the column header, and
   * the rows print bare amounts.
   */
  single: boolean;
  t: Translator;
}) {
  const scheme = BOX_KINDS[kind];
  // With single set, a row shows just the amount under a header marked (LAK); otherwise each row
  // names its own currency, as rows may differ. The total names its currency in both cases. An
  // empty list shows a notice, yet the total band is still drawn. Index keys are enough because
  // rows hold no state, and labels could repeat. Index 0 is numbered 1 and has no line above it;
  // index 1 is numbered 2 and gets one.
  return (
    <Box border={scheme.border} testID={`slip-lines-${kind}`}>
      <BoxHead icon={scheme.icon} title={title} scheme={scheme} />
      <View style={styles.tableHead}>
        <UiText style={[styles.headText, styles.numberColumn]}>{t('ລຳດັບ')}</UiText>
        <UiText style={[styles.headText, slipStyles.flex]}>{t('ລາຍການ')}</UiText>
        <UiText style={styles.headText} testID={`slip-amount-header-${kind}`}>
          {single ? `${t('ຈຳນວນເງິນ')} (LAK)` : t('ຈຳນວນເງິນ')}
        </UiText>
      </View>
      {rows.length === 0 ? <UiText style={styles.noItems}>{t('ບໍ່ມີລາຍການ')}</UiText> : null}
      {rows.map((row, index) => (
        <View key={index} style={[styles.lineRow, index > 0 && styles.lineAbove]}>
          <UiText style={[styles.lineNumber, styles.numberColumn]}>{index + 1}</UiText>
          <UiText style={[styles.lineLabel, slipStyles.flex]}>{row.label}</UiText>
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

/**
 * Shows one card per amount paid out, so a slip paid in two currencies gets two cards, each with
 * its own currency and the text telling where it is paid to.
 */
export function NetBox({ data, t }: { data: SlipData; t: Translator }) {
  // May be undefined, so the note on covered kip below tests for it before reading the amount.
  const split = data.slip.paySplit;
  // The amount in words appears here only in 'lak' mode. In the other modes RateBox prints it,
  // marked as kip, and the sheet draws that box just for those modes, so the words appear once.
  // The covered note needs 'pcur' mode and an amount above zero: a coveredLak of 200000 on a USD
  // slip says that this much kip was taken from the USD part, while 0 prints nothing. Long net
  // amounts shrink to stay on one line instead of wrapping.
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
            <View style={slipStyles.flex}>
              <UiText style={slipStyles.smallGrey}>{`${t('ຍອດຈ່າຍສຸດທິ')} ${card.currency}`}</UiText>
              <UiText
                style={styles.netAmount}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="slip-net-amount"
              >
                {`${payslipAmount(card.currency, card.amount)} ${card.currency}`}
              </UiText>
              <UiText style={slipStyles.smallGrey} testID="slip-pay-to">{`(${card.payTo})`}</UiText>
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

/**
 * The caller leaves this box out when there are no rows; with an empty list it would show just the
 * heading and the line about account numbers. The account text is printed as received, so the
 * masking must have been done before it reaches this component.
 */
export function BankBox({ rows, t }: { rows: readonly PayslipBankRow[]; t: Translator }) {
  return (
    <Box border={TEAL_SCHEME.border} testID="slip-bank-box">
      <BoxHead icon="account-balance" title={t('ບັນຊີຮັບເງິນ')} scheme={TEAL_SCHEME} />
      <View style={styles.boxBody}>
        {rows.map((row, index) => {
          // Names the account's currency only when it differs from the one being paid. Paying USD
          // into a LAK account adds ' · ' with the account wording and LAK; paying USD into a USD
          // account, or a missing or empty currency, adds nothing.
          const own =
            row.accountCurrency !== undefined &&
            row.accountCurrency !== '' &&
            row.accountCurrency !== row.payCurrency
              ? ` · ${t('ບັນຊີ')} ${row.accountCurrency}`
              : '';
          // A missing bank name or account number becomes a dash, so the row and its amount still
          // show. The amount is in the pay currency, not in that of the account.
          return (
            <View key={index} style={[styles.bankRow, index > 0 && styles.lineAbove]}>
              <View style={slipStyles.flex}>
                <UiText style={styles.bankName}>{row.bankName ?? '-'}</UiText>
                <UiText
                  style={slipStyles.smallGrey}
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
          <UiText style={[slipStyles.smallGrey, slipStyles.flex]}>
            {t('ເລກບັນຊີສະແດງສະເພາະ 4 ຕົວທ້າຍ ເພື່ອຄວາມປອດໄພ')}
          </UiText>
        </View>
      </View>
    </Box>
  );
}

/**
 * Meant for slips with a second currency: in 'lak' mode the rate line would compare kip with
 * itself, and the words would be printed a second time, as NetBox shows them there.
 */
export function RateBox({ data, t }: { data: SlipData; t: Translator }) {
  const slip = data.slip;
  // In 'pcur' mode the note says the kip total is for reference and does not replace payment per
  // currency. Otherwise it explains the small figures under the amounts, the row notes in
  // LinesBox. The currency goes in after translation, so each translated text must keep the %s
  // mark, and only its first occurrence is replaced.
  const note =
    data.mode === 'pcur'
      ? t('ຍອດທຽບເປັນກີບແມ່ນເພື່ອອ້າງອີງເທົ່ານັ້ນ ບໍ່ໄດ້ແທນການຈ່າຍແຍກຕາມສະກຸນເງິນ.')
      : t('ລາຍຮັບຄິດເປັນ %s ແລະ ລາຍການຫັກຄິດເປັນກີບ — ຕົວເລກນ້ອຍໃຕ້ຈຳນວນແມ່ນຍອດທຽບເທົ່າ ຕາມອັດຕາແລກປ່ຽນຂອງເດືອນ.').replace(
          '%s',
          slip.currency,
        );
  // The rate reads as kip per one unit of the slip's currency: a rate of 21500 on a USD slip gives
  // '1 USD = ' that figure in LAK. The net salary below is printed as kip, whatever currency the
  // slip names. In the second panel, the later styles must stay after ratePanel, since they
  // override its row direction, its centring and its gap of 12.
  return (
    <View style={styles.rateBox} testID="slip-rate-box">
      <View style={[styles.ratePanel, styles.ratePanelPale]}>
        <View style={styles.rateCircle}>
          <KvIcon name="currency-exchange" size={19} color={AppColors.white} />
        </View>
        <View style={slipStyles.flex}>
          <UiText style={styles.rateTitle}>{t('ອັດຕາແລກປ່ຽນ (ສຳລັບອ້າງອີງ)')}</UiText>
          <UiText
            style={styles.rateValue}
            testID="slip-rate"
          >{`1 ${slip.currency} = ${formatFx(slip.exchangeRate)} LAK`}</UiText>
          <UiText style={slipStyles.smallGrey} testID="slip-rate-month">
            {`${t('ອັດຕາຂອງເດືອນ')}: ${slipMonthText(slip, '/')}`}
          </UiText>
        </View>
      </View>
      <View style={[styles.ratePanel, styles.ratePanelDeep, styles.column]}>
        <UiText style={styles.kipTitle}>{t('ຍອດລວມທຽບເປັນກີບ')}</UiText>
        <UiText style={styles.kipValue} numberOfLines={1} adjustsFontSizeToFit>
          {`${payslipAmount('LAK', slip.netSalary)} LAK`}
        </UiText>
        {data.partsText !== '' ? <UiText style={slipStyles.smallGrey}>{`(${data.partsText})`}</UiText> : null}
      </View>
      <UiText style={styles.rateNote} testID="slip-rate-note">
        <UiText style={slipStyles.bold}>{`${t('ໝາຍເຫດ')}: `}</UiText>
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

/**
 * The header and the lines have no left padding, because the centred number column, 48 wide in
 * both, gives the margin and keeps them aligned. Text styles without a colour, such as boxTitle
 * and the total ones, receive it from the scheme where they are used. TABULAR is spread over the
 * figures that stand below one another. For the round marks the radius is half the side, 21 of 42
 * and 18 of 36, so a change of size has to change both.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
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
});
