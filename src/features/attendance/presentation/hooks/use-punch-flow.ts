import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { LocationFailure } from '@/core/device/location/location-failure';
import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useServices } from '@/core/providers/services-context';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';

import { punchRetryFailedMessage } from '../../data/attendance-repository';
import type { AttendanceStatus } from '../../domain/attendance-status';
import { PunchCancelled } from '../../domain/punch-cancelled';
import type { PunchAction } from '../../domain/punch-action';
import { showEarlyOutReasonDialog } from '../early-out-reason-dialog';
import { confirmCompOffPunch, showLocationFailureDialog } from '../punch-dialogs';
import { punchResultMessage } from '../punch-messages';
import { punchRefusal } from './gps-snapshot';
import { type GpsGate, useGpsGate } from './use-gps-gate';
import { useMounted } from './use-mounted';
import { usePunchVerifier } from './use-punch-verifier';

export interface PunchFlow extends GpsGate {
  /** The `checkType` of the punch being sent; null when none runs. */
  readonly punchingType: number | null;
  /** One punch attempt for an action as judged on the live clock. */
  punch(action: PunchAction): Promise<void>;
  /** On an off day: asks first, then punches. */
  confirmCompOffThenPunch(status: AttendanceStatus, action: PunchAction): Promise<void>;
}

/**
 * The punch from the tap to the result message, behind the GPS gate: the early check-out reason,
 * the QR and selfie steps, and every failure as a message. One punch at a time; a step the user
 * leaves shows nothing.
 */
export function usePunchFlow(
  status: AttendanceStatus | undefined,
  { visible }: { visible: boolean },
): PunchFlow {
  const services = useServices();
  const { attendanceController, locationService } = services;
  const t = useT();
  const messages = useScreenMessages();
  const verifier = usePunchVerifier();
  const mountedRef = useMounted();
  const [punchingType, setPunchingType] = useState<number | null>(null);
  // Two taps in one frame both see the state before either render; the ref does not.
  const punchingRef = useRef<number | null>(null);
  const gate = useGpsGate(status, { visible, paused: punchingType !== null });
  const tRef = useRef(t);
  useLayoutEffect(() => {
    tRef.current = t;
  });

  const showError = useCallback((message: string) => messages.showError(tRef.current(message)), [messages]);

  const setPunching = useCallback(
    (checkType: number | null) => {
      punchingRef.current = checkType;
      if (mountedRef.current) setPunchingType(checkType);
    },
    [mountedRef],
  );

  const { current } = gate;
  const punch = useCallback(
    async (action: PunchAction) => {
      if (punchingRef.current !== null) return;
      const snapshot = current();
      const refusal = punchRefusal(snapshot, action);
      if (refusal !== null) {
        showError(refusal);
        return;
      }
      let reason: string | null = null;
      if (action.earlyMode) {
        reason = await showEarlyOutReasonDialog(services, action.earlyOut?.target);
        if (reason === null || !mountedRef.current || punchingRef.current !== null) return;
      }
      setPunching(action.checkType);
      try {
        const result = await attendanceController.punch({
          checkType: action.checkType,
          earlyReason: reason,
          verifier,
        });
        if (mountedRef.current) {
          const { text, color } = punchResultMessage(tRef.current, action, result);
          messages.show(text, { color });
        }
      } catch (error) {
        if (!mountedRef.current || error instanceof PunchCancelled) return;
        if (error instanceof LocationFailure) {
          const toSettings = await showLocationFailureDialog(services, error);
          if (toSettings) {
            if (error.openLocationSettings) void locationService.openLocationSettings();
            else void locationService.openAppSettings();
          }
        } else if (error instanceof ApiException) {
          showError(error.message);
        } else {
          // An unreadable reply or a fault of ours: the user still learns the tap did not go through.
          showError(punchRetryFailedMessage);
        }
      } finally {
        setPunching(null);
      }
    },
    [
      attendanceController,
      current,
      locationService,
      messages,
      mountedRef,
      services,
      setPunching,
      showError,
      verifier,
    ],
  );

  const confirmCompOffThenPunch = useCallback(
    async (day: AttendanceStatus, action: PunchAction) => {
      if (punchingRef.current !== null) return;
      const now = new Date();
      const confirmed = await confirmCompOffPunch(services, {
        dayLabel: day.day.badge ?? 'ວັນພັກ',
        date: tRef.current.date.parse(day.date) ?? now,
        time: tRef.current.date.clock(now).slice(0, 5),
      });
      if (confirmed && mountedRef.current) await punch(action);
    },
    [mountedRef, punch, services],
  );

  return { ...gate, punchingType, punch, confirmCompOffThenPunch };
}
