import type { PageReads } from '@/core/providers/core-services';
import { adminModule } from '@/features/admin/admin-module';
import { approvalsModule, approvalsPageReads } from '@/features/approvals/approvals-module';
import { attendanceModule } from '@/features/attendance/attendance-module';
import { companyModule } from '@/features/company/company-module';
import { contactHrModule, contactHrPageReads } from '@/features/contact_hr/contact-hr-module';
import { extrasModule } from '@/features/extras/extras-module';
import { financeModule, financePageReads } from '@/features/finance/finance-module';
import { leaveModule, leavePageReads } from '@/features/leave/leave-module';
import { meModule } from '@/features/me/me-module';
import { notificationsModule, notificationsPageReads } from '@/features/notifications/notifications-module';
import { opsModule } from '@/features/ops/ops-module';
import { payslipModule, payslipPageReads } from '@/features/payslip/payslip-module';
import { privacyModule } from '@/features/privacy/privacy-module';
import { selfServiceModule } from '@/features/selfservice/selfservice-module';
import { settingsModule } from '@/features/settings/settings-module';
import { tasksModule } from '@/features/tasks/tasks-module';

/**
 * Every signed-in feature's part of the container: a new feature with services adds its module here.
 * They are built on first use, once the signed-in code is in (see world-loader).
 */
export const signedInModules = [
  attendanceModule,
  leaveModule,
  notificationsModule,
  approvalsModule,
  contactHrModule,
  opsModule,
  meModule,
  tasksModule,
  adminModule,
  privacyModule,
  payslipModule,
  financeModule,
  settingsModule,
  companyModule,
  selfServiceModule,
  extrasModule,
] as const;

/** The reads pages open with, by path: started as the navigation to the page starts. */
export const signedInPageReads: PageReads = [
  ...leavePageReads,
  ...notificationsPageReads,
  ...contactHrPageReads,
  ...payslipPageReads,
  ...financePageReads,
  ...approvalsPageReads,
];
