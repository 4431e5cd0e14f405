/*
 * Draws a tinted row with an icon and the translated badge text of a day. One flag,
 * onBusinessTrip, picks both colour and icon, so the two can't disagree.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { DayContext } from '../domain/attendance-status';

const TRIP = Palette.cyanDeep;

/** The label of a special day (holiday, leave, business trip, day off); nothing on a plain working day. */
export function DayBadge({ day }: { day: DayContext }) {
  const t = useT();
  const badge = day.badge;
  // Only undefined hides the row; it is the badge alone, not the trip flag, that decides whether
  // anything shows.
  if (badge === undefined) return null;
  // The one colour serves the icon, the text and, at 10 % opacity, the background.
  const color = day.onBusinessTrip ? TRIP : AppColors.late;
  return (
    <View style={[styles.row, { backgroundColor: withOpacity(color, 0.1) }]} testID="day-badge">
      <KvIcon
        name={day.onBusinessTrip ? 'flight' : { community: 'calendar-remove' }}
        size={20}
        color={color}
      />
      <UiText style={[styles.text, { color }]}>{t(badge)}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: Radius.m },
  text: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }) },
});
