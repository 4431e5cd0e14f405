// The Lao words of task codes; screens show them through the dictionary.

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

function lookup(table: Readonly<Record<string, string>>, code: string): string | undefined {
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
