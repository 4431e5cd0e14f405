// The Lao words, colours and icons of task codes; screens show the words through the dictionary.

import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

const STATUS_WORDS: Readonly<Record<string, string>> = {
  pending: 'ຍັງບໍ່ເລີ່ມ',
  in_progress: 'ກຳລັງເຮັດ',
  submitted: 'ລໍຖ້າກວດຮັບ',
  completed: 'ສຳເລັດ',
  complete: 'ສຳເລັດ',
  done: 'ສຳເລັດ',
  overdue: 'ເກີນກຳນົດ',
  cancelled: 'ຍົກເລີກ',
};

/** The server's own status wording, for a code outside the known ones. */
const STATUS_LABEL_WORDS: Readonly<Record<string, string>> = {
  pending: 'ຍັງບໍ່ເລີ່ມ',
  'not started': 'ຍັງບໍ່ເລີ່ມ',
  'in progress': 'ກຳລັງເຮັດ',
  submitted: 'ລໍຖ້າກວດຮັບ',
  'waiting review': 'ລໍຖ້າກວດຮັບ',
  completed: 'ສຳເລັດ',
  complete: 'ສຳເລັດ',
  done: 'ສຳເລັດ',
  overdue: 'ເກີນກຳນົດ',
  cancelled: 'ຍົກເລີກ',
};

const CATEGORY_WORDS: Readonly<Record<string, string>> = {
  general: 'ວຽກທົ່ວໄປ',
  hr: 'ວຽກ HR',
  accounting: 'ວຽກບັນຊີ',
  sales: 'ວຽກຂາຍ',
  it: 'ວຽກ IT',
};

const PRIORITY_WORDS = ['ຮີບດ່ວນ', 'ປານກາງ', 'ປົກກະຕິ'];

function lookup<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

export function taskStatusLabelLao(status: string, statusLabel: string): string {
  return (
    lookup(STATUS_WORDS, status.trim().toLowerCase()) ??
    lookup(STATUS_LABEL_WORDS, statusLabel.trim().toLowerCase()) ??
    'ຍັງບໍ່ເລີ່ມ'
  );
}

export function taskPriorityLabelLao(priority: string, priorityLabel: string | undefined): string {
  const code = priority.trim().toLowerCase();
  if (code === 'urgent' || code === 'high') return 'ຮີບດ່ວນ';
  if (code === 'important' || code === 'medium') return 'ປານກາງ';
  const label = priorityLabel?.trim() ?? '';
  return PRIORITY_WORDS.includes(label) ? label : 'ປົກກະຕິ';
}

export function taskCategoryLabelLao(category: string, categoryLabel: string | undefined): string {
  return lookup(CATEGORY_WORDS, category.trim().toLowerCase()) ?? (categoryLabel?.trim() || 'ວຽກທົ່ວໄປ');
}

/** The status colours and icons follow the code exactly as sent: "Overdue" is not "overdue". */
const STATUS_LOOKS: Readonly<Record<string, { color: string; icon: KvIconName }>> = {
  pending: { color: Palette.slate500, icon: 'schedule' },
  in_progress: { color: Palette.amberDeep, icon: 'play-circle-filled' },
  submitted: { color: Palette.skyDeep, icon: 'hourglass-top' },
  completed: { color: Palette.green, icon: 'check-circle' },
  complete: { color: Palette.green, icon: 'check-circle' },
  done: { color: Palette.green, icon: 'check-circle' },
  overdue: { color: Palette.red, icon: 'error' },
  cancelled: { color: Palette.slateSteel, icon: 'cancel' },
};

const OTHER_STATUS_LOOK = STATUS_LOOKS.pending;

export function taskStatusColor(status: string): string {
  return (lookup(STATUS_LOOKS, status) ?? OTHER_STATUS_LOOK).color;
}

export function taskStatusIcon(status: string): KvIconName {
  return (lookup(STATUS_LOOKS, status) ?? OTHER_STATUS_LOOK).icon;
}

/** By the code alone: an unlisted code labelled "ຮີບດ່ວນ" keeps the normal colour. */
export function taskPriorityColor(priority: string): string {
  const code = priority.trim().toLowerCase();
  if (code === 'urgent' || code === 'high') return Palette.redDeep;
  if (code === 'important' || code === 'medium') return Palette.amberDeep;
  return Palette.green;
}

const ASSIGNER_PREFIX = 'ຜູ້ມອບວຽກ:';
const SYSTEM = 'ລະບົບ';
const MANAGEMENT = 'ຜູ້ບໍລິຫານ';
const SYSTEM_ADMIN = 'ຜູ້ດູແລະລະບົບ';

/**
 * The name of a person as the task screens show it: without the assigner prefix, the system's own
 * names through `translate`, any other name as sent (a person's name is never looked up).
 */
export function taskPersonLabel(text: string | null | undefined, translate: (lao: string) => string): string {
  let name = (text ?? '').trim();
  if (name.startsWith(ASSIGNER_PREFIX)) name = name.slice(ASSIGNER_PREFIX.length).trim();
  const lower = name.toLowerCase();
  if (name === SYSTEM || lower === 'system') return translate(SYSTEM);
  if (name === MANAGEMENT) return translate(MANAGEMENT);
  if (name === SYSTEM_ADMIN || lower === 'system admin' || lower === 'system administrator') {
    return translate(SYSTEM_ADMIN);
  }
  return name;
}

/** How many tasks a status chip counts: all for "all", else those whose code is the key exactly. */
export function taskMineCount(tasks: readonly { readonly status: string }[], key: string): number {
  if (key === 'all') return tasks.length;
  let n = 0;
  for (const task of tasks) if (task.status === key) n += 1;
  return n;
}
