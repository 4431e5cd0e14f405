/*
 * Puts the listed route modules under one API prefix with shared hooks and one not-found answer. A
 * request passes the fault hook, then the company hook, then the module's own guards and handler,
 * so handlers can rely on the company being set. To add a topic, import its function and list it
 * in the array.
 */
import type { FastifyInstance } from 'fastify';
import { resolveCompany } from '../company';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { injectFaults } from '../faults';
import { adminActivityLogRoutes } from './admin-activity-logs';
import { adminDashboardRoutes } from './admin-dashboard';
import { adminLeaveRoutes } from './admin-leave';
import { adminEmployeeRoutes } from './admin-employees';
import { adminUserRoutes } from './admin-users';
import { announcementRoutes } from './announcements';
import { approvalRoutes } from './approvals';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { benefitRoutes } from './benefits';
import { companyHubRoutes } from './company-hub';
import { contactHrRoutes } from './contact-hr';
import { deviceRoutes } from './devices';
import { financeRoutes } from './finance';
import { opsRoutes } from './ops';
import { healthRoutes } from './health';
import { leaveRoutes } from './leave';
import { selfServiceRoutes } from './self-service';
import { shiftSwapRoutes } from './shift-swap';
import { meRoutes } from './me';
import { moreHrRoutes } from './more-hr';
import { notificationRoutes } from './notifications';
import { payslipRoutes } from './payslip';
import { privacyRoutes } from './privacy';
import { taskRoutes } from './tasks';
import { taxYearRoutes } from './tax-year';

/**
 * Also handed to the fault hook, so it must stay the prefix the routes are really registered
 * under.
 */
export const API_PREFIX = '/api/mobile/v1';

/**
 * A module may be asynchronous; registration waits for it before going on to the next.
 */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

// One entry per topic file.
const routeModules: RouteModule[] = [
  healthRoutes,
  authRoutes,
  deviceRoutes,
  attendanceRoutes,
  notificationRoutes,
  leaveRoutes,
  approvalRoutes,
  contactHrRoutes,
  announcementRoutes,
  meRoutes,
  moreHrRoutes,
  taskRoutes,
  adminDashboardRoutes,
  adminLeaveRoutes,
  adminEmployeeRoutes,
  adminUserRoutes,
  adminActivityLogRoutes,
  privacyRoutes,
  payslipRoutes,
  financeRoutes,
  shiftSwapRoutes,
  companyHubRoutes,
  opsRoutes,
  selfServiceRoutes,
  benefitRoutes,
  taxYearRoutes,
];

/** Registers every route module under API_PREFIX, behind the fault and company hooks. */
export function registerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The wrapping scope confines the hooks and the not-found handler to this prefix, so routes
  // registered directly on the app are not affected.
  app.register(
    async (api) => {
      // Faults first: a fault must hit even when the company is unknown.
      api.addHook('onRequest', injectFaults(ctx, API_PREFIX));
      // Fastify runs hooks of one kind in the order they were added. Modules inherit the hooks
      // present when they are registered, so both must be added before the loop.
      api.addHook('onRequest', resolveCompany(ctx));
      // Unknown paths under the prefix get the same envelope as other failures instead of
      // Fastify's default body.
      api.setNotFoundHandler((_req, reply) => fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ'));
      for (const mod of routeModules) {
        // Each module gets its own scope so hooks it adds stay its own.
        await api.register(async (scope) => mod(scope, ctx));
      }
    },
    { prefix: API_PREFIX },
  );
}
