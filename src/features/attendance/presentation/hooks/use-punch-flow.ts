import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { LocationFailure } from '@/core/device/location/location-failure';
import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';

import { punchAction } from '../../application/attendance-actions';
import { punchRetryFailedMessage } from '../../domain/punch-result';
import type { AttendanceStatus } from '../../domain/attendance-status';
import { PunchCancelled } from '../../domain/punch-cancelled';
import type { PunchAction } from '../../domain/punch-action';
import { showEarlyOutReasonDialog } from '../early-out-reason-dialog';
import { confirmCompOffPunch, showLocationFailureDialog } from '../punch-dialogs';
import { punchResultMessage } from '../punch-messages';
import { punchRefusal } from './gps-snapshot';
import { type GpsGate, useGpsGate } from './use-gps-gate';
import { usePunchVerifier } from './use-punch-verifier';

export interface PunchFlow extends GpsGate {
  /** The `checkType` of the punch being sent; null when none runs. */
  readonly punchingType: number | null;
  /** One punch attempt for an action as judged on the live clock. */
  punch(action: PunchAction): Promise<void>;
  /** On an off day: asks first, then punches. */
  confirmCompOffThenPunch(status: AttendanceStatus, action: PunchAction): Promise<void>;
}

export interface PunchFlowOptions {
  /** The punch view is on screen; the GPS checks run only then. */
  readonly visible: boolean;
  /**
   * Where a location failure of the punch shows: a dialog with a way to the settings (the punch
   * screen), or a red message like every other failure (a card with no room for a dialog's detour).
   */
  readonly locationFailure?: 'dialog' | 'message';
  /** Overtime and comp-off in the result message; a short line leaves them out. */
  readonly resultDetails?: boolean;
  /** What else on this screen a punch changes; reloaded after a punch that went through. */
  readonly invalidates?: readonly QueryKey[];
}

/**
 * The punch from the tap to the result message, behind the GPS gate: the early check-out reason,
 * the QR and selfie steps, and every failure as a message. One punch at a time; a step the user
 * leaves shows nothing, and nothing shows once the view has gone.
 */
export function usePunchFlow(
  status: AttendanceStatus | undefined,
  { visible, locationFailure = 'dialog', resultDetails = true, invalidates }: PunchFlowOptions,
): PunchFlow {
  const services = useServices();
  const t = useT();
  const messages = useScreenMessages();
  const verifier = usePunchVerifier();
  const sending = useAction(punchAction, {
    fallback: punchRetryFailedMessage,
    translateMessage: true,
    invalidates,
  });
  const [punchingType, setPunchingType] = useState<number | null>(null);
  // Two taps in one frame both see the state before either render; the ref does not.
  const punchingRef = useRef<number | null>(null);
  const gate = useGpsGate(status, { visible, paused: punchingType !== null });
  const latest = useRef({ t, locationFailure, resultDetails });
  useLayoutEffect(() => {
    latest.current = { t, locationFailure, resultDetails };
  });

  const showError = useCallback(
    (message: string) => messages.showError(latest.current.t(message)),
    [messages],
  );

  const setPunching = useCallback((checkType: number | null) => {
    punchingRef.current = checkType;
    setPunchingType(checkType);
  }, []);

  const showFailure = useCallback(
    async (message: string, error: unknown) => {
      if (error instanceof PunchCancelled) return;
      if (!(error instanceof LocationFailure)) {
        // The service's message, or for an unreadable reply or a fault of ours the retry text.
        messages.showError(message);
        return;
      }
      if (latest.current.locationFailure === 'message') {
        showError(error.message);
        return;
      }
      const toSettings = await showLocationFailureDialog(services, error);
      if (!toSettings) return;
      if (error.openLocationSettings) void services.locationService.openLocationSettings();
      else void services.locationService.openAppSettings();
    },
    [messages, services, showError],
  );

  const { current } = gate;
  const { start } = sending;
  const punch = useCallback(
    async (action: PunchAction) => {
      if (punchingRef.current !== null) return;
      const refusal = punchRefusal(current(), action);
      if (refusal !== null) {
        showError(refusal);
        return;
      }
      let reason: string | null = null;
      if (action.earlyMode) {
        reason = await showEarlyOutReasonDialog(services, action.earlyOut?.target);
        if (reason === null || punchingRef.current !== null) return;
      }
      setPunching(action.checkType);
      start(
        { checkType: action.checkType, earlyReason: reason, verifier },
        {
          onSuccess: (result) => {
            setPunching(null);
            const { t: tr, resultDetails: details } = latest.current;
            const { text, color } = punchResultMessage(tr, action, result, { details });
            messages.show(text, { color });
          },
          // Busy until a location dialog is answered, so nothing else starts beneath it.
          onFailure: (message, error) => void showFailure(message, error).finally(() => setPunching(null)),
        },
      );
    },
    [current, messages, services, setPunching, showError, showFailure, start, verifier],
  );

  const confirmCompOffThenPunch = useCallback(
    async (day: AttendanceStatus, action: PunchAction) => {
      if (punchingRef.current !== null) return;
      const now = new Date();
      const confirmed = await confirmCompOffPunch(services, {
        dayLabel: day.day.badge ?? 'ວັນພັກ',
        date: latest.current.t.date.parse(day.date) ?? now,
        time: latest.current.t.date.clock(now).slice(0, 5),
      });
      if (confirmed) await punch(action);
    },
    [punch, services],
  );

  return { ...gate, punchingType, punch, confirmCompOffThenPunch };
}
