import type { AppRouter } from './app-router';

/**
 * The user's own screen for a path whose tab shows a team screen to this user (the shell knows
 * which); read when a link is opened.
 */
export type OwnScreenResolver = (path: string) => string;

const tabRoots = ['/home', '/attendance', '/leave', '/payslip', '/me'];

const knownAppPaths = [
  '/home',
  '/attendance',
  '/leave',
  '/payslip',
  '/me',
  '/notifications',
  '/settings',
  '/user-manual',
  '/login',
  '/me/approvals/leave',
  '/me/approvals/ot',
  '/me/approvals/trips',
  '/me/approvals/hr',
  '/me/approvals',
  '/me/contact-hr',
  '/attendance/ot',
  '/attendance/trips',
  '/attendance/shift-swap',
  '/payslip/advances',
  '/me/tasks',
  '/me/tasks/track',
  '/me/tasks/assign',
  '/me/tasks/report',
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

/** The mapping of a web-portal link (already trimmed, lower-cased and cut to its path) to an app path. */
function mapText(t: string): string | undefined {
  const has = (word: string) => t.includes(word);
  const announcement = /announcements?\/(\d+)/.exec(t);
  if (announcement) return `/me/announcements/${announcement[1]}`;
  if (has('my_resignation')) return '/me/resignation';
  if (has('my_profile_requests')) return '/me/profile-requests';
  if (has('my_benefits')) return '/me/benefits';
  if (has('organization/benefits')) return '/me/claim-approvals';
  const contract = /my_contracts\?id=(\d+)/.exec(t);
  if (contract) {
    const id = BigInt(contract[1]);
    return id > maxInt64 ? undefined : `/me/contracts/${id}`;
  }
  if (has('my_contracts')) return '/me/contracts';
  if (has('documents/contract_sign')) return undefined;
  if (has('pages/timesheet/manage')) return undefined;
  if (has('pages/timesheet')) return '/me/timesheet';
  if (has('payroll/tax_year')) return '/me/tax-year';
  if (has('pages/engagement') && !has('manage')) return '/me/engagement';
  if (has('contact_hr') || has('hr_ticket')) {
    return has('manager') || has('approve') ? '/me/approvals/hr' : '/me/contact-hr';
  }
  if (has('advance') && has('requests=')) return '/me/approvals/advances';
  if (has('advance')) return '/payslip/advances';
  if (has('shift_swap_admin')) return '/me/approvals/shift-swap';
  if (has('documents/generate')) return '/me/approvals/documents';
  if (has('leave/approve') || (has('approve') && has('leave'))) return '/me/approvals/leave';
  if (has('ot_approve') || (has('overtime') && has('approve'))) return '/me/approvals/ot';
  if (has('business_trip_approve') || (has('trip') && has('approve'))) return '/me/approvals/trips';
  if (has('leave')) return '/leave';
  if (has('my_document') || has('documents')) return '/payslip/documents';
  if (has('payslip') || has('payroll') || has('salary')) return '/payslip/list';
  if (has('performance') || has('kpi')) return '/me/performance';
  if (has('pages/tasks') || has('tasks/mine') || /(^|\/)tasks([_/]|$)/.test(t)) {
    const task = /(?:[?&]id=|\/me\/tasks\/)(\d+)/.exec(t);
    if (task) return `/me/tasks/${task[1]}`;
    if (has('assign')) return '/me/tasks/assign';
    if (has('report')) return '/me/tasks/report';
    if (has('index') || has('view') || has('track')) return '/me/tasks/track';
    return '/me/tasks';
  }
  if (has('onboarding')) return '/me/onboarding';
  if (has('asset')) return '/me/assets';
  if (has('announcement')) return '/me/announcements';
  if (has('overtime') || has('ot_request') || /(^|\/)ot([_/]|$)/.test(t)) return '/attendance/ot';
  if (has('business') || has('trip')) return '/attendance/trips';
  if (has('shift')) return '/attendance/shift-swap';
  if (has('warning')) return '/me/warnings';
  if (has('contract')) return '/me/contracts';
  if (has('training')) return '/me/training';
  if (has('attendance') || has('checkin')) return '/attendance';
  if (has('profile') || has('employee')) return '/me/profile';
  if (has('dashboard')) return '/home';
  if (has('notification')) return '/notifications';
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
      path === '/ess/attendance' ||
      path === '/ess/leave' ||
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
