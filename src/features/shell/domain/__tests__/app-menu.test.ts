/*
 * Pins which menu rows each kind of user gets, and in what order. Sessions built from a role, an
 * employee code and optional overrides go through `meMenusInputOf` and `meMenus` for the grouped
 * menu, or through `tabMenuItems` for a tab's root. Most checks reduce the items to their routes
 * and compare whole lists, so an added, missing or moved row fails. The shared route lists near
 * the top hold what several roles have in common.
 */
import { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { sessionOf } from '@test/fixtures/menu-sessions';

import {
  type AppMenuItem,
  leaveMenus,
  MeMenuGroup,
  meMenus,
  meMenusInputOf,
  payMenus,
  tabMenuItems,
  timeMenus,
} from '../app-menu';

/**
 * Accepts undefined so that a group missing from the map reads as an empty list and fails with a
 * readable difference instead of a type error.
 */
const routes = (items: readonly AppMenuItem[] | undefined) => (items ?? []).map((i) => i.route);

/**
 * Turns the map of groups into a plain object of route lists. A group that is absent from the map
 * gets no key, so the expected objects below also state which groups must not appear.
 */
function menusOf(session: AuthSession) {
  const menus = meMenus(meMenusInputOf(session));
  return Object.fromEntries([...menus].map(([group, items]) => [group, routes(items)]));
}

/**
 * The six account rows of a session with an employee code. A later test skips exactly six rows to
 * reach the optional ones, so a change in length here must be carried over there.
 */
const accountDefaults = [
  '/me/request-center',
  '/me/employee-card',
  '/me/profile',
  '/me/assets',
  '/me/performance',
  '/me/onboarding',
];
/**
 * Expected only for the plain employee; the manager and HR cases list a single leave row under
 * company instead.
 */
const companyOwn = ['/me/org-chart', '/me/announcements', '/me/training', '/me/policies'];
const documentsDefaults = ['/me/contracts', '/me/warnings', '/payslip/documents'];
const systemAll = ['/settings', '/me/contact-hr', '/user-manual'];

describe('meMenus', () => {
  // Each case gives a name, a session and the complete expected menu. Without an employee code the
  // account, self-service and documents groups vanish: the second HR case differs from the first
  // only by its code and gains all three.
  it.each<[string, AuthSession, Record<string, string[]>]>([
    [
      'a plain employee with the default modules',
      sessionOf('user', 'DM0101'),
      { account: accountDefaults, company: companyOwn, documents: documentsDefaults, system: systemAll },
    ],
    [
      'a manager with an employee code',
      sessionOf('manager', 'DM0042'),
      {
        account: accountDefaults,
        selfService: ['/ess/attendance', '/attendance/history', '/ess/payslip', '/payslip/list'],
        company: ['/admin/leave'],
        documents: documentsDefaults,
        system: systemAll,
      },
    ],
    [
      'an HR administrator without an employee code',
      sessionOf('hr', ''),
      { company: ['/admin/leave'], system: systemAll },
    ],
    [
      'an HR administrator with an employee code: no payslip row for the adminHr kind',
      sessionOf('hr', 'DM0007'),
      {
        account: accountDefaults,
        selfService: ['/ess/attendance', '/attendance/history'],
        company: ['/admin/leave'],
        documents: documentsDefaults,
        system: systemAll,
      },
    ],
    [
      'an HR assistant who may not approve: the own leave screen',
      sessionOf('hr_assistant', 'DM0200', { permissions: { can_approve_team: false, can_assist_hr: true } }),
      {
        account: accountDefaults,
        selfService: ['/ess/attendance', '/attendance/history', '/payslip/list'],
        company: ['/ess/leave'],
        documents: documentsDefaults,
        system: systemAll,
      },
    ],
    [
      'a company that turns off settings and contact HR',
      sessionOf('user', 'DM0101', { modules: { settings: false, contact_hr: false } }),
      {
        account: accountDefaults,
        company: companyOwn,
        documents: documentsDefaults,
        system: ['/user-manual'],
      },
    ],
  ])('%s', (_, session, expected) => {
    // Order counts inside each route list but not between the object's keys, which is why the
    // order of the groups has a test of its own below.
    expect(menusOf(session)).toEqual(expected);
  });

  it('keeps the group order and never fills the approvals group', () => {
    // Optional modules switched on by name, giving `{ benefits: true, timesheet: true, … }`. Task
    // management is added separately in the call, where the inner `modules` replaces the spread
    // one and so has to repeat its entries.
    const everything = {
      modules: Object.fromEntries(
        [
          'benefits',
          'timesheet',
          'tax_year',
          'profile_requests',
          'work_permit',
          'engagement',
          'resignation',
        ].map((k) => [k, true]),
      ),
    };
    const menus = meMenus(
      meMenusInputOf(
        sessionOf('hr', 'DM0007', {
          ...everything,
          modules: { ...everything.modules, task_management: true },
        }),
      ),
    );
    // Reads the map's own key order, which is insertion order. The list is complete, so an
    // approvals group would fail here even if it were empty.
    expect([...menus.keys()]).toEqual([
      MeMenuGroup.account,
      MeMenuGroup.tasks,
      MeMenuGroup.selfService,
      MeMenuGroup.company,
      MeMenuGroup.documents,
      MeMenuGroup.system,
    ]);
    // Drops the six default rows and compares the rest, so the optional rows must follow the
    // defaults in this order.
    expect(routes(menus.get(MeMenuGroup.account)).slice(6)).toEqual([
      '/me/profile-requests',
      '/me/work-permits',
      '/me/benefits',
      '/me/timesheet',
      '/me/tax-year',
      '/me/claim-approvals',
    ]);
    expect(routes(menus.get(MeMenuGroup.tasks))).toEqual([
      '/me/tasks',
      '/me/tasks/assign',
      '/me/tasks/track',
      '/me/tasks/report',
    ]);
    // With engagement switched on, its row comes before the leave row. The leave test further down
    // reads the first company row and so relies on sessions without it.
    expect(routes(menus.get(MeMenuGroup.company))).toEqual(['/me/engagement', '/admin/leave']);
    expect(routes(menus.get(MeMenuGroup.documents))).toContain('/me/resignation');
    // Flattens the groups to check each item: the menu as built carries no badge counts.
    expect([...menus.values()].flat().every((i) => i.badgeCount === undefined)).toBe(true);
  });

  it.each([
    ['a linked employee sees only their own tasks', sessionOf('user', 'DM0101'), ['/me/tasks']],
    [
      'an approver without an employee code only assigns',
      sessionOf('manager', ''),
      ['/me/tasks/assign', '/me/tasks/track', '/me/tasks/report'],
    ],
  ])('task management on: %s', (_, session, expected) => {
    // Starts from the session's ordinary input and replaces only its capabilities, so the task
    // module is the one thing switched on. The same user is passed to `fromJson`, keeping the role
    // and employee code in step with the session.
    const input = meMenusInputOf(session);
    const caps = AppCapabilities.fromJson({ modules: { task_management: true } }, session.user);
    expect(routes(meMenus({ ...input, capabilities: caps }).get(MeMenuGroup.tasks))).toEqual(expected);
  });

  it('names the leave row by the right to approve', () => {
    // Takes the first company row, which is the leave row for both sessions used here. Optional
    // chaining yields undefined if the group is missing, and the match then fails.
    const leaveRow = (s: AuthSession) => meMenus(meMenusInputOf(s)).get(MeMenuGroup.company)?.[0];
    expect(leaveRow(sessionOf('manager', 'DM0042'))).toMatchObject({
      title: 'ສູນລາພັກ',
      route: '/admin/leave',
      moduleKey: 'leave',
    });
    // Without the right to approve, the row changes its title, subtitle and route together, from
    // the leave centre to the user's own leave.
    expect(
      leaveRow(
        sessionOf('hr_assistant', 'X1', { permissions: { can_approve_team: false, can_assist_hr: true } }),
      ),
    ).toMatchObject({ title: 'ລາພັກ', subtitle: 'ຍອດເຫຼືອ · ຄຳຮ້ອງລາພັກ', route: '/ess/leave' });
  });
});

describe('the tab menus', () => {
  // The two arguments add one row each: five rows without them, seven with both. The leave route
  // goes in after the report and overtime directly behind it, ahead of the shift swap.
  it.each([
    [
      'no leave route, overtime off',
      undefined,
      false,
      [
        '/attendance',
        '/attendance/history',
        '/attendance/report',
        '/attendance/shift-swap',
        '/attendance/trips',
      ],
    ],
    [
      'a leave route, overtime on',
      '/leave/request',
      true,
      [
        '/attendance',
        '/attendance/history',
        '/attendance/report',
        '/leave/request',
        '/attendance/ot',
        '/attendance/shift-swap',
        '/attendance/trips',
      ],
    ],
  ] as const)('timeMenus with %s', (_, route, ot, expected) => {
    expect(routes(timeMenus(route, ot))).toEqual(expected);
  });

  it('gives the leave and salary tabs their five rows', () => {
    expect(routes(leaveMenus())).toEqual([
      '/leave/request',
      '/leave',
      '/leave/calendar',
      '/leave/quota',
      '/leave/holidays',
    ]);
    expect(routes(payMenus())).toEqual([
      '/payslip/list',
      '/payslip/salary-cert',
      '/payslip/advances',
      '/payslip/loans',
      '/payslip/documents',
    ]);
  });

  // A tab's root omits rows for screens the tab already shows. For the employee's time tab
  // `/attendance`, its history and the leave request are gone, leaving four rows. The manager
  // keeps the leave request but loses overtime through the module switch, so four remain again.
  // The leave tab drops only `/leave` from its five.
  it.each([
    [
      'time',
      sessionOf('user', 'DM0101'),
      ['/attendance/report', '/attendance/ot', '/attendance/shift-swap', '/attendance/trips'],
    ],
    [
      'time',
      sessionOf('manager', 'DM0042', { modules: { ot: false } }),
      ['/attendance/report', '/leave/request', '/attendance/shift-swap', '/attendance/trips'],
    ],
    [
      'leave',
      sessionOf('user', 'DM0101'),
      ['/leave/request', '/leave/calendar', '/leave/quota', '/leave/holidays'],
    ],
  ] as const)('the %s tab root leaves out its own screens', (tab, session, expected) => {
    expect(routes(tabMenuItems(tab, session))).toEqual(expected);
  });
});
