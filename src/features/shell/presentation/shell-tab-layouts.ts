import type { KvIconName } from '@/core/widgets/kv-icon';

import { ShellNavKind } from '../domain/shell-nav-kind';

/** One tab of a tab set; outlined icons where the icon font has them, filled when selected. */
export interface ShellTabLayout {
  /** The Lao label, a dictionary key. */
  readonly label: string;
  /** Used instead of the dictionary when the interface is English. */
  readonly labelEn?: string;
  readonly icon: KvIconName;
  readonly selectedIcon: KvIconName;
}

const home: ShellTabLayout = { label: 'ໜ້າຫຼັກ', icon: { community: 'home-outline' }, selectedIcon: 'home' };
const overview: ShellTabLayout = {
  label: 'ພາບລວມ',
  icon: { community: 'view-dashboard-outline' },
  selectedIcon: 'dashboard',
};
const time: ShellTabLayout = { label: 'ເວລາ', icon: 'access-time', selectedIcon: 'access-time-filled' };
const approvals: ShellTabLayout = {
  label: 'ອະນຸມັດ',
  labelEn: 'Approvals',
  icon: 'checklist',
  selectedIcon: 'checklist',
};
const employees: ShellTabLayout = {
  label: 'ພະນັກງານ',
  labelEn: 'Employees',
  icon: { community: 'account-group-outline' },
  selectedIcon: 'groups',
};
const moreDots: ShellTabLayout = {
  label: 'ເພີ່ມເຕີມ',
  icon: 'keyboard-control',
  selectedIcon: 'keyboard-control',
};

/** The five tabs of each navigation kind, in branch order. */
export const shellTabSets: Readonly<Record<ShellNavKind, readonly ShellTabLayout[]>> = {
  [ShellNavKind.employee]: [
    home,
    time,
    { label: 'ລາພັກ', icon: { community: 'calendar-remove-outline' }, selectedIcon: 'event-busy' },
    { label: 'ເງິນເດືອນ', icon: { community: 'receipt-text-outline' }, selectedIcon: 'receipt-long' },
    { label: 'ເພີ່ມເຕີມ', icon: 'apps', selectedIcon: 'apps' },
  ],
  [ShellNavKind.adminHr]: [
    overview,
    approvals,
    employees,
    { label: 'ເງິນເດືອນ', icon: { community: 'credit-card-outline' }, selectedIcon: 'credit-card' },
    moreDots,
  ],
  [ShellNavKind.hrAssistant]: [
    overview,
    time,
    employees,
    { label: 'ເງິນເດືອນ', icon: { community: 'receipt-text-outline' }, selectedIcon: 'receipt-long' },
    moreDots,
  ],
  [ShellNavKind.manager]: [
    overview,
    approvals,
    { label: 'ທີມງານ', icon: { community: 'account-group-outline' }, selectedIcon: 'groups' },
    { label: 'ລາຍງານ', icon: 'bar-chart', selectedIcon: 'bar-chart' },
    moreDots,
  ],
};

/** The label shown: the fixed English one in English, else the Lao label through the dictionary. */
export function shellTabLabel(
  layout: ShellTabLayout,
  english: boolean,
  tr: (text: string) => string,
): string {
  return english && layout.labelEn !== undefined ? layout.labelEn : tr(layout.label);
}

/** The badge text of a count: none below 1, "99+" from 100. */
export function shellBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.floor(count));
}
