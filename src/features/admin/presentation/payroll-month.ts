import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';

/** The months payroll can be looked at: January 2020 to December of next year. */
export function payrollMonthRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(2020, 0, 1), lastDate: new Date(now.getFullYear() + 1, 11, 31) };
}

/** The month picker of the payroll screens: the first day of the chosen month, or null when cancelled. */
export async function pickPayrollMonth(
  source: Parameters<typeof showKvDatePicker>[0],
  month: Date,
  now: Date,
): Promise<Date | null> {
  const picked = await showKvDatePicker(source, {
    ...payrollMonthRange(now),
    initialDate: month,
    helpText: 'ເລືອກເດືອນ',
    initialDatePickerMode: 'year',
  });
  return picked ? new Date(picked.getFullYear(), picked.getMonth(), 1) : null;
}
