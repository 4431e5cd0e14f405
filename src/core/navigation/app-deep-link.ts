import { Routes } from '@/core/router/routes';

import type { AppRouter } from './app-router';

/**
 * The user's own screen for a path whose tab shows a team screen to this user (the shell knows
 * which); read when a link is opened.
 */
export type OwnScreenResolver = (path: string) => string;

const tabRoots = [Routes.home, Routes.attendance, Routes.leave, Routes.payslip, Routes.me];

const knownAppPaths = [
  Routes.home,
  Routes.attendance,
  Routes.leave,
  Routes.payslip,
  Routes.me,
  Routes.notifications,
  Routes.settings,
  Routes.userManual,
  Routes.login,
  Routes.meApprovalsLeave,
  Routes.meApprovalsOt,
  Routes.meApprovalsTrips,
  Routes.meApprovalsHr,
  Routes.meApprovals,
  Routes.meContactHr,
  Routes.attendanceOt,
  Routes.attendanceTrips,
  Routes.attendanceShiftSwap,
  Routes.payslipAdvances,
  Routes.meTasks,
  Routes.meTasksTrack,
  Routes.meTasksAssign,
  Routes.meTasksReport,
];

const maxInt64 = 2n ** 63n - 1n;
const controlOrBackslash = /[\u0000-\u001f\u007f\\]/;

function startsWithin(path: string, base: string): boolean {
  return path === base || path.startsWith(base + '/');
}

/**
 * An app path the router may be handed: one leading "/" (a second one, or a backslash, makes
 * browsers and the router read a host), no control characters, and no "." or ".." segment, also
 * once percent-decoded.
 */
export function isSafeAppPath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || controlOrBackslash.test(path)) return false;
  const pathPart = path.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return false;
  }
  if (decoded.startsWith('//') || controlOrBackslash.test(decoded)) return false;
  return !decoded.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * The mapping of a web-portal link (already trimmed, lower-cased and cut to its path) to an app path.
 * An id taken from a link keeps the digits it was written with, so those paths join `Routes`' base.
 */
function mapText(t: string): string | undefined {
  const has = (word: string) => t.includes(word);
  const announcement = /announcements?\/(\d+)/.exec(t);
  if (announcement) return `${Routes.meAnnouncements}/${announcement[1]}`;
  if (has('my_resignation')) return Routes.meResignation;
  if (has('my_profile_requests')) return Routes.meProfileRequests;
  if (has('my_benefits')) return Routes.meBenefits;
  if (has('organization/benefits')) return Routes.meClaimApprovals;
  const contract = /my_contracts\?id=(\d+)/.exec(t);
  if (contract) {
    const id = BigInt(contract[1]);
    return id > maxInt64 ? undefined : `${Routes.meContracts}/${id}`;
  }
  if (has('my_contracts')) return Routes.meContracts;
  if (has('documents/contract_sign')) return undefined;
  if (has('pages/timesheet/manage')) return undefined;
  if (has('pages/timesheet')) return Routes.meTimesheet;
  if (has('payroll/tax_year')) return Routes.meTaxYear;
  if (has('pages/engagement') && !has('manage')) return Routes.meEngagement;
  if (has('contact_hr') || has('hr_ticket')) {
    return has('manager') || has('approve') ? Routes.meApprovalsHr : Routes.meContactHr;
  }
  if (has('advance') && has('requests=')) return Routes.meApprovalsAdvances;
  if (has('advance')) return Routes.payslipAdvances;
  if (has('shift_swap_admin')) return Routes.meApprovalsShiftSwap;
  if (has('documents/generate')) return Routes.meApprovalsDocuments;
  if (has('leave/approve') || (has('approve') && has('leave'))) return Routes.meApprovalsLeave;
  if (has('ot_approve') || (has('overtime') && has('approve'))) return Routes.meApprovalsOt;
  if (has('business_trip_approve') || (has('trip') && has('approve'))) return Routes.meApprovalsTrips;
  if (has('leave')) return Routes.leave;
  if (has('my_document') || has('documents')) return Routes.payslipDocuments;
  if (has('payslip') || has('payroll') || has('salary')) return Routes.payslipList;
  if (has('performance') || has('kpi')) return Routes.mePerformance;
  if (has('pages/tasks') || has('tasks/mine') || /(^|\/)tasks([_/]|$)/.test(t)) {
    const task = /(?:[?&]id=|\/me\/tasks\/)(\d+)/.exec(t);
    if (task) return `${Routes.meTasks}/${task[1]}`;
    if (has('assign')) return Routes.meTasksAssign;
    if (has('report')) return Routes.meTasksReport;
    if (has('index') || has('view') || has('track')) return Routes.meTasksTrack;
    return Routes.meTasks;
  }
  if (has('onboarding')) return Routes.meOnboarding;
  if (has('asset')) return Routes.meAssets;
  if (has('announcement')) return Routes.meAnnouncements;
  if (has('overtime') || has('ot_request') || /(^|\/)ot([_/]|$)/.test(t)) return Routes.attendanceOt;
  if (has('business') || has('trip')) return Routes.attendanceTrips;
  if (has('shift')) return Routes.attendanceShiftSwap;
  if (has('warning')) return Routes.meWarnings;
  if (has('contract')) return Routes.meContracts;
  if (has('training')) return Routes.meTraining;
  if (has('attendance') || has('checkin')) return Routes.attendance;
  if (has('profile') || has('employee')) return Routes.meProfile;
  if (has('dashboard')) return Routes.home;
  if (has('notification')) return Routes.notifications;
  return undefined;
}

/**
 * Turns the target of a push, a notification or an inbox entry into an app path, and opens it with
 * the kind of navigation the user's shell needs. Only the own-screen resolver is state; the rest is pure.
 */
export class AppDeepLink {
  private ownScreen: OwnScreenResolver | undefined;

  /** The router registers the shell's own-screen rule; without one a path opens as it is. */
  registerOwnScreenResolver(resolver: OwnScreenResolver): void {
    this.ownScreen = resolver;
  }

  static resolve(deepLink?: string | null, link?: string | null): string | undefined {
    const direct = deepLink?.trim();
    if (direct) {
      if (direct.startsWith('/')) return isSafeAppPath(direct) ? direct : undefined;
      return AppDeepLink.mapWebLink(direct);
    }
    return AppDeepLink.mapWebLink(link);
  }

  static mapWebLink(link?: string | null): string | undefined {
    if (!link || link.trim() === '') return undefined;
    const text = link
      .trim()
      .toLowerCase()
      .replaceAll('\\', '/')
      .replace(/^https?:\/\/[^/]+\//, '')
      .replace(/^\/+/, '');
    return mapText(text);
  }

  static isKnownAppPath(path: string): boolean {
    return knownAppPaths.some((known) => startsWithin(path, known));
  }

  /** Whether opening the path replaces the location (true) or pushes over the current page. */
  static shouldReplace(path: string): boolean {
    return (
      tabRoots.some((root) => startsWithin(path, root)) ||
      path === Routes.essAttendance ||
      path === Routes.essLeave ||
      AppDeepLink.isKnownAppPath(path)
    );
  }

  navigate(router: AppRouter, path: string): void {
    const trimmed = path.trim();
    if (trimmed === '' || !isSafeAppPath(trimmed)) return;
    const target = this.ownScreen?.(trimmed) ?? trimmed;
    if (AppDeepLink.shouldReplace(target)) router.go(target);
    else router.push(target);
  }
}
