import { useStore } from 'zustand';

import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';
import type { SalaryAmountVisible } from './salary-amount-flag';
import { payslipServices } from './payslip-services';

/** The container's one flag. */
export function salaryAmountVisibleProvider(services: Services): SalaryAmountVisible {
  return payslipServices(services).salaryAmountVisible;
}

/** The flag and its toggle; the component renders again when the flag changes. */
export function useSalaryAmountVisible(): { visible: boolean; toggle: () => void } {
  const flag = salaryAmountVisibleProvider(useServices());
  const visible = useStore(flag.store, (s) => s.visible);
  return { visible, toggle: () => flag.toggle() };
}
