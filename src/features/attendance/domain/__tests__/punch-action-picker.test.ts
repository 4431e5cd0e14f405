/*
 * Checks which punch action is offered as the main one, and when the day's main punches count as
 * completed. Small JSON pieces make an action open, done, expired or upcoming, and the picker
 * weighs the check-in against the check-out on that basis. Breaks are not offered in any of these
 * rows, even when one is open.
 */
import { PunchAction } from '../punch-action';
import { PunchActionPicker } from '../punch-action-picker';

type Json = Record<string, unknown>;

const make = (key: string, json: Json = {}) => PunchAction.fromJson({ key, ...json });
const open = { enabled: true };
const done = { done: true };
/**
 * Expired and upcoming differ only in the code, and that decides whether a closed check-in still
 * ranks above a check-out open early.
 */
const expired = { enabled: false, error_code: 'TOO_LATE' };
const upcoming = { enabled: false, error_code: 'TOO_EARLY' };
const earlyOpen = (action: PunchAction) => action.copyWith({ enabled: true, earlyMode: true });

describe('PunchActionPicker.pickPrimary', () => {
  // A check-out open in its normal window wins over a check-in still to come; one open early does
  // not. An expired check-in gives way even to a closed check-out, but is still returned when it
  // stands alone.
  it.each<[string, PunchAction[], string | undefined]>([
    ['check-in open', [make('check_in', open), make('check_out', upcoming)], 'check_in'],
    ['check-in done, check-out open', [make('check_in', done), make('check_out', open)], 'check_out'],
    [
      'check-in pending while the check-out is open early',
      [make('check_in', upcoming), earlyOpen(make('check_out'))],
      'check_in',
    ],
    [
      'check-in expired, check-out open early',
      [make('check_in', expired), earlyOpen(make('check_out'))],
      'check_out',
    ],
    [
      'check-in pending while the check-out is open normally',
      [make('check_in', upcoming), make('check_out', open)],
      'check_out',
    ],
    [
      'check-in done, check-out still closed',
      [make('check_in', done), make('check_out', upcoming)],
      'check_out',
    ],
    [
      'check-in expired, check-out closed',
      [make('check_in', expired), make('check_out', upcoming)],
      'check_out',
    ],
    ['only a check-in that has expired', [make('check_in', expired)], 'check_in'],
    ['only a check-in still to come', [make('check_in', upcoming)], 'check_in'],
    ['no check-in, check-out closed', [make('break_start', done), make('check_out', upcoming)], 'check_out'],
    ['both done', [make('check_in', done), make('check_out', done)], undefined],
    ['a done check-in and no check-out', [make('check_in', done), make('break_start', open)], undefined],
    ['only breaks, all done', [make('break_start', done), make('break_end', done)], undefined],
    ['only breaks, one open', [make('break_start', open), make('break_end')], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, actions, expected) => {
    expect(PunchActionPicker.pickPrimary(actions)?.key).toBe(expected);
  });

  it('takes the first action of a repeated key', () => {
    const first = make('check_in', open);
    // The two actions have equal content, so only the identity check can tell which one was
    // returned.
    expect(PunchActionPicker.pickPrimary([first, make('check_in', open)])).toBe(first);
  });
});

describe('PunchActionPicker.isPrimaryCompleted', () => {
  // With a check-in in the list, it has to be done, and a pending check-out holds completion back.
  // Without one, all actions have to be done, breaks included. An empty list is not completed,
  // although "all done" would hold for it.
  it.each<[string, PunchAction[], boolean]>([
    ['an empty list', [], false],
    ['a check-in done without a check-out', [make('check_in', done)], true],
    ['a check-in not done', [make('check_in'), make('check_out', done)], false],
    ['a check-in done, check-out pending', [make('check_in', done), make('check_out')], false],
    ['no check-in, everything done', [make('check_out', done), make('break_end', done)], true],
    ['no check-in, one pending', [make('check_out', done), make('break_end')], false],
  ])('%s', (_name, actions, expected) => {
    expect(PunchActionPicker.isPrimaryCompleted(actions)).toBe(expected);
  });
});
