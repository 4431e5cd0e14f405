// What the team views know beyond attendance and leave: how today goes for the colleagues who
// have no account (nobody punches for them in the demo), and when contracts end.
import { LEAVE_TYPES, type DayScenario } from './attendance-data';

/** The company shows the team cards on its managers' home screens. */
export const TEAM_CARDS_ON_HOME = true;

/**
 * Today for the colleagues without an account, on a working day. Each punches in at the check-in
 * target plus the offset, so the counts move through the morning as they would.
 */
export interface ColleaguePlan {
  scenario: DayScenario;
  inOffsetMinutes: number;
  /** A break punch they forget: their record of today stays incomplete once its window closes. */
  forgets?: 'break_start' | 'break_end';
}

export const COLLEAGUE_TODAY: Readonly<Record<number, ColleaguePlan>> = {
  103: { scenario: { kind: 'late', minutes: 18 }, inOffsetMinutes: 18 },
  104: { scenario: { kind: 'leave', type: LEAVE_TYPES.annual }, inOffsetMinutes: 0 },
  ...widerCompanyToday(),
};

/** The colleagues of the other units: most in a little before time, some late, two on leave, a few not in. */
function widerCompanyToday(): Record<number, ColleaguePlan> {
  const today: Record<number, ColleaguePlan> = {};
  for (let id = 201; id <= 234; id += 1) {
    if (id === 209 || id === 224 || id === 233) continue; // not in today
    if (id === 214) today[id] = { scenario: { kind: 'leave', type: LEAVE_TYPES.sick }, inOffsetMinutes: 0 };
    else if (id === 228)
      today[id] = { scenario: { kind: 'leave', type: LEAVE_TYPES.annual }, inOffsetMinutes: 0 };
    else if (id % 7 === 0)
      today[id] = {
        scenario: { kind: 'late', minutes: 9 + (id % 5) * 4 },
        inOffsetMinutes: 9 + (id % 5) * 4,
      };
    else today[id] = { scenario: { kind: 'normal' }, inOffsetMinutes: -((id * 7) % 25) };
  }
  // Back from lunch without punching in again.
  today[215] = { ...today[215]!, forgets: 'break_end' };
  return today;
}

/** Days from today to the end of the fixed-term contracts. */
export const CONTRACT_ENDS_IN_DAYS: Readonly<Record<number, number>> = {
  103: 20,
  104: 26,
  102: 190,
  206: 4,
  219: 15,
  231: 29,
  232: 31,
  212: 75,
};

/** Staff who only punch in (drivers out on the road, a production line that checks out as a whole). */
export const CHECKIN_ONLY: ReadonlySet<number> = new Set([202, 205, 230]);

/** Until the day shift's check-in closes the group is "not yet recorded"; after, "absent". */
export const ABSENT_LABELS = { notYet: 'ຍັງບໍ່ບັນທຶກ', absent: 'ຂາດວຽກ' } as const;

/**
 * Annual leave the colleagues took earlier in the year, before the requests the leave book holds
 * (filed on paper). A few have used up their days or nearly so.
 */
export const ANNUAL_LEAVE_TAKEN_BEFORE: Readonly<Record<number, number>> = earlierAnnualLeave();

function earlierAnnualLeave(): Record<number, number> {
  const taken: Record<number, number> = { 102: 4, 103: 6, 104: 9 };
  for (let id = 201; id <= 234; id += 1) taken[id] = (id * 5) % 13;
  taken[207] = 15;
  taken[219] = 13.5;
  taken[226] = 12;
  return taken;
}
