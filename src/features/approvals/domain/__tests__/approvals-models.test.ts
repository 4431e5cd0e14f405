import { JsonTypeError } from '@/core/json/json-reader';

import { ApprovalItem, ApprovalItemHrKinds } from '../approval-item';
import { ApprovalKind } from '../approval-kind';
import { ApprovalListPayload, InvalidApprovalKindError } from '../approval-list-payload';
import { ApprovalsPendingCounts } from '../approvals-pending-counts';
import { WorkflowStepItem } from '../workflow-step-item';

describe('ApprovalKind', () => {
  it('lists the six kinds in order with their path words', () => {
    expect(ApprovalKind.values.map((k) => k.pathWord)).toEqual([
      'leave',
      'ot',
      'trips',
      'shift-swap',
      'documents',
      'advances',
    ]);
    expect(ApprovalKind.fromPathWord('shift-swap')).toBe(ApprovalKind.shiftSwap);
    expect(ApprovalKind.fromPathWord('shiftSwap')).toBeUndefined();
  });
});

describe('ApprovalsPendingCounts.fromJson', () => {
  it('reads the counts, cut to whole numbers, absent as 0', () => {
    const counts = ApprovalsPendingCounts.fromJson({
      leave: 2,
      ot: 1.7,
      total: 3,
      shift_swap: null,
      workflow: 2,
    });
    expect([counts.leave, counts.ot, counts.trips, counts.shiftSwap, counts.total, counts.workflow]).toEqual([
      2, 1, 0, 0, 3, 2,
    ]);
    expect(counts.badge).toBe(5);
  });

  it.each([
    [true, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('"workflow_enabled": %j gives %s', (value, enabled) => {
    expect(ApprovalsPendingCounts.fromJson({ workflow_enabled: value }).workflowEnabled).toBe(enabled);
  });

  it('fails for a count sent as text', () => {
    expect(() => ApprovalsPendingCounts.fromJson({ leave: '2' })).toThrow(JsonTypeError);
  });
});

describe('ApprovalItem parsers', () => {
  const person = { id: 7, employee_name: 'ທ້າວ ສົມພອນ', english_name: ' Somphone ', employee_code: 'DM0101' };

  it('reads a leave with its range, days and chain', () => {
    const item = ApprovalItem.fromLeave({
      ...person,
      leave_type_name: 'ລາພັກປະຈຳປີ',
      start_date: '2024-05-01',
      end_date: '2024-05-03',
      days: 3,
      status: 'manager_approved',
      branch_name: ' ສາຂາ ຫຼວງພະບາງ ',
      department: 'ຂາຍ',
      position: 'ພະນັກງານຂາຍ',
    });
    expect(item).toMatchObject({
      id: 7,
      englishName: 'Somphone',
      title: { text: 'ລາພັກປະຈຳປີ', values: {} },
      period: '01/05/2024 → 03/05/2024',
      amount: { text: '{count} ວັນ', values: { count: 3 } },
      orgLine: 'ສາຂາ ຫຼວງພະບາງ · ຂາຍ',
      isWfh: false,
    });
    expect(item.approvalSteps).toEqual([
      { label: 'ຫົວໜ້າພະແນກ', done: true },
      { label: 'HR/Admin', done: false },
    ]);
  });

  it.each([
    [{ start_date: '2024-05-01', end_date: '2024-05-01' }, '01/05/2024'],
    [{ start_date: '2024-5-1', end_date: '2024-5-1' }, '2024-5-1'],
    [{ start_date: ' 2024-05-01 ', end_date: '2024-05-02' }, '01/05/2024 → 02/05/2024'],
  ])('writes the leave period of %j as %s', (dates, period) => {
    expect(ApprovalItem.fromLeave({ id: 1, ...dates }).period).toBe(period);
  });

  it.each([
    [{}, 'ລາພັກ'],
    [{ leave_type_name: '' }, ''],
  ])('titles a leave of %j %j', (json, title) => {
    expect(ApprovalItem.fromLeave({ id: 1, ...json }).title.text).toBe(title);
  });

  it.each([
    ['pending', [false, false]],
    ['approved', [true, true]],
    ['Pending', []],
    ['rejected', []],
  ])('gives a leave in status %s the chain %j', (status, done) => {
    expect(ApprovalItem.fromLeave({ id: 1, status }).approvalSteps.map((s) => s.done)).toEqual(done);
  });

  it.each([
    [{ ot_hours: 1.5 }, 90, 1.5],
    [{ ot_hours: '1.5' }, 90, 1.5],
    [{ ot_minutes: 45.9, ot_hours: 2 }, 45, 2],
    [{}, 0, undefined],
    [{ ot_hours: 'ບໍ່ຮູ້' }, 0, 'ບໍ່ຮູ້'],
  ])('reads overtime %j as %s minutes and %j', (json, minutes, amount) => {
    const item = ApprovalItem.fromOt({ id: 1, ...json });
    expect([item.otMinutes, item.amount?.values.count]).toEqual([minutes, amount]);
    if (amount !== undefined) expect(item.amount?.text).toBe('{count} ຊົ່ວໂມງ');
  });

  it('writes the overtime date and the times that are there', () => {
    const item = ApprovalItem.fromOt({
      id: 1,
      request_date: '2024-06-03',
      start_time: '17:00',
      ot_reason: 'ປິດບັນຊີ',
    });
    expect([item.title, item.period, item.reason]).toEqual([
      { text: 'OT {date}', values: { date: '03/06/2024' } },
      '17:00',
      'ປິດບັນຊີ',
    ]);
    expect(ApprovalItem.fromOt({ id: 1, start_time: '17:00', end_time: '19:30' }).period).toBe(
      '17:00 – 19:30',
    );
  });

  it.each([
    [{}, 'ໄປວຽກຕ່າງແຂວງ'],
    [{ destination: '' }, 'ໄປວຽກຕ່າງແຂວງ'],
    [{ destination: 'ແຂວງ ຈຳປາສັກ' }, 'ແຂວງ ຈຳປາສັກ'],
  ])('titles a trip of %j %s', (json, title) => {
    expect(ApprovalItem.fromTrip({ id: 1, ...json }).title.text).toBe(title);
  });

  it('reads a work-from-home trip with its days and purpose', () => {
    const item = ApprovalItem.fromTrip({ id: 1, trip_type: 'wfh', total_days: 2, purpose: 'ເຮັດວຽກຢູ່ບ້ານ' });
    expect([item.isWfh, item.totalDays, item.amount, item.reason]).toEqual([
      true,
      2,
      { text: '{count} ວັນ', values: { count: 2 } },
      'ເຮັດວຽກຢູ່ບ້ານ',
    ]);
    expect(() => ApprovalItem.fromTrip({ id: 1, total_days: '2' })).toThrow(JsonTypeError);
  });

  it.each([
    ['leave', ApprovalItem.fromLeave],
    ['ot', ApprovalItem.fromOt],
    ['trips', ApprovalItem.fromTrip],
  ])('reads the branch, attachment and submit time of a %s beside its requester', (_kind, parse) => {
    const item = parse({
      ...person,
      status: 'pending',
      status_label: 'ລໍຖ້າອະນຸມັດ',
      branch: 'ສາຂາ ປາກເຊ',
      attachment_url: 'https://demo.example.la/f/1.pdf',
      created_at: '2024-05-01 08:30:00',
    });
    expect(item).toMatchObject({
      id: 7,
      employeeCode: 'DM0101',
      status: 'pending',
      statusLabel: 'ລໍຖ້າອະນຸມັດ',
      branch: 'ສາຂາ ປາກເຊ',
      attachmentUrl: 'https://demo.example.la/f/1.pdf',
      createdAt: '2024-05-01 08:30:00',
    });
  });

  it('reads a shift swap by its requester and colleague', () => {
    const item = ApprovalItemHrKinds.fromShiftSwap({
      id: 3,
      employee_name: 'ບໍ່ໃຊ້',
      requestor_name: 'ນາງ ດາລາ',
      requestor_english_name: 'Dara',
      target_name: 'ທ້າວ ບຸນມີ',
      target_english_name: '  ',
      original_shift_date: '2024-07-01',
      target_shift_date: '2024-07-02',
    });
    expect(item).toMatchObject({
      employeeName: 'ນາງ ດາລາ',
      englishName: 'Dara',
      title: { text: 'ສະຫຼັບກະວຽກ', values: {} },
      period: '01/07/2024 ⇄ 02/07/2024',
      targetName: 'ທ້າວ ບຸນມີ',
      targetEnglishName: undefined,
      branch: undefined,
    });
  });

  it.each([
    ['2024-05-01 08:30:00', '01/05/2024', '2024-05-01 08:30:00'],
    ['2024-05-01', '01/05/2024', undefined],
    ['2024-5', '2024-5', undefined],
  ])('reads a document requested at %s as %s, created %j', (requestDate, period, createdAt) => {
    const item = ApprovalItemHrKinds.fromDocument({ id: 1, request_date: requestDate });
    expect([item.title.text, item.period, item.createdAt]).toEqual(['ເອກະສານ', period, createdAt]);
  });

  it.each([
    [{ amount: 1500000, base_salary: 0 }, '1,500,000 ₭', undefined],
    [
      { amount: 500000, base_salary: 4200000 },
      '500,000 ₭',
      { text: 'ເງິນເດືອນ {amount}', values: { amount: '4,200,000 ₭' } },
    ],
  ])('reads an advance %j', (json, title, amount) => {
    const item = ApprovalItemHrKinds.fromAdvance({ id: 1, month_label: 'ມິຖຸນາ 2024', ...json });
    expect([item.title, item.amount, item.period]).toEqual([
      { text: 'ເບີກເງິນ {amount}', values: { amount: title } },
      amount,
      'ມິຖຸນາ 2024',
    ]);
  });

  it('takes an advance rejection reason first', () => {
    expect(ApprovalItemHrKinds.fromAdvance({ id: 1, reason: 'a', reject_reason: 'b' }).reason).toBe('b');
    expect(() => ApprovalItemHrKinds.fromAdvance({ id: 1, amount: '1000' })).toThrow(JsonTypeError);
  });

  it.each([
    ['no id', { employee_name: 'x' }],
    ['an id as text', { id: '1' }],
    ['a name as a number', { id: 1, employee_name: 5 }],
  ])('fails for %s', (_name, json) => {
    expect(() => ApprovalItem.fromLeave(json)).toThrow(JsonTypeError);
  });
});

describe('ApprovalListPayload.fromJson', () => {
  it.each([
    [{}, false, true],
    [{ final_approver: true, asks_per_diem: false }, true, false],
    [{ final_approver: 1, asks_per_diem: 0 }, false, true],
  ])('reads the flags of %j', (json, finalApprover, asksPerDiem) => {
    const payload = ApprovalListPayload.fromJson('trips', json);
    expect([payload.finalApprover, payload.asksPerDiem, payload.items]).toEqual([
      finalApprover,
      asksPerDiem,
      [],
    ]);
  });

  it('gives each overtime row of a list the values it has read alone, rows sharing dates and counts', () => {
    const rows = [
      { id: 1, request_date: '2024-06-03', ot_hours: 2 },
      { id: 2, request_date: '2024-06-03', ot_hours: '2' },
      { id: 3, request_date: '2024-06-02', ot_hours: 2 },
      { id: 4, request_date: '2024-06-03', ot_hours: -0 },
      { id: 5, request_date: '2024-06-03', ot_hours: 0 },
      { id: 6, request_date: ' 2024-06-03', ot_hours: 'ສອງ' },
    ];
    const items = ApprovalListPayload.fromJson('ot', { items: rows }).items;
    expect(items.map((item) => [item.title.values, item.amount?.values])).toEqual([
      [{ date: '03/06/2024' }, { count: 2 }],
      [{ date: '03/06/2024' }, { count: 2 }],
      [{ date: '02/06/2024' }, { count: 2 }],
      [{ date: '03/06/2024' }, { count: -0 }],
      [{ date: '03/06/2024' }, { count: 0 }],
      [{ date: '03/06/2024' }, { count: 'ສອງ' }],
    ]);
    expect(Object.is(items[3]?.amount?.values.count, -0)).toBe(true);
    expect(Object.is(items[4]?.amount?.values.count, 0)).toBe(true);
    expect(items).toEqual(rows.map((row) => ApprovalItem.fromOt(row)));
  });

  it('skips entries that are not objects', () => {
    const payload = ApprovalListPayload.fromJson('leave', { items: [{ id: 1 }, 'x', { id: 2 }] });
    expect(payload.items.map((i) => i.id)).toEqual([1, 2]);
  });

  it.each(['shiftSwap', 'claims', '../admin'])('refuses the kind %s', (kind) => {
    expect(() => ApprovalListPayload.fromJson(kind, {})).toThrow(InvalidApprovalKindError);
  });
});

describe('WorkflowStepItem.fromJson', () => {
  it('reads facts and chain, skipping non-objects, id 0 when absent', () => {
    const item = WorkflowStepItem.fromJson({
      type: 'benefit_claim',
      type_label: 'ເບີກສະຫວັດດີການ',
      headline: 'ຄ່າປິ່ນປົວ',
      facts: [{ label: 'ຈຳນວນ', value: '350,000' }, 3],
      chain: [{ label: 'ຫົວໜ້າພະແນກ', status: 'approved', by: 'ນາງ ວຽງສະໄໝ', at: '2024-06-01' }, 'x'],
      english_name: '',
    });
    expect(item).toMatchObject({
      id: 0,
      englishName: undefined,
      stepLabel: '',
      facts: [{ label: 'ຈຳນວນ', value: '350,000' }],
    });
    expect(item.chain.map((c) => c.by)).toEqual(['ນາງ ວຽງສະໄໝ']);
  });

  it.each([
    ['an id as text', { id: '4' }],
    ['a fact value as a number', { facts: [{ label: 'x', value: 1 }] }],
  ])('fails for %s', (_name, json) => {
    expect(() => WorkflowStepItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
