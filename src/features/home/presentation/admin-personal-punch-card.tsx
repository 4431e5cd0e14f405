/*
 * Draws an approver's own attendance punch as one card on the home screen. The outer component
 * decides from the session whether the card exists. The inner one creates the clock ticker and the
 * punch flow and hands them down, so the clock row, the GPS line and the button work from the same
 * objects. The attendance status fills the card once it is there; until then a spinner or a
 * failure line takes its place. A press runs from the button into the flow, which is told which
 * team query to refresh.
 */
import { useIsFocused } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LaoDate } from '@/core/i18n/lao-date';
import { useT } from '@/core/i18n/l10n';
import { useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { teamDashboardProvider } from '@/features/admin/application/team-providers';
import {
  type ClockTicker,
  type GpsGate,
  type PunchFlow,
  TickerClock,
  useClockTicker,
  useDayPunch,
  usePunchFlow,
  useTickerDay,
} from '@/features/attendance/attendance-module';
import { useAttendanceState } from '@/features/attendance/application/attendance-providers';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance-status';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { CARD_GREY, personalGpsLine, personalPunchLabel } from './personal-punch-texts';

/**
 * An approver's own punch on the home screen: a live clock, the GPS pre-check in one line and the
 * day's main punch. Shown only to a team approver with an employee code.
 */
export function AdminPersonalPunchCard() {
  const session = useAuthSession();
  // A code of blanks counts as no code. The test sits outside PersonalPunch because hooks cannot
  // be called conditionally: for other users the ticker and the punch flow are never set up.
  const shows = session !== null && session.user.canApproveTeam && session.user.employeeCode.trim() !== '';
  return shows ? <PersonalPunch /> : null;
}

/**
 * The hooks here must stay above the early returns. React needs the same hooks in the same order
 * when the phase moves from loading to loaded.
 */
function PersonalPunch() {
  const t = useT();
  const { phase, status } = useAttendanceState((s) => s);
  // A screen can stay mounted while another one covers it, so focus, not mounting, tells the
  // ticker and the flow whether the card is in view.
  const visible = useIsFocused();
  const ticker = useClockTicker(visible);
  const scope = useProviderScope();
  // Every refusal and failure is a red message; a punch that went through moves the team's counts.
  const flow = usePunchFlow(status, {
    visible,
    locationFailure: 'message',
    resultDetails: false,
    invalidates: [teamDashboardProvider(scope).queryKey],
  });
  // Loading is tested first: with no status yet, the next test would take a running load for a
  // failure.
  if (phase === 'loading') {
    return (
      <Shell>
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={AppColors.brand} />
        </View>
      </Shell>
    );
  }
  // A missing status is treated as a failure even without an error phase, so the parts below can
  // rely on a status being there.
  if (phase === 'error' || !status) {
    return (
      <Shell>
        <UiText style={styles.failed}>{t('ໂຫຼດບໍ່ສຳເລັດ')}</UiText>
      </Shell>
    );
  }
  // The flow goes to GpsLine as its gate, so the line shows the same location check that the punch
  // works with.
  return (
    <Shell>
      <ClockRow ticker={ticker} status={status} />
      <GpsLine gate={flow} status={status} />
      <PunchPart status={status} ticker={ticker} flow={flow} />
    </Shell>
  );
}

/**
 * The frame shared by the loading, failed and loaded states: title and test ID stay in place while
 * the content changes.
 */
function Shell({ children }: { children: ReactNode }) {
  const t = useT();
  return (
    <KvCard testID="personal-punch-card">
      <View style={styles.shell}>
        <UiText style={styles.title}>{t('ລົງເວລາສ່ວນຕົວ')}</UiText>
        {children}
      </View>
    </KvCard>
  );
}

/** Only the clock text follows the ticks. */
const ClockRow = memo(function ClockRow({
  ticker,
  status,
}: {
  /**
   * memo compares props by identity, so the row is skipped on a parent render only while ticker
   * and status are the same objects as before.
   */
  ticker: ClockTicker;
  status: AttendanceStatus;
}) {
  const t = useT();
  // Used only when the status date does not parse; otherwise the date line shows the day the
  // status belongs to.
  const today = useTickerDay(ticker);
  return (
    <View style={styles.clockRow}>
      <View style={styles.clockTile}>
        <KvIcon name="schedule" size={22} color={AppColors.brand} />
      </View>
      <View style={styles.clockTexts}>
        <TickerClock ticker={ticker} style={styles.clock} testID="personal-punch-clock" />
        <UiText style={styles.date} numberOfLines={1}>
          {t.date.full(LaoDate.parse(status.date) ?? today)}
        </UiText>
      </View>
      <View style={styles.live}>
        <View style={styles.liveDot} />
        <UiText style={styles.liveText}>LIVE</UiText>
      </View>
    </View>
  );
});

function GpsLine({ gate, status }: { gate: GpsGate; status: AttendanceStatus }) {
  const t = useT();
  // Whether the day's status requires a location goes into the wording too, not just the state of
  // the check. One colour serves both icon and text.
  const { text, color } = personalGpsLine(t, gate.snapshot, status.requiresLocation);
  return (
    <View style={styles.gpsRow} testID={`personal-gps-${gate.snapshot.phase}`}>
      <KvIcon name="location-on" size={16} color={color} />
      <UiText style={[styles.gpsText, { color }]}>{text}</UiText>
    </View>
  );
}

/** The no-punch note of an off or leave day before any check-in, else the punch button. */
function PunchPart({
  status,
  ticker,
  flow,
}: {
  status: AttendanceStatus;
  ticker: ClockTicker;
  flow: PunchFlow;
}) {
  const t = useT();
  const { resting, busy, primary } = useDayPunch(status, ticker, flow);
  // On a resting day the status's own badge text wins over the general note, and no button is
  // drawn.
  if (resting) {
    return (
      <UiText style={styles.noPunch} testID="personal-no-punch">
        {t(status.day.badge ?? 'ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ')}
      </UiText>
    );
  }
  const { completed, primary: action, tappable: enabled } = primary;
  // Only a check-out in early mode gets the warning colour; other actions keep the brand colour.
  // While such a check-out runs, busy keeps that fill even if the button is no longer tappable, so
  // the white spinner does not land on the grey fill.
  const early = action?.key === 'check_out' && action.earlyMode;
  // Also the accessibility label, so the button still has a name while the spinner replaces its
  // text.
  const label = t(personalPunchLabel(action, completed));
  // A running punch keeps the action's colour, so its spinner stays visible.
  const look =
    enabled || busy
      ? { fill: early ? AppColors.warning : AppColors.brand, ink: AppColors.white }
      : completed
        ? { fill: withOpacity(AppColors.success, 0.18), ink: AppColors.success }
        : { fill: Palette.grey200, ink: CARD_GREY };
  // The handler exists only with an action that is tappable now; the test also narrows the action
  // for the call. The punch's promise is not awaited here, as the flow itself reports the outcome.
  return (
    <KvPressable
      onPress={action && enabled ? () => void flow.punch(action) : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={[styles.button, { backgroundColor: look.fill }]}
      testID="personal-punch-button"
    >
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.white} />
      ) : (
        <>
          <KvIcon name={completed ? 'check-circle' : 'fingerprint'} size={20} color={look.ink} />
          <UiText style={[styles.buttonText, { color: look.ink }]} numberOfLines={1}>
            {label}
          </UiText>
        </>
      )}
    </KvPressable>
  );
}

/**
 * The button has a fixed height, so the card does not jump when the spinner replaces icon and
 * label. The clock texts take the width left between the tile and the LIVE pill and may shrink,
 * which lets a long date be cut to its one line.
 */
const styles = StyleSheet.create({
  shell: { gap: 12 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  centre: { height: 64, alignItems: 'center', justifyContent: 'center' },
  failed: AppTheme.uiText({ fontSize: TypeScale.body, color: CARD_GREY }),
  clockRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clockTile: {
    width: 44,
    height: 44,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(AppColors.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clockTexts: { flex: 1, minWidth: 0 },
  clock: AppTheme.uiText({ fontSize: TypeScale.display, fontWeight: '800', color: AppColors.heading }),
  date: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: Palette.greenPale,
  },
  liveDot: { width: 7, height: 7, borderRadius: Radius.xs, backgroundColor: AppColors.success },
  liveText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', color: Palette.greenDeep }),
  gpsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gpsText: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }) },
  noPunch: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.grey700 }),
  button: {
    height: 46,
    borderRadius: Radius.tile,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
});
