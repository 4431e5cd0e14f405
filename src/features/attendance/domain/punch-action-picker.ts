/*
 * Picks the check-in or check-out that the main button offers, or nothing once the day's main
 * punches are done. The order of the tests decides: an open check-in wins, then an open check-out
 * that need not wait, then a check-in still to come, and last a closed action, returned so that
 * the button has something to show.
 */
import type { PunchAction } from './punch-action';

/** Chooses the action of the large punch button; breaks are never it. */
export class PunchActionPicker {
  static pickPrimary(actions: readonly PunchAction[]): PunchAction | undefined {
    if (PunchActionPicker.isPrimaryCompleted(actions)) return undefined;
    const checkIn = PunchActionPicker.byKey(actions, 'check_in');
    const checkOut = PunchActionPicker.byKey(actions, 'check_out');
    const isOpen = (action: PunchAction | undefined) => !!action && !action.done && action.enabled;
    const checkInPending = !!checkIn && !checkIn.done && !checkIn.isWindowExpired;

    if (isOpen(checkIn)) return checkIn;
    // An early check-out waits while the check-in is still to come.
    const hold = !!checkOut && checkOut.earlyMode && checkInPending;
    if (isOpen(checkOut) && !hold) return checkOut;
    if (checkInPending) return checkIn;
    // A closed check-out is returned too: with the check-in expired at noon and the check-out
    // opening at 17:00, the result is the check-out.
    if (checkOut && !checkOut.done && (!checkIn || checkIn.done || checkIn.isWindowExpired)) return checkOut;
    if (checkIn && !checkIn.done) return checkIn;
    return undefined;
  }

  /** The day's main punches are done. */
  static isPrimaryCompleted(actions: readonly PunchAction[]): boolean {
    const checkIn = PunchActionPicker.byKey(actions, 'check_in');
    const checkOut = PunchActionPicker.byKey(actions, 'check_out');
    if (checkIn) {
      if (!checkIn.done) return false;
      return checkOut ? checkOut.done : true;
    }
    // `every` is true for an empty list, so the length test keeps a day without actions from
    // counting as completed.
    return actions.length > 0 && actions.every((action) => action.done);
  }

  private static byKey(actions: readonly PunchAction[], key: string): PunchAction | undefined {
    return actions.find((action) => action.key === key);
  }
}
