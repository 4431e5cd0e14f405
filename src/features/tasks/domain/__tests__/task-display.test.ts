import { Palette } from '@/core/theme/palette';

import {
  compactDateTime,
  countDaysLabel,
  daysRemaining,
  dueSoon,
  readTaskDateTime,
  remainHint,
  taskDateLabel,
} from '../task-dates';
import { historyColor, historyIcon, historyTitle, taskUpdatedAt } from '../task-history';
import {
  taskMineCount,
  taskPersonLabel,
  taskPriorityColor,
  taskStatusColor,
  taskStatusIcon,
} from '../task-labels';
import { WorkTask, WorkTaskEvent } from '../work-task';

// Noon on Wednesday 15 January 2025, local (the tests run in Asia/Vientiane).
const NOW = new Date(2025, 0, 15, 12, 0);

const task = (json: Record<string, unknown>) => WorkTask.fromJson(json);

/** A dictionary of a few words, to show which parts of a text are looked up. */
const EN: Record<string, string> = {
  ສຳເລັດແລ້ວ: 'Completed',
  ລະບົບ: 'System',
  ຜູ້ດູແລະລະບົບ: 'System administrator',
  ມອບວຽກ: 'Task assigned',
  ອັບເດດຄວາມຄືບໜ້າ: 'Progress update',
  ກຳນົດສົ່ງ: 'Due',
  ສົ່ງກັບແກ້ໄຂ: 'Send back',
  'ແກ້ໄຂວຽກ / ກຳນົດສົ່ງ': 'Task / due date edited',
  'ຮັບວຽກ|history': 'Task accepted',
  ປະຫວັດການດຳເນີນງານ: 'Activity history',
  ຂໍ້ຄວາມ: 'A message',
};
const english = {
  isEnglish: true,
  tr: (lao: string) => EN[lao] ?? lao,
  inContext: (context: string, lao: string) => EN[`${lao}|${context}`] ?? EN[lao] ?? lao,
};
const lao = { isEnglish: false, tr: (text: string) => text, inContext: (_: string, text: string) => text };

describe('task vocabulary', () => {
  it.each([
    // status, status_label, word, colour, icon
    ['pending', '', 'ຍັງບໍ່ເລີ່ມ', Palette.slate500, 'schedule'],
    ['in_progress', '', 'ກຳລັງເຮັດ', Palette.amberDeep, 'play-circle-filled'],
    ['submitted', '', 'ລໍຖ້າກວດຮັບ', Palette.skyDeep, 'hourglass-top'],
    ['done', '', 'ສຳເລັດ', Palette.green, 'check-circle'],
    ['overdue', '', 'ເກີນກຳນົດ', Palette.red, 'error'],
    ['cancelled', '', 'ຍົກເລີກ', Palette.slateSteel, 'cancel'],
    // The word trims and lower-cases; colour and icon take the code as sent.
    ['Overdue', '', 'ເກີນກຳນົດ', Palette.slate500, 'schedule'],
    ['on_hold', ' Waiting Review ', 'ລໍຖ້າກວດຮັບ', Palette.slate500, 'schedule'],
    ['on_hold', '', 'ຍັງບໍ່ເລີ່ມ', Palette.slate500, 'schedule'],
  ])('status %j labelled %j: %s', (status, label, word, color, icon) => {
    expect(task({ status, status_label: label }).statusLabelLao).toBe(word);
    expect([taskStatusColor(status), taskStatusIcon(status)]).toEqual([color, icon]);
  });

  it.each([
    [' HIGH ', '', 'ຮີບດ່ວນ', Palette.redDeep],
    ['medium', '', 'ປານກາງ', Palette.amberDeep],
    ['normal', '', 'ປົກກະຕິ', Palette.green],
    // The colour follows the code alone.
    ['whenever', ' ຮີບດ່ວນ ', 'ຮີບດ່ວນ', Palette.green],
  ])('priority %j labelled %j: %s', (priority, label, word, color) => {
    expect(task({ priority, priority_label: label }).priorityLabelLao).toBe(word);
    expect(taskPriorityColor(priority)).toBe(color);
  });

  it.each([
    ['ຜູ້ມອບວຽກ:', ''],
    ['  ', ''],
    [null, ''],
    ['ຜູ້ມອບວຽກ:   System', 'System'],
    ['system administrator', 'System administrator'],
    ['ຜູ້ມອບວຽກ: ສົມຊາຍ ພົມມະ', 'ສົມຊາຍ ພົມມະ'],
    // A person's name is never looked up, even when the dictionary knows it.
    ['ຂໍ້ຄວາມ', 'ຂໍ້ຄວາມ'],
  ])('person %j shows as %j in English', (text, shown) => {
    expect(taskPersonLabel(text, english.tr)).toBe(shown);
  });

  it('gives the system names as Lao words in Lao', () => {
    expect(taskPersonLabel('ຜູ້ມອບວຽກ: SYSTEM', lao.tr)).toBe('ລະບົບ');
  });

  it('counts a status chip by the exact code', () => {
    const tasks = ['completed', 'done', 'complete', 'completed', 'pending'].map((status) => ({ status }));
    expect([
      taskMineCount(tasks, 'all'),
      taskMineCount(tasks, 'completed'),
      taskMineCount(tasks, 'x'),
    ]).toEqual([5, 2, 0]);
  });
});

