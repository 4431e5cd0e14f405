import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

import type { WorkflowChainStep, WorkflowStepItem } from './workflow-step-item';

// Those have their own lists; only HR sees them in the workflow queue.
const OWN_LIST_TYPES = new Set(['leave', 'ot', 'trip']);

/** The queue a user sees; without the right to manage HR (or a session) leave, OT and trips stay out. */
export function visibleWorkflowSteps(
  items: readonly WorkflowStepItem[],
  managesHr: boolean,
): readonly WorkflowStepItem[] {
  return managesHr ? items : items.filter((item) => !OWN_LIST_TYPES.has(item.type));
}

/** A headline worth its own line: not empty and not the type's label again. */
export function workflowHeadline(item: WorkflowStepItem): string | undefined {
  return item.headline !== '' && item.headline !== item.typeLabel ? item.headline : undefined;
}

export interface ChainStepLook {
  readonly icon: KvIconName;
  readonly colour: string;
  /** Lao; shown through the dictionary. */
  readonly text: string;
  /** Only the icon takes the colour; the text stays dark. */
  readonly plainText: boolean;
}

const LOOKS: Readonly<Record<string, ChainStepLook>> = {
  approved: { icon: 'check-circle', colour: Palette.green, text: 'ອະນຸມັດແລ້ວ', plainText: false },
  rejected: { icon: 'cancel', colour: Palette.red, text: 'ປະຕິເສດແລ້ວ', plainText: false },
  skipped: { icon: 'redo', colour: Palette.slate500, text: 'ຂ້າມຂັ້ນນີ້', plainText: false },
  current: { icon: 'hourglass-top', colour: Palette.amberDeep, text: 'ລໍຖ້າ', plainText: false },
};

const LATER: ChainStepLook = {
  icon: 'radio-button-unchecked',
  colour: Palette.slate400,
  text: 'ຂັ້ນຕໍ່ໄປ',
  plainText: true,
};

export function chainStepLook(step: WorkflowChainStep): ChainStepLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, step.status) ? LOOKS[step.status] : LATER;
}
