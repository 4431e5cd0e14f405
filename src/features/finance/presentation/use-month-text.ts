import { useT } from '@/core/i18n/l10n';

import { advanceMonthDate } from '../domain/advance-rules';

/** The month's name and year of a "yyyy-MM" key, else the given label (the service's). */
export function useMonthText(): (month: string, label: string) => string {
  const t = useT();
  return (month, label) => {
    const date = advanceMonthDate(month);
    return date ? t.date.monthYear(date) : label;
  };
}