describe('task dates', () => {
  it.each([
    ['2025-01-20 09:05', '20/01/2025 09:05', '20/01/2025 · 09:05'],
    [' 2025-01-20T09:05:30.250 ', '20/01/2025 09:05', '20/01/2025 · 09:05'],
    ['2025-01-20', '20/01/2025 00:00', '20/01/2025 · 00:00'],
    // A zone is kept: 02:00 UTC is 09:00 in Vientiane.
    ['2025-01-20 02:00:00Z', '20/01/2025 09:00', '20/01/2025 · 09:00'],
    ['15/01/2025   10:00', 'fallback', '15/01/2025 · 10:00'],
    ['soon', 'fallback', 'soon'],
    ['2025-02-30 10:00', 'fallback', '2025-02-30 · 10:00'],
  ])('%j reads as %j and %j', (text, label, compact) => {
    expect(taskDateLabel(text, 'fallback')).toBe(label);
    expect(compactDateTime(text)).toBe(compact);
  });

  it('keeps an unreadable text without a fallback, and gives the fallback for an empty one', () => {
    expect([taskDateLabel(' soon ', ''), taskDateLabel('  ', '-'), compactDateTime(' ')]).toEqual([
      'soon',
      '-',
      '',
    ]);
  });

  it('never reads a text the way the engine would guess it', () => {
    expect([readTaskDateTime('Jan 20 2025'), readTaskDateTime('2025-01-20  10:00')]).toEqual([null, null]);
  });

  it.each([
    // due_at, duration_days, status, days, due soon, hint in Lao, hint in English
    ['2025-01-15 08:00', undefined, 'in_progress', 0, true, 'ເຫຼືອ 0 ວັນ', '0 days left'],
    ['2025-01-14 23:59', undefined, 'in_progress', -1, true, 'ເກີນກຳນົດ 1 ວັນ', '1 day overdue'],
    ['2025-01-16 23:59', undefined, 'in_progress', 1, true, 'ເຫຼືອ 1 ວັນ', '1 day left'],
    ['2025-01-18 00:00', undefined, 'pending', 3, true, 'ເຫຼືອ 3 ວັນ', '3 days left'],
    ['2025-01-19 00:00', undefined, 'pending', 4, false, 'ເຫຼືອ 4 ວັນ', '4 days left'],
    ['2025-01-17 10:00', undefined, 'overdue', 2, true, 'ເກີນກຳນົດ 2 ວັນ', '2 days overdue'],
    ['2025-02-17 10:00', undefined, 'overdue', 33, true, 'ເກີນກຳນົດ 33 ວັນ', '33 days overdue'],
    ['', 5, 'pending', 5, false, 'ເຫຼືອ 5 ວັນ', '5 days left'],
    ['not a date', 2, 'pending', 2, true, 'ເຫຼືອ 2 ວັນ', '2 days left'],
    ['', undefined, 'pending', undefined, false, '', ''],
    ['2025-01-10 10:00', undefined, 'cancelled', -5, false, 'ເກີນກຳນົດ 5 ວັນ', '5 days overdue'],
    ['2025-01-10 10:00', undefined, 'done', -5, false, 'ສຳເລັດແລ້ວ', 'Completed'],
  ])('due %j (duration %j), %s: %j days', (dueAt, durationDays, status, days, soon, hintLao, hintEn) => {
    const t = task({ due_at: dueAt, duration_days: durationDays, status });
    expect(daysRemaining(t, NOW)).toBe(days);
    expect(dueSoon(t, NOW)).toBe(soon);
    expect([remainHint(t, lao, NOW), remainHint(t, english, NOW)]).toEqual([hintLao, hintEn]);
  });

  it('counts calendar days across the night, whatever the hour now', () => {
    const t = task({ due_at: '2025-01-16 00:01' });
    expect([
      daysRemaining(t, new Date(2025, 0, 15, 23, 59)),
      daysRemaining(t, new Date(2025, 0, 16, 0, 0)),
    ]).toEqual([1, 0]);
  });

  it.each([
    [1, '1 day', '1 ວັນ'],
    [-1, '1 day', '1 ວັນ'],
    [0, '0 days', '0 ວັນ'],
    [12, '12 days', '12 ວັນ'],
  ])('%s days: %j, %j', (n, en, lo) => {
    expect([countDaysLabel(n, true), countDaysLabel(n, false)]).toEqual([en, lo]);
  });
});

