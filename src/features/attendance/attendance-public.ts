// What other features may use of attendance beyond its domain types: the one punch flow and the
// pieces a punch view is drawn from.
export { useAttendanceController, useAttendanceState } from './application/attendance-providers';
export { type DayPunch, useDayPunch } from './presentation/day-punch';
export { GpsPhase, type GpsSnapshot } from './presentation/hooks/gps-snapshot';
export {
  type ClockTicker,
  useClockTicker,
  useTickerDay,
  useTickerMinute,
} from './presentation/hooks/use-clock-ticker';
export type { GpsGate } from './presentation/hooks/use-gps-gate';
export { TickerClock } from './presentation/ticker-clock';
export { type PunchFlow, type PunchFlowOptions, usePunchFlow } from './presentation/hooks/use-punch-flow';
