// Requests waiting in the team's approval chains (overtime, trips, shift swaps, documents,
// salary advances) and the multi-step workflow items. Leave lives in the leave book.
import { addDays, laoMonthLabel, localDate, localDateTime, localStamp } from './calendar';
import type { CompanyRecord } from './demo-data';

/**
 * These words are also keys of CHAINS, so a new kind does not compile until its chain is given.
 * Leave has a chain there but is not a kind that this desk stores.
 */
export type ApprovalKindWord = 'ot' | 'trips' | 'shift-swap' | 'documents' | 'advances';
export type ChainStage = 'manager' | 'hr';
/**
 * `manager_approved` is the halfway point of a chain with two stages. Among the desk's own kinds
 * just `trips` has both, so the others go from `pending` straight to a final decision.
 */
export type ApprovalStatus =
  | 'pending'
  | 'manager_approved'
  | 'approved'
  | 'rejected'
  // A document handed out, an advance paid, a request its employee withdrew.
  | 'issued'
  | 'completed'
  | 'cancelled';

/** Who decides each kind, in order; staff without a manager skip the manager's step. */
export const CHAINS: Readonly<Record<ApprovalKindWord | 'leave', readonly ChainStage[]>> = {
  leave: ['manager', 'hr'],
  ot: ['manager'],
  trips: ['manager', 'hr'],
  'shift-swap': ['manager'],
  documents: ['hr'],
  advances: ['hr'],
};

/**
 * The Record type demands a label for each status, so adding a status without its text is a
 * compile error. The label of `manager_approved` names the step still awaited, HR, not the one
 * already passed.
 */