const event = (kind: string, message: string, createdLabel = '') =>
  new WorkTaskEvent({ kind, message, actorName: '', createdLabel });

describe('task history', () => {
  it.each([
    // kind, message, English title, Lao title
    ['progress', 'ອັບເດດ 75 %', '75% — Progress update', '75% — ອັບເດດຄວາມຄືບໜ້າ'],
    ['progress', 'ຄວາມຄືບໜ້າ 12.5%', '5% — Progress update', '5% — ອັບເດດຄວາມຄືບໜ້າ'],
    ['progress', 'ບໍ່ມີຕົວເລກ', 'Progress update', 'ອັບເດດຄວາມຄືບໜ້າ'],
    ['', 'ເລີ່ມວຽກ', 'Task accepted', 'ຮັບວຽກ'],
    ['', 'ມອບໝາຍໃຫ້ ສົມຊາຍ', 'Task assigned', 'ມອບວຽກ'],
    ['', 'ແກ້ໄຂຫົວຂໍ້', 'Task / due date edited', 'ແກ້ໄຂວຽກ / ກຳນົດສົ່ງ'],
    ['', ' 50% ', '50% — Progress update', '50% — ອັບເດດຄວາມຄືບໜ້າ'],
    [' Assigned ', '', 'Task assigned', 'ມອບວຽກ'],
    ['returned', 'ສົ່ງກັບແກ້ໄຂ:', 'Send back', 'ສົ່ງກັບແກ້ໄຂ'],
    ['returned', 'ສົ່ງກັບແກ້ໄຂ:  ຂາດໄຟລ໌ ', 'Send back: ຂາດໄຟລ໌', 'ສົ່ງກັບແກ້ໄຂ: ຂາດໄຟລ໌'],
    ['updated', 'ກຳນົດສົ່ງ: 20/01/2025 17:00', 'Due: 20/01/2025 17:00', 'ກຳນົດສົ່ງ: 20/01/2025 17:00'],
    ['updated', 'ປ່ຽນຜູ້ຮັບ', 'Task / due date edited', 'ແກ້ໄຂວຽກ / ກຳນົດສົ່ງ'],
    // Outside the table (empty kind included): the message itself, looked up.
    ['reassigned', '', 'Activity history', 'ປະຫວັດການດຳເນີນງານ'],
    ['', ' ຂໍ້ຄວາມ ', 'A message', 'ຂໍ້ຄວາມ'],
    ['archived', 'ເກັບໄວ້', 'ເກັບໄວ້', 'ເກັບໄວ້'],
  ])('%j %j: %j', (kind, message, en, lo) => {
    expect([historyTitle(event(kind, message), english), historyTitle(event(kind, message), lao)]).toEqual([
      en,
      lo,
    ]);
  });

  it('compares the prefixes as written, without normalising them', () => {
    expect(['ກຳນົດສົ່ງ:'.length, 'ສົ່ງກັບແກ້ໄຂ:'.length]).toEqual([10, 13]);
    // The same prefix with the vowel AM split in two is another text, so no prefix is cut.
    const split = 'ກໍານົດສົ່ງ: 20/01/2025';
    expect(historyTitle(event('updated', split), lao)).toBe('ແກ້ໄຂວຽກ / ກຳນົດສົ່ງ');
  });

  it.each([
    ['progress', 'trending-up', Palette.blue],
    ['returned', 'undo', Palette.amberDeep],
    // Icon and colour take the kind as sent.
    ['Assigned', 'radio-button-unchecked', Palette.slate500],
    ['', 'radio-button-unchecked', Palette.slate500],
    ['reassigned', 'person-outline', Palette.slate500],
  ])('%j draws %s', (kind, icon, color) => {
    expect([historyIcon(kind), historyColor(kind)]).toEqual([icon, color]);
  });

  it.each([
    [
      [
        event('assigned', '', '10/01/2025 09:00'),
        event('progress', '50%', ' 12/01 '),
        event('comment', '', '  '),
      ],
      '12/01',
    ],
    [[event('assigned', ''), event('comment', '', ' ')], 'accepted'],
    [[], 'accepted'],
  ])('takes the newest time label, else the accepted one (%#)', (history, label) => {
    const t = task({ started_label: ' accepted ', assigned_label: 'assigned', history: [] });
    expect(taskUpdatedAt({ history, receivedLabel: t.receivedLabel })).toBe(label);
  });
});
