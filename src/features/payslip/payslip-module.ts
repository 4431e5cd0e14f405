/*
 * Builds the payslip services out of the app's core services and registers them as a feature
 * module. The factory makes one repository, hands it to the list controller and also exposes it,
 * while the export gets the API client and the device adapters directly. The module's type is then
 * merged into the app-wide Services interface, and the list routes are paired with the provider
 * they read on opening.
 */
import {
  type CoreServices,
  featureModule,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';

import { payslipListControllerProvider } from './application/payslip-providers';
import { PayslipListController } from './application/payslip-list-controller';
import { SalaryAmountVisible } from './application/salary-amount-flag';
import { PayslipExport } from './data/payslip-export';
import { PayslipRepository } from './data/payslip-repository';
import type { PayslipModule } from './application/payslip-services';

export function createPayslipModule(core: CoreServices): PayslipModule {
  // Made before the returned object because the list controller and the payslipRepository entry
  // must hold the same instance.
  const payslipRepository = new PayslipRepository(core.apiClient);
  return {
    payslipRepository,
    payslipListController: new PayslipListController(
      core.queryClient,
      payslipRepository,
      core.sessionKeyStore,
    ),
    payslipExport: new PayslipExport({
      api: core.apiClient,
      tempFiles: core.tempFiles,
      share: core.platform.share,
      capture: core.platform.viewCapture,
      gallery: core.platform.gallery,
    }),
    salaryAmountVisible: new SalaryAmountVisible(),
  };
}

/**
 * These keys are the ones createPayslipModule returns, so keep the two in step when a service is
 * added or dropped.
 */
export const payslipModule = featureModule(
  {
    payslipRepository: 'own',
    payslipListController: 'own',
    payslipExport: 'own',
    salaryAmountVisible: 'own',
  },
  createPayslipModule,
);

/**
 * Declaration merging, with no effect at run time: the fields are derived from payslipModule, so
 * the service names are not typed out again here.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof payslipModule> {}
}

// The slip as a document, for HR's payroll views.
export { PayslipPaper, PayslipSheet } from './presentation/payslip-sheet';

/** What its pages read as they open, started with the navigation to them. */
export const payslipPageReads: PageReads = [
  [Routes.payslipList, [payslipListControllerProvider]],
  [Routes.essPayslipList, [payslipListControllerProvider]],
];
