import { createStore, type StoreApi } from 'zustand/vanilla';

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
