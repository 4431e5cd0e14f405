import { ownServices } from '@/core/providers/core-services';

import type { InPlaceReload } from '@/core/providers/in-place-reload';
import type { SalaryAmountVisible } from './salary-amount-flag';
import type { PayslipExport } from '../data/payslip-export';
import type { PayslipRepository } from '../data/payslip-repository';
import type { PayslipListPayload } from '../domain/payslip-list';

/** Payslips' part of the container. */
export interface PayslipModule {
  readonly payslipRepository: PayslipRepository;
  /** Reloads the own payslip list in place (a `PayslipListController`). */
  readonly payslipListController: InPlaceReload<PayslipListPayload>;
  /** A slip's PDF and image files. */
  readonly payslipExport: PayslipExport;
  /** Whether the payslip tab shows amounts, for the app's run. */
  readonly salaryAmountVisible: SalaryAmountVisible;
}

/** Payslip's own view of the container: the shared services and all of payslip's fields. */
export const payslipServices = ownServices<PayslipModule>();
