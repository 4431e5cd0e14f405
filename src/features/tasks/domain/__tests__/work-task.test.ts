/*
 * Pins how task JSON becomes WorkTask, WorkTaskListPayload and WorkTaskPerson objects: defaults
 * for absent fields, flag reading, and the permissions and Lao labels derived from them. Each case
 * builds its own object from a small literal through fromJson and checks its getters, so no state
 * is shared and the order of cases does not matter.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { WorkTask, WorkTaskListPayload, WorkTaskPerson } from '../work-task';

const task = (json: Record<string, unknown>) => WorkTask.fromJson(json);

describe('WorkTask.fromJson', () => {
  it('reads an empty object with the defaults', () => {
    const t = task({});
    expect([t.id, t.taskId, t.title, t.status, t.priority, t.category, t.progressPct]).toEqual([
      0,
      0,
      '',
      'pending',
      'normal',
      'general',
      0,
    ]);
    expect([t.attachments, t.history, t.comments]).toEqual([[], [], []]);
    // Starting is allowed without any flag because an absent status reads as 'pending'; 'on_hold'
    // without a flag is refused further down.
    expect([t.allowStart, t.allowProgress, t.allowSubmit, t.allowApprove, t.isReturned]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(t.taskCode).toBe('TASK-000000');
  });

  // Text must match exactly, so 'TRUE' is false; an unlisted value reads as false instead of
  // throwing.
  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    [2, false],
    ['0', false],
  ])('reads "can_start": %j as %s', (value, flag) => {
    expect(task({ can_start: value }).canStart).toBe(flag);
  });

  // Six digits is a minimum width: 42 gains four zeros, while 1234567 keeps all seven digits.
  it.each([
    [42, 'TASK-000042'],
    [1234567, 'TASK-1234567'],
  ])('writes task number %s as %s', (taskId, code) => {
    expect(task({ task_id: taskId }).taskCode).toBe(code);
  });

  it('cuts the progress and does not allow submitting under 100', () => {
    // Rounding 99.9 would give 100 and open submitting; cutting gives 99, and can_submit does not
    // override that threshold.
    const t = task({ status: 'in_progress', progress_pct: 99.9, can_submit: true });
    expect([t.progressPct, t.allowSubmit]).toEqual([99, false]);
    expect(task({ status: 'in_progress', progress_pct: 100 }).allowSubmit).toBe(true);
  });

  // The word ignores case but completion does not, so 'DONE' shows as completed yet mineSummary
  // counts it as open.
  it.each([
    [{ status: 'DONE' }, false, 'ສຳເລັດ'],
    [{ status: 'done' }, true, 'ສຳເລັດ'],
    [{ status: 'on_hold', status_label: ' Waiting Review ' }, false, 'ລໍຖ້າກວດຮັບ'],
    [{ status: 'on_hold', status_label: 'paused' }, false, 'ຍັງບໍ່ເລີ່ມ'],
  ])('reads %j as completed %s with the word %s', (json, completed, word) => {
    const t = task(json);
    expect([t.isCompleted, t.statusLabelLao]).toEqual([completed, word]);
  });

  // Status can overrule a flag, as with 'submitted' and can_start. A completed task may still give
  // allowApprove, so detailActions also requires the task to be open before offering the review.
  it.each([
    [{ status: 'submitted', can_start: true }, 'allowStart', false],
    [{ status: 'completed', can_approve: true }, 'allowApprove', true],
    [{ status: 'submitted' }, 'allowApprove', true],
    [{ status: 'cancelled', can_progress: true }, 'allowProgress', false],
    [{ status: 'overdue', progress_pct: 100 }, 'allowSubmit', true],
    [{ status: 'on_hold' }, 'allowStart', false],
  ] as const)('for %j gives %s = %s', (json, getter, value) => {
    expect(task(json)[getter]).toBe(value);
  });

  // Being returned needs both the note's prefix and the in_progress status; the reason is read
  // from the note whatever the status.
  it.each([
    [{ status: 'in_progress', last_progress_note: 'ສົ່ງກັບແກ້ໄຂ: ເພີ່ມຮູບ ' }, true, 'ເພີ່ມຮູບ'],
    [{ status: 'submitted', last_progress_note: 'ສົ່ງກັບແກ້ໄຂ: ເພີ່ມຮູບ' }, false, 'ເພີ່ມຮູບ'],
    [{ status: 'in_progress', last_progress_note: 'ສົ່ງກັບແກ້ໄຂ' }, true, ''],
    [{ status: 'in_progress', last_progress_note: 'ຄືບໜ້າ 50%' }, false, ''],
  ])('reads the return of %j as %s with the reason %j', (json, returned, reason) => {
    const t = task(json);
    expect([t.isReturned, t.returnReason]).toEqual([returned, reason]);
  });

  it('writes the description as one plain line', () => {
    const t = task({ description: '<p>ກວດ&nbsp;ສາງ\n<b>ສິນຄ້າ</b> &amp; ລາຍງານ</p>' });
    expect(t.shortDescription).toBe('ກວດ ສາງ ສິນຄ້າ & ລາຍງານ');
    // Entities are decoded once: turning &amp; into & before handling &nbsp; would make this a
    // blank.
    expect(task({ description: 'a&amp;nbsp;b' }).shortDescription).toBe('a&nbsp;b');
  });

  // The sent label counts only for an unlisted code, and only if it is one of the known priority
  // words.
  it.each([
    [{ priority: ' HIGH ' }, 'ຮີບດ່ວນ'],
    [{ priority: 'medium' }, 'ປານກາງ'],
    [{ priority: 'low', priority_label: ' ຮີບດ່ວນ ' }, 'ຮີບດ່ວນ'],
    [{ priority: 'low', priority_label: 'ສູງ' }, 'ປົກກະຕິ'],
  ])('labels the priority of %j %s', (json, word) => {
    expect(task(json).priorityLabelLao).toBe(word);
  });

  // Unlike priority, an unlisted category shows any label sent, trimmed.
  it.each([
    [{ category: 'IT' }, 'ວຽກ IT'],
    [{ category: 'legal', category_label: ' ກົດໝາຍ ' }, 'ກົດໝາຍ'],
    [{ category: 'legal' }, 'ວຽກທົ່ວໄປ'],
  ])('labels the category of %j %s', (json, word) => {
    expect(task(json).categoryLabelLao).toBe(word);
  });

  // Absent fields take defaults, but these present values of the wrong type throw, even inside
  // nested entries.
  it.each([
    ['an id as text', { id: '5' }],
    ['a title as a number', { title: 3 }],
    ['an unkept start time as a number', { started_at: 1 }],
    ['a history entry with a numeric message', { history: [{ message: 1 }] }],
    ['a progress entry with a text percentage', { progress_log: [{ progress_pct: '50' }] }],
    ['attachments as an object', { attachments: {} }],
  ])('fails for %s', (_name, json) => {
    expect(() => task(json)).toThrow(JsonTypeError);
  });
});

describe('WorkTaskListPayload.fromJson', () => {
  it('keeps only the object entries of "tasks"', () => {
    expect(
      WorkTaskListPayload.fromJson({ tasks: [3, 'x', { id: 9 }], count: 3 }).tasks.map((t) => t.id),
    ).toEqual([9]);
  });

  // Stricter than can_start: the texts '1' and 'true' do not grant assigning.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
  ])('reads "can_assign": %j as %s', (value, flag) => {
    expect(WorkTaskListPayload.fromJson({ can_assign: value }).canAssign).toBe(flag);
  });
});

describe('WorkTaskPerson', () => {
  // A blank code drops the dash too.
  it.each([
    [' DM0101 ', 'DM0101 — ທ້າວ ສົມພອນ'],
    ['  ', 'ທ້າວ ສົມພອນ'],
  ])('labels a person with code %j as %s', (code, label) => {
    expect(WorkTaskPerson.fromJson({ id: 1, name: 'ທ້າວ ສົມພອນ', employee_code: code }).label).toBe(label);
  });
});
