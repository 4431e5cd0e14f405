import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';

export interface SalaryAmountVisibleState {
  readonly visible: boolean;
}

/**
 * Whether the payslip tab shows money amounts. Made once per app run and never stored, so the
 * choice holds across tabs and sign-ins until the app starts again, hidden.
 */
export class SalaryAmountVisible {
  readonly store: StoreApi<SalaryAmountVisibleState> = createStore<SalaryAmountVisibleState>(() => ({
    visible: false,
  }));

  get visible(): boolean {
    return this.store.getState().visible;
  }

  toggle(): void {
    this.store.setState((s) => ({ visible: !s.visible }));
  }
}

/** The container's one flag. */
export function salaryAmountVisibleProvider(services: Services): SalaryAmountVisible {
  return services.salaryAmountVisible;
}

/** The flag and its toggle; the component renders again when the flag changes. */
export function useSalaryAmountVisible(): { visible: boolean; toggle: () => void } {
  const flag = salaryAmountVisibleProvider(useServices());
  const visible = useStore(flag.store, (s) => s.visible);
  return { visible, toggle: () => flag.toggle() };
}
