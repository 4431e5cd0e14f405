/*
 * Checks that menu entries lead to screens that exist, by matching their routes against the app's
 * route files. Sessions for many roles are generated and their menus gathered into one list each,
 * then the tab menus are checked directly with their optional rows on. The last test tries the
 * matcher itself on known and unknown paths, since a matcher that accepted anything would let the
 * other tests pass.
 */
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { appRoutePatterns, hasRouteFile } from '@test/app-routes';
import { sessionOf } from '@test/fixtures/menu-sessions';

import {
  type AppMenuItem,
  leaveMenus,
  meMenus,
  meMenusInputOf,
  payMenus,
  tabMenuItems,
  timeMenus,
} from '../app-menu';

// Every module switched on and every permission given, so each role's menus show all they can.
const allModules = Object.fromEntries(
  [
    'announcements',
    'assets',
    'benefits',
    'contact_hr',
    'contracts',
    'documents',
    'employee_card',
    'engagement',
    'onboarding',
    'org_chart',
    'performance',
    'policies',
    'profile',
    'profile_requests',
    'resignation',
    'settings',
    'task_management',
    'tax_year',
    'timesheet',
    'training',
    'warnings',
    'work_permit',
    'ot',
    'approvals',
  ].map((key) => [key, true]),
);

const roles = ['user', 'manager', 'gm', 'hr', 'hr_assistant', 'admin', 'superadmin', 'finance', 'view'];
/**
 * Nine roles, two permission sets and two employee codes give 9 × 2 × 2 = 36 sessions. Each is
 * paired with a readable label that becomes part of the test name.
 */
const sessions = roles.flatMap((role) =>
  [
    { can_approve_team: false, can_assist_hr: false },
    { can_approve_team: true, can_assist_hr: true },
  ].flatMap((permissions) =>
    ['DM0101', ''].map(
      (code) =>
        [
          `${role} ${code || 'without an employee code'} ${JSON.stringify(permissions)}`,
          sessionOf(role, code, { modules: allModules, ...permissions }),
        ] as const,
    ),
  ),
);

/**
 * Joins the Me menu with the three tab roots. A route offered in several places stays in the list
 * more than once, which does no harm to a check for missing files.
 */
function everyEntry(session: AuthSession): AppMenuItem[] {
  return [
    ...[...meMenus(meMenusInputOf(session)).values()].flat(),
    ...tabMenuItems('time', session),
    ...tabMenuItems('leave', session),
    ...tabMenuItems('pay', session),
  ];
}

describe('menu routes', () => {
  // Collected once while the tests are being defined and then only read by them.
  const patterns = appRoutePatterns();

  it.each(sessions)('every menu entry of %s opens a route file', (_who, session) => {
    // Entries with an empty route are passed over. The rest are reported as title and route, so a
    // failure names the menu row to look at.
    const missing = everyEntry(session)
      .filter((entry) => entry.route !== '' && !hasRouteFile(entry.route, patterns))
      .map((entry) => `${entry.title} → ${entry.route}`);
    expect(missing).toEqual([]);
  });

  it('every entry of the tab menus opens a route file', () => {
    const entries = [...timeMenus('/leave/request', true), ...leaveMenus(), ...payMenus()];
    expect(entries.filter((entry) => !hasRouteFile(entry.route, patterns)).map((e) => e.route)).toEqual([]);
  });

  // A query string does not count towards the match, a number can fill a variable segment, and one
  // segment too many is no match.
  it.each([
    ['/me/tasks/12', true],
    ['/admin/roster?status=late', true],
    ['/me/nowhere', false],
    ['/me/tasks/12/more', false],
  ])('knows whether %s has a route file', (path, known) => {
    expect(hasRouteFile(path, patterns)).toBe(known);
  });
});
