// What the team views know beyond attendance and leave: how today goes for the colleagues who
// have no account (nobody punches for them in the demo), and when contracts end.
import { LEAVE_TYPES, type DayScenario } from './attendance-data';

/** The company shows the team cards on its managers' home screens. */
export const TEAM_CARDS_ON_HOME = true;

/**
 * Today for the colleagues without an account, on a working day. Each punches in at the check-in
 * target plus the offset, so the counts move through the morning as they would.
 */
export const COLLEAGUE_TODAY: Readonly<Record<number, { scenario: DayScenario; inOffsetMinutes: number }>> = {
  103: { scenario: { kind: 'late', minutes: 18 }, inOffsetMinutes: 18 },
  104: { scenario: { kind: 'leave', type: LEAVE_TYPES.annual }, inOffsetMinutes: 0 },
};

/** Days from today to the end of the fixed-term contracts. */
export const CONTRACT_ENDS_IN_DAYS: Readonly<Record<number, number>> = { 103: 20, 104: 26, 102: 190 };

/** Until the day shift's check-in closes the group is "not yet recorded"; after, "absent". */
export const ABSENT_LABELS = { notYet: 'ຍັງບໍ່ບັນທຶກ', absent: 'ຂາດວຽກ' } as const;
