/*
 * Draws one leave request as a card and, on demand, as a bottom sheet of labelled rows. The card
 * works out the status look and the date text while rendering and hands that same date text to the
 * sheet, so both show one wording. The sheet's rows come from a plain function that leaves out
 * blank reasons. No state is held here: cancelling belongs to the parent, which passes the handler
 * and says how a cancel under way concerns this card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { leaveDateText } from '../domain/leave-home';
import type { LeaveRequest } from '../domain/leave-request';
import { leaveStatusLook } from '../domain/leave-status-look';
import { leaveDaysText } from './leave-balance-section';
import { LeaveFlowSteps } from './leave-flow-steps';

/** One request: type, status, dates, reasons, the approval chain, details and (when given) cancel. */
export function LeaveRequestCard({
  request,
  onCancel,
  cancelState,
}: {
  request: LeaveRequest;
  /**
   * Without a handler no cancel button is drawn, and the detail button, at flex 1, takes the whole
   * row.
   */
  onCancel?: () => void;
  /** A cancel runs on the screen: on this card (it spins until the list has reloaded) or another. */
  cancelState?: 'running' | 'locked';
}) {
  const t = useT();
  const services = useServices();
  // Supplies the chip's icon and colour; its words come from the request's own statusLabel. The 12
  // percent tint behind them is made from the same colour, so icon, text and background stay
  // matched.
  const look = leaveStatusLook(request.status);
  const dates = leaveDateText(request.startDate, request.endDate, t.date.medium);
  const cancelled = request.isCancelled;
  // A rejectReason is drawn in the same block whatever the status, so the tone is settled here:
  // muted for a cancelled request, red for any other. The text and its 8 percent background both
  // use it.
  const refusal = cancelled ? StatusColors.muted : Palette.red;

  const showDetail = () =>
    void showKvBottomSheet(services, {
      initialFraction: 0.6,
      minFraction: 0.3,
      maxFraction: 1,
      // The closure holds the request and dates of the render whose button was pressed, so the
      // sheet goes on showing those values.
      content: () => <RequestDetail request={request} dates={dates} />,
    });

  // The cancel button has three looks. With cancelState undefined it can be pressed and has the
  // red border; 'running' disables it and shows the spinner; 'locked' disables it without one.
  // Neither disabled look gets the red border.
  return (
    <KvCard testID={`leave-request-${request.id}`}>
      <View style={styles.body}>
        <View style={styles.head}>
          <UiText style={styles.type} numberOfLines={2}>
            {t(request.leaveTypeName)}
          </UiText>
          <View
            style={[styles.chip, { backgroundColor: withOpacity(look.color, 0.12) }]}
            testID="leave-request-status"
          >
            <KvIcon name={look.icon} size={14} color={look.color} />
            <UiText style={[styles.chipText, { color: look.color }]} numberOfLines={2}>
              {t(request.statusLabel)}
            </UiText>
          </View>
        </View>
        <View style={styles.strip}>
          <KvCalendarIcon size={20} />
          <UiText style={styles.dates} numberOfLines={2} testID="leave-request-dates">
            {dates}
          </UiText>
          <UiText style={styles.days}>{leaveDaysText(t, request.days)}</UiText>
        </View>
        {request.reason ? (
          <UiText style={styles.reason} numberOfLines={2} ellipsizeMode="tail">
            {request.reason}
          </UiText>
        ) : null}
        {request.rejectReason ? (
          <View
            style={[styles.refusal, { backgroundColor: withOpacity(refusal, 0.08) }]}
            testID="leave-request-refusal"
          >
            <UiText style={[styles.refusalText, { color: refusal }]}>
              {`${t('ເຫດຜົນ')}: ${request.rejectReason}`}
            </UiText>
          </View>
        ) : null}
        <LeaveFlowSteps status={request.status} />
        <View style={styles.buttons}>
          <KvButton
            kind="outlined"
            label={t('ລາຍລະອຽດ')}
            icon="eye-outline"
            onPress={showDetail}
            style={styles.button}
            testID="leave-request-detail"
          />
          {onCancel ? (
            <KvButton
              kind="outlined"
              tone={Palette.red}
              label={t('ຍົກເລີກ')}
              icon="close"
              onPress={onCancel}
              disabled={cancelState !== undefined}
              loading={cancelState === 'running'}
              accessibilityState={{ busy: cancelState === 'running' }}
              style={[styles.button, cancelState === undefined && styles.cancel]}
              testID="leave-request-cancel"
            />
          ) : null}
        </View>
      </View>
    </KvCard>
  );
}

function RequestDetail({ request, dates }: { request: LeaveRequest; dates: string }) {
  const t = useT();
  const rows = detailRows(t, request, dates);
  // The untranslated label doubles as the React key, so two rows must not share one. Labels are
  // translated here, while the values arrive ready to show.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="leave-request-sheet">
      <UiText style={styles.sheetTitle} accessibilityRole="header">
        {t('ລາຍລະອຽດຄຳຮ້ອງ')}
      </UiText>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <UiText style={styles.rowLabel}>{t(label)}</UiText>
          <UiText style={styles.rowValue}>{value}</UiText>
        </View>
      ))}
      <LeaveFlowSteps status={request.status} />
    </ScrollView>
  );
}

/**
 * Returns pairs of source label and finished value. The first four rows are fixed and the two
 * reasons are optional, so the sheet shows four to six rows in this order.
 */
function detailRows(t: Translator, request: LeaveRequest, dates: string): [string, string][] {
  const rows: [string, string][] = [
    ['ປະເພດ', t(request.leaveTypeName)],
    ['ວັນທີ', dates],
    ['ຈຳນວນ', leaveDaysText(t, request.days)],
    ['ສະຖານະ', t(request.statusLabel)],
  ];
  // A missing or whitespace-only reason adds no row; "  family trip " adds one reading "family
  // trip". The refusal below follows the same rule.
  const reason = request.reason?.trim() ?? '';
  if (reason !== '') rows.push(['ເຫດຜົນ', reason]);
  const refusal = request.rejectReason?.trim() ?? '';
  if (refusal !== '') rows.push(['ເຫດຜົນປະຕິເສດ', refusal]);
  return rows;
}

/**
 * The type name takes the width the chip leaves. The chip stops at 55 percent and its text may
 * shrink, so a long status wraps to a second line instead of squeezing the name out. The fixed
 * label width of 110 lines up the sheet's values in one column.
 */
const styles = StyleSheet.create({
  body: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  type: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '55%',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: Radius.chip,
  },
  chipText: { flexShrink: 1, ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: Radius.m,
    backgroundColor: AppColors.inputFill,
  },
  dates: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.body }),
  },
  days: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '800', color: AppColors.brand }),
  reason: AppTheme.uiText({ fontSize: TypeScale.small, height: 1.4, color: AppColors.secondaryText }),
  refusal: { padding: 10, borderRadius: Radius.m },
  refusalText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', height: 1.4 }),
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  cancel: { borderColor: Palette.red },
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  sheetTitle: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  },
  row: { flexDirection: 'row', gap: 12 },
  rowLabel: {
    width: 110,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.secondaryText }),
  },
  rowValue: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.body }),
  },
});
