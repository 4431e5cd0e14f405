import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

import type { WorkTask, WorkTaskEvent } from './work-task';

/** The icon and colour of a history row follow "kind" exactly as sent: "Assigned" is an other. */
const EVENT_LOOKS: Readonly<Record<string, { icon: KvIconName; color: string }>> = {
  assigned: { icon: 'add-circle-outline', color: Palette.green },
  started: { icon: 'play-arrow', color: Palette.amberDeep },
  progress: { icon: 'trending-up', color: Palette.blue },
  submitted: { icon: 'send', color: Palette.green },
  approved: { icon: 'check-circle-outline', color: Palette.green },
  cancelled: { icon: 'block', color: Palette.red },
  updated: { icon: 'edit', color: Palette.slate500 },
  reassigned: { icon: 'person-outline', color: Palette.slate500 },
  returned: { icon: 'undo', color: Palette.amberDeep },
  comment: { icon: 'chat-bubble-outline', color: Palette.slate500 },
};

const OTHER_LOOK = { icon: 'radio-button-unchecked', color: Palette.slate500 } as const;

function lookOf(kind: string): { icon: KvIconName; color: string } {
  return Object.prototype.hasOwnProperty.call(EVENT_LOOKS, kind) ? EVENT_LOOKS[kind] : OTHER_LOOK;
}

export function historyIcon(kind: string): KvIconName {
  return lookOf(kind).icon;
}

export function historyColor(kind: string): string {
  return lookOf(kind).color;
}

export const HISTORY_HEADING = 'ປະຫວັດການດຳເນີນງານ';

/** The titles' words; English says some of them as events, under the context "history". */
export const HISTORY_CONTEXT = 'history';

const WORDS: Readonly<Record<string, string>> = {
  assigned: 'ມອບວຽກ',
  started: 'ຮັບວຽກ',
  progress: 'ອັບເດດຄວາມຄືບໜ້າ',
  updated: 'ແກ້ໄຂວຽກ / ກຳນົດສົ່ງ',
  returned: 'ສົ່ງກັບແກ້ໄຂ',
  submitted: 'ສົ່ງວຽກ',
  approved: 'ຢືນຢັນສຳເລັດ',
  cancelled: 'ຍົກເລີກ',
  comment: 'ຄຳເຫັນ',
};

// Compared as written: the server sends these prefixes in this form, and normalising Lao would
// move their marks.
const DUE_PREFIX = 'ກຳນົດສົ່ງ:';
const DUE_WORD = 'ກຳນົດສົ່ງ';
const RETURNED_PREFIX = 'ສົ່ງກັບແກ້ໄຂ:';

const PERCENT = /(\d+)\s*%/;

function inferredKind(message: string, percent: string | undefined): string {
  if (message.includes('ມອບວຽກ') || message.includes('ມອບໝາຍ')) return 'assigned';
  if (message.includes('ຮັບວຽກ') || message.includes('ເລີ່ມວຽກ')) return 'started';
  if (message.startsWith('ແກ້ໄຂ')) return 'updated';
  return percent !== undefined ? 'progress' : '';
}

/** Looks a word up, under the history's context where English has one. */
export interface HistoryWords {
  readonly tr: (lao: string) => string;
  readonly inContext: (context: string, lao: string) => string;
}

/**
 * The title of a history row in the chosen language. The words pass through the dictionary; the
 * digits, the parts of the message after a prefix and the joining marks do not. An entry without a
 * kind takes one from its message; a kind outside the known ones shows the message itself.
 */
export function historyTitle(event: Pick<WorkTaskEvent, 'kind' | 'message'>, words: HistoryWords): string {
  const percent = PERCENT.exec(event.message)?.[1];
  const message = event.message.trim();
  let kind = event.kind.trim().toLowerCase();
  if (kind === '') kind = inferredKind(message, percent);
  const word = (lao: string) => words.inContext(HISTORY_CONTEXT, lao);
  switch (kind) {
    case 'progress':
      return percent !== undefined ? `${percent}% — ${word(WORDS.progress)}` : word(WORDS.progress);
    case 'updated':
      return message.startsWith(DUE_PREFIX)
        ? `${word(DUE_WORD)}:${message.slice(DUE_PREFIX.length)}`
        : word(WORDS.updated);
    case 'returned': {
      const reason = message.startsWith(RETURNED_PREFIX) ? message.slice(RETURNED_PREFIX.length).trim() : '';
      return reason !== '' ? `${word(WORDS.returned)}: ${reason}` : word(WORDS.returned);
    }
    default:
      if (Object.prototype.hasOwnProperty.call(WORDS, kind)) return word(WORDS[kind]);
      return message !== '' ? words.tr(message) : word(HISTORY_HEADING);
  }
}

/** The history newest first: the server sends it oldest first. */
export function newestFirst(history: readonly WorkTaskEvent[]): readonly WorkTaskEvent[] {
  return [...history].reverse();
}

/** The time of the newest entry that has one; else when the task was accepted or assigned. */
export function taskUpdatedAt(task: Pick<WorkTask, 'history' | 'receivedLabel'>): string {
  for (let i = task.history.length - 1; i >= 0; i -= 1) {
    const label = task.history[i].createdLabel.trim();
    if (label !== '') return label;
  }
  return task.receivedLabel;
}
