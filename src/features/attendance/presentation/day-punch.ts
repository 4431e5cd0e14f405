import { useMemo } from 'react';

import { useT } from '@/core/i18n/l10n';

import type { AttendanceStatus } from '../domain/attendance-status';
import type { PunchAction } from '../domain/punch-action';
import { PunchWindowLive } from '../domain/punch-window-live';
import { type ClockTicker, useTickerMinute } from './hooks/use-clock-ticker';
import type { PunchFlow } from './hooks/use-punch-flow';
import { primaryPunchView, type PrimaryPunchView } from './primary-punch';

export interface DayPunch {
  /** An off or leave day before any check-in: no punch button. */
  readonly resting: boolean;
  /** The day's actions judged on the live clock. */
  readonly actions: readonly PunchAction[];
  /** A punch is being sent. */
  readonly busy: boolean;
  /** Nothing can be tapped: a punch runs or the GPS gate is shut. */
  readonly shut: boolean;
  readonly primary: PrimaryPunchView;
}

/** What the day offers to punch, each minute, for every view of the punch flow. */
export function useDayPunch(status: AttendanceStatus, ticker: ClockTicker, flow: PunchFlow): DayPunch {
  const t = useT();
  const now = useTickerMinute(ticker);
  const actions = useMemo(() => PunchWindowLive.resolveStatus(status, now), [status, now]);
  const busy = flow.punchingType !== null;
  const primary = primaryPunchView(t, actions, status.shift, { gateOpen: flow.isOpen, busy });
  return { resting: status.restingToday, actions, busy, shut: busy || !flow.isOpen, primary };
}