export const APPROVAL_STATUS_LABELS: Readonly<Record<ApprovalStatus, string>> = {
  pending: 'ລໍຖ້າອະນຸມັດ',
  manager_approved: 'ລໍຖ້າ HR ອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ຖືກປະຕິເສດ',
  issued: 'ອອກເອກະສານແລ້ວ',
  completed: 'ສຳເລັດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

/**
 * `by` is the decider's numeric id, unlike the `by` of a workflow step, which is a display name.
 */
export interface Decision {
  by: number;
  action: 'approve' | 'reject';
  at: string;
}

/**
 * The status is stored beside the decisions and is not computed from them, so code that decides a
 * request has to update both. `reject_reason` is null unless the request was turned down.
 */
export interface StoredApproval {
  id: number;
  kind: ApprovalKindWord;
  staff_id: number;
  status: ApprovalStatus;
  reject_reason: string | null;
  daily_per_diem: string | null;
  created_at: string;
  decisions: Decision[];
  /** The kind's own fields, as the list sends them. */
  details: Record<string, string | number | null>;
}

/**
 * Builds the desk's sample requests relative to `now`, so that they look recent whenever they are
 * seeded. The ids are grouped by kind: 12xx overtime, 13xx trips, 14xx shift swaps, 15xx documents
 * and 16xx advances. seedOwnRequests adds to the first two groups, so ids must stay unique across
 * both functions.
 */
function seedApprovals(now: Date): StoredApproval[] {
  const today = localDate(now);
  const month = today.slice(0, 7);
  // Day 28 exists in every month, and five days later is always in the next one: 28 February leads
  // to 4 or 5 March, 28 December to 2 January. Adding a month to today's date instead would have
  // to deal with days such as the 31st.
  const nextMonth = addDays(`${month}-28`, 5).slice(0, 7);
  // The day before the first is in the previous month whatever its length, also across a year: 1
  // January gives December.
  const lastMonth = addDays(`${month}-01`, -1).slice(0, 7);
  // Never ahead of the clock, however early in the day.
  const sentToday = localDateTime(
    new Date(Math.max(now.getTime() - 40 * 60_000, Date.parse(`${today}T00:00:00+07:00`))),
  );
  // `days` counts backwards as a positive number and is negated here, so 4 means four days ago.
  // The `decided` helper below takes a signed offset instead and needs -14 for fourteen days ago;
  // mixing up the two would date a decision in the future.
  const decidedBy = (by: number, action: Decision['action'], days: number) => [
    { by, action, at: localStamp(now, -days, '10:15:00') },
  ];
  // Builds an undecided request; entries with a history spread the result and override `decisions`
  // or `reject_reason`. With `daysAgo` 0 the `clock` argument is ignored and `sentToday` is used,
  // because a fixed 09:20 would lie in the future when the data is seeded earlier that morning.
  const item = (
    id: number,
    kind: ApprovalKindWord,
    staff: number,
    daysAgo: number,
    details: StoredApproval['details'],
    status: ApprovalStatus = 'pending',
    clock = '09:20:00',
  ): StoredApproval => ({
    id,
    kind,
    staff_id: staff,
    status,
    reject_reason: null,
    daily_per_diem: null,
    created_at: daysAgo === 0 ? sentToday : localStamp(now, -daysAgo, clock),
    decisions: [],
    details,
  });
  // HR's decision on a seeded request.
  const decided = (
    approval: StoredApproval,
    action: Decision['action'],
    daysAgo: number,
  ): StoredApproval => ({
    ...approval,
    decisions: [{ by: 7, action, at: localStamp(now, daysAgo, '10:00:00') }],
  });
  // Nothing checks that the parts of an entry agree, so keep them consistent by hand. Overtime
  // states its length twice, as 2.5 hours and 150 minutes in 1201. A request's status should match
  // its decisions: 1302 is `manager_approved` with one approval by 42. 1201 is sent at 23:40
  // because the default 09:20 would come before the overtime it reports, which ended at 20:00 that
  // day.
  return [
    item(
      1201,
      'ot',
      101,
      1,
      {
        request_date: addDays(today, -1),
        start_time: '17:30',
        end_time: '20:00',
        ot_hours: 2.5,
        ot_minutes: 150,
        reason: 'ກວດນັບສິນຄ້າທ້າຍເດືອນ',
      },
      'pending',
      '23:40:00',
    ),
    item(1202, 'ot', 103, 2, {
      request_date: addDays(today, -2),
      start_time: '18:00',
      end_time: '21:00',
      ot_hours: 3,
      ot_minutes: 180,
      reason: 'ຮັບສິນຄ້າຈາກຜູ້ສະໜອງ',
    }),
    {
      ...item(
        1203,
        'ot',
        102,
        8,
        {
          request_date: addDays(today, -8),
          start_time: '17:00',
          end_time: '19:00',
          ot_hours: 2,
          ot_minutes: 120,
          reason: 'ກຽມງານວາງສະແດງສິນຄ້າ',
        },
        'approved',
      ),
      decisions: [{ by: 42, action: 'approve', at: localStamp(now, -7, '08:30:00') }],
    },
    {
      ...item(
        1204,
        'ot',
        103,
        12,
        {
          request_date: addDays(today, -12),
          start_time: '20:00',
          end_time: '23:30',
          ot_hours: 3.5,
          ot_minutes: 210,
          reason: 'ຈັດສາງ',
        },
        'rejected',
      ),
      reject_reason: 'ບໍ່ໄດ້ແຈ້ງລ່ວງໜ້າ',
      decisions: [{ by: 42, action: 'reject', at: localStamp(now, -11, '09:10:00') }],
    },
    item(1301, 'trips', 102, 3, {
      destination: 'ແຂວງ ອຸດົມໄຊ',
      start_date: addDays(today, 6),
      end_date: addDays(today, 8),
      total_days: 3,
      trip_type: 'business',
      purpose: 'ພົບລູກຄ້າ ແລະ ແນະນຳສິນຄ້າໃໝ່',
    }),
    {
      ...item(
        1302,
        'trips',
        101,
        5,
        {
          destination: 'ແຂວງ ຊຽງຂວາງ',
          start_date: addDays(today, 9),
          end_date: addDays(today, 10),
          total_days: 2,
          trip_type: 'business',
          purpose: 'ເກັບໜີ້ຕົວແທນຈຳໜ່າຍ',
        },
        'manager_approved',
      ),
      decisions: decidedBy(42, 'approve', 4),
    },
    {
      ...item(
        1304,
        'trips',
        104,
        9,
        {
          destination: 'ແຂວງ ຈຳປາສັກ',
          start_date: addDays(today, -2),
          end_date: addDays(today, -1),
          total_days: 2,
          trip_type: 'business',
          purpose: 'ຝຶກອົບຮົມພະນັກງານສາຂາ',
        },
        'cancelled',
      ),
      decisions: decidedBy(42, 'approve', 8),
    },
    item(1303, 'trips', 103, 0, {
      destination: '',
      start_date: addDays(today, 2),
      end_date: addDays(today, 2),
      total_days: 1,
      trip_type: 'wfh',
      purpose: 'ລໍຖ້າຊ່າງມາສ້ອມແປງເຮືອນ',
    }),
    item(1401, 'shift-swap', 102, 1, {
      target_id: 101,
      original_shift_date: addDays(today, 4),
      target_shift_date: addDays(today, 5),
      reason: 'ມີນັດກວດສຸຂະພາບຕອນເຊົ້າ',
    }),
    // The demo employee's own swaps and one addressed to them that still waits for their answer.
    item(1402, 'shift-swap', 103, 0, {
      target_id: 101,
      target_response: 'pending',
      original_shift_date: addDays(today, 6),
      target_shift_date: addDays(today, 8),
      reason: 'ຕ້ອງໄປງານແຕ່ງດອງນ້ອງສາວ',
    }),
    item(1403, 'shift-swap', 101, 2, {
      target_id: 102,
      original_shift_date: addDays(today, 3),
      target_shift_date: addDays(today, 7),
      reason: null,
    }),
    decided(
      item(1404, 'shift-swap', 101, 15, {
        target_id: 103,
        original_shift_date: addDays(today, -10),
        target_shift_date: addDays(today, -9),
        reason: 'ພາແມ່ໄປໂຮງໝໍ',
      }, 'approved'),
      'approve',
      -14,
    ),
    item(1501, 'documents', 104, 2, {
      template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ',
      request_date: localStamp(now, -2, '10:05:00'),
      purpose: 'ຍື່ນກູ້ເງິນທະນາຄານ',
    }),
    item(1502, 'documents', 101, 4, {
      template_id: 3,
      template_name: 'ໃບຢັ້ງຢືນການເຮັດວຽກ',
      request_date: addDays(today, -4),
      purpose: 'ຍື່ນຂໍວີຊາ',
    }),
    decided(
      item(
        1503,
        'documents',
        101,
        20,
        {
          template_id: 1,
          template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ',
          request_date: addDays(today, -20),
          purpose: 'ຍື່ນກູ້ເງິນທະນາຄານ',
        },
        'approved',
      ),
      'approve',
      -18,
    ),
    {
      ...decided(
        item(
          1504,
          'documents',
          101,
          35,
          {
            template_id: 4,
            template_name: 'ໜັງສືຮັບຮອງການເຂົ້າເຮັດວຽກ',
            request_date: addDays(today, -35),
            purpose: '',
          },
          'rejected',
        ),
        'reject',
        -34,
      ),
      reject_reason: 'ກະລຸນາລະບຸຈຸດປະສົງ',
    },
    {
      ...item(
        1505,
        'documents',
        102,
        10,
        {
          template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ',
          request_date: localStamp(now, -10, '14:40:00'),
          purpose: 'ຍື່ນຂໍບັດເຄຣດິດ',
        },
        'issued',
      ),
      decisions: decidedBy(7, 'approve', 9),
    },
    item(1601, 'advances', 102, 1, {
      amount: 1500000,
      base_salary: 4200000,
      month: nextMonth,
      month_label: laoMonthLabel(nextMonth),
      reason: 'ຄ່າຮຽນລູກ',
    }),
    item(1602, 'advances', 103, 3, {
      amount: 800000,
      base_salary: 0,
      month,
      month_label: laoMonthLabel(month),
      reason: 'ຄ່າປິ່ນປົວແມ່',
    }),
    // The demo employee's own advances, one in each status.
    item(1603, 'advances', 101, 2, {
      amount: 1000000,
      base_salary: 5500000,
      month,
      month_label: laoMonthLabel(month),
      reason: 'ຄ່າສ້ອມແປງລົດ',
    }),
    decided(
      item(
        1604,
        'advances',
        101,
        40,
        {
          amount: 500000,
          base_salary: 5500000,
          month: lastMonth,
          month_label: laoMonthLabel(lastMonth),
          reason: null,
        },
        'approved',
      ),
      'approve',
      -39,
    ),
    {
      ...decided(
        item(
          1605,
          'advances',
          101,
          25,
          {
            amount: 2000000,
            base_salary: 5500000,
            month: lastMonth,
            month_label: laoMonthLabel(lastMonth),
            reason: 'ຄ່າເຊົ່າເຮືອນ',
          },
          'rejected',
        ),
        'reject',
        -24,
      ),
      reject_reason: 'ເກີນ 30% ຂອງເງິນເດືອນ',
    },
    item(
      1606,
      'advances',
      101,
      6,
      {
        amount: 700000,
        base_salary: 5500000,
        // Sent six days ago: this month is the one after that day's at the latest.
        month,
        month_label: laoMonthLabel(month),
        reason: null,
      },
      'cancelled',
    ),
    {
      ...item(
        1607,
        'advances',
        104,
        20,
        {
          amount: 1000000,
          base_salary: 3800000,
          month,
          month_label: laoMonthLabel(month),
          reason: 'ຄ່າສ້ອມລົດ',
        },
        'completed',
      ),
      decisions: decidedBy(7, 'approve', 19),
    },
  ];
}

/**
 * One link of a workflow's chain. Unlike a StoredApproval, whose stages come from CHAINS, each
 * workflow carries its own steps, so two items of the same type may have different deciders.
 */
export interface WorkflowStep {
  label: string;
  /** The account that decides this step. */
  approver_id: number;
  /** `current`: the step waiting now; `upcoming`: a later one. */
  status: 'current' | 'approved' | 'rejected' | 'skipped' | 'upcoming';
  /**
   * Display name of whoever decided, or an empty string while nobody has; the id to compare with a
   * user is `approver_id`.
   */
  by: string;
  /**
   * Null until the step is decided, and also null for a skipped step.
   */
  at: string | null;
}

/**
 * There is no overall status field: how far the item has come is read from its chain. In the seeds
 * exactly one step is `current`, those before it are `approved` or `skipped`, and those after it
 * are `upcoming`. Code that moves an item forward has to keep that order.
 */
export interface StoredWorkflow {
  type: string;
  type_label: string;
  id: number;
  staff_id: number;
  headline: string;
  /**
   * Ready-made display text, not data to calculate with: an amount is the string '350,000',
   * separator included.
   */
  facts: { label: string; value: string }[];
  reason: string | null;
  created_at: string;
  note: string | null;
  chain: WorkflowStep[];
}

/**
 * Seeds chains at different points, so both waiting and partly approved items exist. 3102 has
 * passed its first step and waits for 7, while 3101 still waits for 42 with HR upcoming. 3201 is
 * the one with three steps.
 */
function seedWorkflows(now: Date): StoredWorkflow[] {
  // The defaults for `by` and `at` describe a step nobody has decided; an approved step must pass
  // both, as 3102 does.
  const step = (
    label: string,
    approver: number,
    status: WorkflowStep['status'],
    by = '',
    at: string | null = null,
  ) => ({
    label,
    approver_id: approver,
    status,
    by,
    at,
  });
  return [
    {
      type: 'benefit_claim',
      type_label: 'ເບີກສະຫວັດດີການ',
      id: 3101,
      staff_id: 101,
      headline: 'ເບີກຄ່າປິ່ນປົວ 350,000 ກີບ',
      facts: [
        { label: 'ປະເພດ', value: 'ຄ່າປິ່ນປົວ' },
        { label: 'ຈຳນວນ', value: '350,000' },
      ],
      reason: 'ໄປໂຮງໝໍມະໂຫສົດ',
      created_at: localStamp(now, -2, '14:00:00'),
      note: null,
      chain: [step('ຫົວໜ້າພະແນກ', 42, 'current'), step('HR', 7, 'upcoming')],
    },
    {
      type: 'training',
      type_label: 'ຂໍເຂົ້າຝຶກອົບຮົມ',
      id: 3102,
      staff_id: 102,
      headline: 'ຫຼັກສູດການຂາຍແບບມືອາຊີບ',
      facts: [
        { label: 'ວັນທີ', value: addDays(localDate(now), 14) },
        { label: 'ສະຖານທີ່', value: 'ນະຄອນຫຼວງວຽງຈັນ' },
      ],
      reason: null,
      created_at: localStamp(now, -3, '10:30:00'),
      note: null,
      chain: [
        step('ຫົວໜ້າພະແນກ', 42, 'approved', 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ', localStamp(now, -2, '08:45:00')),
        step('HR', 7, 'current'),
      ],
    },
    {
      type: 'resignation',
      type_label: 'ຂໍລາອອກ',
      id: 3103,
      staff_id: 104,
      headline: 'ຂໍລາອອກ ມີຜົນແຕ່ວັນທີ ' + addDays(localDate(now), 30),
      facts: [{ label: 'ວັນເຮັດວຽກສຸດທ້າຍ', value: addDays(localDate(now), 30) }],
      reason: 'ຍ້າຍໄປຢູ່ຕ່າງແຂວງກັບຄອບຄົວ',
      created_at: localStamp(now, -1, '16:20:00'),
      note: null,
      chain: [step('HR', 7, 'current')],
    },
    // Leave, overtime and trips also pass through the workflow; HR sees them here, the heads in their lists.
    {
      type: 'leave',
      type_label: 'ລາພັກ',
      id: 3201,
      staff_id: 103,
      headline: 'ລາພັກ',
      facts: [
        { label: 'ວັນທີ', value: addDays(localDate(now), 12) },
        { label: 'ຈຳນວນ', value: '2 ວັນ' },
      ],
      reason: 'ສ້ອມແປງເຮືອນ',
      created_at: localStamp(now, -4, '11:10:00'),
      note: null,
      chain: [
        step('ຫົວໜ້າພະແນກ', 42, 'approved', 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ', localStamp(now, -3, '09:00:00')),
        step('HR', 7, 'current'),
        // The director decides in the app as ADM001.
        step('ຜູ້ອຳນວຍການ', 3, 'upcoming'),
      ],
    },
    {
      type: 'ot',
      type_label: 'ລ່ວງເວລາ',
      id: 3202,
      staff_id: 102,
      headline: 'OT ' + addDays(localDate(now), -3),
      facts: [{ label: 'ເວລາ', value: '18:00 – 21:00' }],
      reason: 'ປິດບັນຊີທ້າຍເດືອນ',
      created_at: localStamp(now, -3, '21:15:00'),
      note: null,
      chain: [step('ຫົວໜ້າພະແນກ', 42, 'current'), step('HR', 7, 'upcoming')],
    },
    {
      type: 'trip',
      type_label: 'ໄປວຽກຕ່າງແຂວງ',
      id: 3203,
      staff_id: 104,
      headline: 'ແຂວງ ສະຫວັນນະເຂດ',
      facts: [
        { label: 'ວັນທີ', value: addDays(localDate(now), 20) },
        { label: 'ຈຳນວນ', value: '3 ວັນ' },
      ],
      reason: 'ກວດສາງສາຂາ',
      created_at: localStamp(now, -2, '15:30:00'),
      note: null,
      // The staff member has no head: that step was skipped.
      chain: [step('ຫົວໜ້າພະແນກ', 0, 'skipped'), step('HR', 7, 'current')],
    },
  ];
}

/** Staff the company has not cleared for overtime: EMP004. */
export const OT_BARRED_STAFF: ReadonlySet<number> = new Set([102]);

// More of EMP001's own overtime (1201 waits), and a work-from-home range beside the trips.
function seedOwnRequests(now: Date): StoredApproval[] {
  // Offsets below count from the local date, the same base that seedApprovals uses, so both sets
  // of requests line up.
  const today = localDate(now);
  // Fixes the staff id to 101 and derives the reject reason from the status, so a rejected entry
  // cannot lack one. The stamp is 20:10 without the guard for today that `item` has: `daysAgo` 0
  // seeded in the morning would be dated later that day, so pass 1 or more.
  const own = (
    id: number,
    kind: ApprovalKindWord,
    daysAgo: number,
    status: ApprovalStatus,
    details: StoredApproval['details'],
  ): StoredApproval => ({
    id,
    kind,
    staff_id: 101,
    status,
    reject_reason: status === 'rejected' ? 'ບໍ່ໄດ້ແຈ້ງລ່ວງໜ້າ' : null,
    daily_per_diem: null,
    created_at: localStamp(now, -daysAgo, '20:10:00'),
    // Decided before the desk's history begins: the head's history and counts stay as they were.
    decisions: [],
    details,
  });
  // Hours are derived from the minutes so that the two cannot disagree, rounded to two decimals:
  // 90 gives 1.5 and 100 would give 1.67. The minutes are passed in and not computed from the
  // times, because the start may be null, as in 1213, which has just an end of 20:30 and 90
  // minutes.
  const ot = (
    date: string,
    start: string | null,
    end: string | null,
    minutes: number,
    reason: string | null,
  ) => ({
    request_date: date,
    start_time: start,
    end_time: end,
    ot_minutes: minutes,
    ot_hours: Math.round((minutes / 60) * 100) / 100,
    reason,
  });
  return [
    own(1211, 'ot', 6, 'approved', ot(addDays(today, -6), '17:30', '19:30', 120, 'ປິດບັນຊີປະຈຳເດືອນ')),
    own(1212, 'ot', 9, 'rejected', ot(addDays(today, -9), '18:00', '22:00', 240, 'ກວດສາງສິນຄ້າ')),
    own(1213, 'ot', 14, 'cancelled', ot(addDays(today, -14), null, '20:30', 90, null)),
    own(1311, 'trips', 2, 'approved', {
      destination: null,
      start_date: addDays(today, 4),
      end_date: addDays(today, 5),
      total_days: 2,
      trip_type: 'wfh',
      purpose: 'ລໍຖ້າຊ່າງມາສ້ອມແປງເຮືອນ',
    }),
  ];
}

/**
 * The two lists are independent: workflow ids are not considered when a new request gets its
 * number. The order of `items` is that of insertion, not of date, so a view that wants newest
 * first has to sort.
 */
export interface ApprovalsDesk {
  items: StoredApproval[];
  workflows: StoredWorkflow[];
}

/**
 * Holds each company's desk in memory under its record object. A rebuilt record starts with a
 * newly seeded desk, and requests filed under the old one are not carried over.
 */
const desks = new WeakMap<CompanyRecord, ApprovalsDesk>();

/**
 * Seeds on first use and returns the same desk afterwards, so callers change the shared state
 * directly. `now` has an effect only on that first call; the seeded dates do not move on with
 * later ones.
 */
export function approvalsDesk(company: CompanyRecord, now: Date): ApprovalsDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = { items: [...seedApprovals(now), ...seedOwnRequests(now)], workflows: seedWorkflows(now) };
    desks.set(company, desk);
  }
  return desk;
}

/** Files a new request of the staff member's on the company's desk, waiting for its first step. */
export function addToDesk(
  company: CompanyRecord,
  staffId: number,
  now: Date,
  kind: ApprovalKindWord,
  details: StoredApproval['details'],
): StoredApproval {
  // Going through approvalsDesk makes sure the seeds are in place even when filing a request is
  // the first thing done for the company. Otherwise the new id could not be chosen clear of
  // theirs.
  const desk = approvalsDesk(company, now);
  // The id is one above the highest on the desk, whatever the kind: with the seeds that is 1607 +
  // 1 = 1608, even for overtime. The 0 covers an empty list, where Math.max without arguments
  // gives -Infinity; the first id is then 1. `details` is kept by reference, so the caller should
  // not reuse that object for another request.
  const item: StoredApproval = {
    id: Math.max(0, ...desk.items.map((i) => i.id)) + 1,
    kind,
    staff_id: staffId,
    status: 'pending',
    reject_reason: null,
    daily_per_diem: null,
    created_at: localDateTime(now),
    decisions: [],
    details,
  };
  // The stored object itself is returned, not a copy, so a change the caller makes to it also
  // shows on the desk. The id is computed and the item added without an await between them, so two
  // requests cannot receive the same number.
  desk.items.push(item);
  return item;
}
