/*
 * Draws the month card at the top of the attendance history, with month navigation, a ring for the
 * attendance rate and an overtime pill. It holds no state: the title, the summary and the arrow
 * callbacks come from the parent. attendanceRate turns the summary into a percent for the label, a
 * fraction for the arc and the two day counts beside it. A missing callback is what disables an
 * arrow, so the parent controls the range of months.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceSummary } from '../domain/attendance-history';
import { attendanceRate } from './history-rules';

export interface HistoryHeaderProps {
  /**
   * Printed as given, so the parent supplies the month already formatted.
   */
  title: string;
  /** None while the month loads or after it failed. */
  summary: AttendanceSummary | undefined;
  /**
   * Required, unlike onNext, so the left arrow stays enabled and this card sets no earliest month.
   */
  onPrevious: () => void;
  /** None in the current month: the panel never moves past it. */
  onNext: (() => void) | undefined;
}

/** The month card: arrows around the month, the attendance-rate ring and the month's overtime. */
export function HistoryHeader({ title, summary, onPrevious, onNext }: HistoryHeaderProps) {
  const t = useT();
  // Accepts a missing summary and then gives a zero fraction and no percent. With 20 worked and 4
  // absent days the denominator is 24, the label reads 83% and the arc covers about 0.833 of the
  // ring.
  const rate = attendanceRate(summary);
  // Zero stands both for a missing summary and for a month without overtime; the pill is hidden in
  // either case.
  const otMinutes = summary?.otMinutes ?? 0;
  // The two dashes have different conditions. A summary with no worked or absent days shows a dash
  // in the ring but 0 / 0 in the days line, which turns into a dash only without a summary.
  return (
    <KvCard gradient={Kv.brandGradient} radius={20} style={styles.glow} testID="history-header">
      <View style={styles.monthRow}>
        <RoundIcon icon="chevron-left" tooltip={t('ເດືອນກ່ອນ')} onPress={onPrevious} />
        <UiText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </UiText>
        <RoundIcon icon="chevron-right" tooltip={t('ເດືອນຖັດໄປ')} onPress={onNext} />
      </View>
      <View style={styles.rateRow}>
        <RateRing fraction={rate.fraction} label={rate.percent === undefined ? '—' : `${rate.percent}%`} />
        <View style={styles.rateText}>
          <UiText style={styles.rateCaption} numberOfLines={1}>
            {t('ອັດຕາການມາວຽກ')}
          </UiText>
          <UiText style={styles.rateDays} numberOfLines={1} testID="history-rate-days">
            {summary ? t('{worked} / {count} ວັນ', { worked: rate.worked, count: rate.denominator }) : '—'}
          </UiText>
          {otMinutes > 0 ? (
            <View style={styles.otPill}>
              <UiText style={styles.otText} numberOfLines={1}>
                {`OT ${t.date.duration(otMinutes)}`}
              </UiText>
            </View>
          ) : null}
        </View>
      </View>
    </KvCard>
  );
}

/** A round white-washed button; faded and inert without an action. */
function RoundIcon({ icon, tooltip, onPress }: { icon: KvIconName; tooltip: string; onPress?: () => void }) {
  // The callback's presence is the single source for the press lock, the accessibility state and
  // both opacities, so they cannot disagree.
  const enabled = onPress !== undefined;
  // The button is 36 wide, and a hit slop of 6 on each side widens the touch area to 48. The label
  // is needed because the icon has no text for a screen reader.
  return (
    <KvPressable
      onPress={onPress}
      disabled={!enabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.round, { backgroundColor: withOpacity(AppColors.white, enabled ? 0.18 : 0.06) }]}
    >
      <KvIcon name={icon} size={22} color={withOpacity(AppColors.white, enabled ? 1 : 0.35)} />
    </KvPressable>
  );
}

const RING = 68;
const STROKE = 7;

/** The rate as a white arc over a faint white track, the figure in its centre. */
function RateRing({ fraction, label }: { fraction: number; label: string }) {
  // A stroke is centred on its path, so half of it lies outside the radius. Taking the stroke off
  // first gives 30.5, and 30.5 plus 3.5 ends exactly at the edge of the 68 box; a larger radius
  // would be clipped.
  const r = (RING - STROKE) / 2;
  // The circumference, about 191.6, is the unit of the dash pattern: a fraction of 0.75 draws a
  // dash of about 143.7. The gap is a full circumference, so no second dash appears.
  const length = 2 * Math.PI * r;
  const centre = RING / 2;
  // At zero the arc is left out altogether, since round caps could still paint a dot for an empty
  // dash. A circle's stroke starts at three o'clock, and the turn of -90 degrees about the centre
  // moves the start to the top. The label lies in an absolute layer over the drawing.
  return (
    <View style={styles.ring} testID="history-rate-ring">
      <Svg width={RING} height={RING}>
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={withOpacity(AppColors.white, 0.22)}
          strokeWidth={STROKE}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={r}
            stroke={AppColors.white}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${centre} ${centre})`}
            testID="history-rate-arc"
          />
        ) : null}
      </Svg>
      <View style={styles.ringCentre}>
        <UiText style={styles.ringLabel} numberOfLines={1} testID="history-rate">
          {label}
        </UiText>
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
const white = AppColors.white;

const styles = StyleSheet.create({
  glow: Kv.glow(AppColors.brand),
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.appBar, fontWeight: '800', color: white }),
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: Radius.cardLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 16 },
  ring: { width: RING, height: RING },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringLabel: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: white }),
  rateText: { flex: 1, alignItems: 'flex-start' },
  rateCaption: AppTheme.uiText({
    fontSize: TypeScale.small,
    fontWeight: '600',
    color: withOpacity(white, 0.85),
  }),
  rateDays: {
    marginTop: 2,
    ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800', color: white }),
  },
  otPill: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: withOpacity(white, 0.18),
  },
  otText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: white }),
});
