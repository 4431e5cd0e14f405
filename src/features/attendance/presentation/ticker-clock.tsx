import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';

import { LaoDate } from '@/core/i18n/lao-date';
import { UiText } from '@/core/widgets/ui-text';

import { type ClockTicker, useTickerSeconds } from './hooks/use-clock-ticker';

/** The clock text, hours to seconds: the one part of a punch view that renders every second. */
export function TickerClock({
  ticker,
  style,
  testID,
  accessibilityRole,
}: {
  ticker: ClockTicker;
  style: StyleProp<TextStyle>;
  testID: string;
  accessibilityRole?: AccessibilityRole;
}) {
  const now = useTickerSeconds(ticker);
  return (
    <UiText style={style} accessibilityRole={accessibilityRole} testID={testID}>
      {LaoDate.clock(now)}
    </UiText>
  );
}
