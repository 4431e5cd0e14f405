/*
 * Checks how a link from outside becomes an app path and how that path is opened. The tables
 * follow the order of the work: mapWebLink turns portal links into routes, resolve chooses between
 * a deep link and a web link, isKnownAppPath decides which paths belong to the known screens, and
 * navigate hands the result to a router. The navigate tests use a router that writes its calls to
 * a list, so they show both the path and whether it replaced the location or was pushed.
 */
import { AppDeepLink, isSafeAppPath } from '../app-deep-link';
import type { AppRouter } from '../app-router';

// The first matching rule wins, so moving a rule can change the answer for links that hold several
// of the words. For example, salary_advance.php contains both "advance" and "salary"; the advance
// rule comes first and gives /payslip/advances, not /payslip/list. A contract id goes through
// BigInt, so 007 becomes 7, while a task id keeps its digits, so 0042 stays 0042.
describe('AppDeepLink.mapWebLink', () => {
  // One link per rule, in rule order; each also shows that no earlier rule catches it.
  it.each([
    ['pages/announcements/15', '/me/announcements/15'],
    ['pages/announcement/15', '/me/announcements/15'],
    ['pages/my_resignation.php', '/me/resignation'],
    ['pages/my_profile_requests.php', '/me/profile-requests'],
    ['pages/my_benefits.php', '/me/benefits'],
    ['pages/organization/benefits.php', '/me/claim-approvals'],
    ['pages/my_contracts?id=007', '/me/contracts/7'],
    ['pages/my_contracts.php', '/me/contracts'],
    ['pages/documents/contract_sign.php?leave=1&salary=2', undefined],
    ['pages/timesheet/manage.php', undefined],
    ['pages/timesheet/index.php', '/me/timesheet'],
    ['pages/payroll/tax_year.php', '/me/tax-year'],
    ['pages/engagement/survey.php', '/me/engagement'],
    ['pages/contact_hr/manager.php', '/me/approvals/hr'],
    ['pages/hr_ticket/approve.php', '/me/approvals/hr'],
    ['pages/contact_hr/index.php', '/me/contact-hr'],
    ['pages/advance/index.php?requests=pending', '/me/approvals/advances'],
    ['pages/salary_advance.php', '/payslip/advances'],
    ['pages/shift_swap_admin.php', '/me/approvals/shift-swap'],
    ['pages/documents/generate.php', '/me/approvals/documents'],
    ['pages/leave/approve.php', '/me/approvals/leave'],
    ['pages/approve.php?type=leave', '/me/approvals/leave'],
    ['pages/ot_approve.php', '/me/approvals/ot'],
    ['pages/overtime/approve_list.php', '/me/approvals/ot'],
    ['pages/business_trip_approve.php', '/me/approvals/trips'],
    ['pages/trip/approve.php', '/me/approvals/trips'],
    ['pages/leave/my_leave.php', '/leave'],
    ['pages/my_document.php', '/payslip/documents'],
    ['pages/documents/list.php', '/payslip/documents'],
    ['pages/payslip/view.php', '/payslip/list'],
    ['pages/payroll/list.php', '/payslip/list'],
    ['pages/salary.php', '/payslip/list'],
    ['pages/performance/kpi.php', '/me/performance'],
    ['pages/kpi.php', '/me/performance'],
    ['pages/tasks/view.php?id=42', '/me/tasks/42'],
    ['app/me/tasks/0042', '/me/tasks/0042'],
    ['pages/tasks/assign.php', '/me/tasks/assign'],
    ['pages/tasks/report.php', '/me/tasks/report'],
    ['pages/tasks/index.php', '/me/tasks/track'],
    ['tasks/mine', '/me/tasks'],
    ['tasks_list', '/me/tasks'],
    ['pages/onboarding.php', '/me/onboarding'],
    ['pages/my_assets.php', '/me/assets'],
    ['pages/announcement_list.php', '/me/announcements'],
    ['pages/overtime/request.php', '/attendance/ot'],
    ['pages/ot_request.php', '/attendance/ot'],
    ['ot/list', '/attendance/ot'],
    ['pages/business/list.php', '/attendance/trips'],
    ['pages/trips.php', '/attendance/trips'],
    ['pages/shift/list.php', '/attendance/shift-swap'],
    ['pages/warning_letters.php', '/me/warnings'],
    ['pages/contract_list.php', '/me/contracts'],
    ['pages/training/course.php', '/me/training'],
    ['pages/attendance/today.php', '/attendance'],
    ['pages/checkin.php', '/attendance'],
    ['pages/profile/edit.php', '/me/profile'],
    ['pages/employee/view.php', '/me/profile'],
    ['pages/dashboard.php', '/home'],
    ['pages/notification_list.php', '/notifications'],
    ['pages/unknown.php', undefined],
  ])('%s → %s', (link, path) => {
    expect(AppDeepLink.mapWebLink(link)).toBe(path);
  });

  // These rows hold the limits of the rules. Lower-casing comes before the scheme and host are
  // cut, so a link in capitals maps too. The short word "ot" counts only at the start of a path
  // segment, so "pilot" does not match. A contract id may be as large as 2^63 - 1, which is
  // 9223372036854775807; above that there is no path. The word "manage" turns off the engagement
  // rule, yet manage_training.php still reaches the later training rule.
  it.each([
    ['HTTPS://DEMO.KAVELORA.LA/Pages/Timesheet/', '/me/timesheet'],
    ['https://demo.kavelora.la//pages/leave/approve.php', '/me/approvals/leave'],
    ['\\pages\\my_benefits.php', '/me/benefits'],
    ['pages/engagement/manage.php', undefined],
    ['pages/engagement/manage_training.php', '/me/training'],
    ['pages/documents/contract_sign.php?id=3&task=1&attendance=1', undefined],
    ['pages/homework.php', undefined],
    ['pages/pilot/list.php', undefined],
    ['pages/my_contracts?id=99999999999999999999', undefined],
    ['pages/my_contracts?id=9223372036854775807', '/me/contracts/9223372036854775807'],
    [undefined, undefined],
    [null, undefined],
    ['   ', undefined],
  ])('edge: %j → %s', (link, path) => {
    expect(AppDeepLink.mapWebLink(link)).toBe(path);
  });
});

// A deep link that is not blank after trimming decides alone: pages/unknown.php gives undefined
// even though the second argument would map to a leave page. Only a blank or absent deep link lets
// the web link be read.
describe('AppDeepLink.resolve', () => {
  it.each([
    ['  /me/tasks/5 ', 'pages/leave.php', '/me/tasks/5'],
    ['pages/tasks/view.php?id=42', 'pages/leave.php', '/me/tasks/42'],
    ['pages/unknown.php', 'pages/leave.php', undefined],
    ['', 'https://demo.kavelora.la/pages/leave/approve.php', '/me/approvals/leave'],
    ['   ', 'pages/dashboard.php', '/home'],
    [undefined, 'pages/dashboard.php', '/home'],
    [null, null, undefined],
  ])('(%j, %j) → %s', (deepLink, link, path) => {
    expect(AppDeepLink.resolve(deepLink, link)).toBe(path);
  });

  // Whatever arrives, the answer is none or a path inside this app.
  it.each([
    ['javascript:alert(1)', undefined],
    ['javascript:alert(document.cookie)//leave', '/leave'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', undefined],
    ['https://evil.example/pages/dashboard.php', '/home'],
    ['//evil.example/home', undefined],
    ['/\\evil.example', undefined],
    ['/\t/evil.example', undefined],
    ['/%2fevil.example', undefined],
    ['/me/../admin/tools', undefined],
    ['/me/%2e%2e/admin/tools', undefined],
    ['/me/%2E%2E%2Fadmin', undefined],
    ['/me/%zz', undefined],
    ['/me/tasks/5?next=//evil.example', '/me/tasks/5?next=//evil.example'],
  ])('hostile deep link %j → %s', (deepLink, path) => {
    // With null as the web link, the answer can come only from the deep link. Text without a
    // leading "/" goes through the word rules, which build the path from the app's own routes;
    // that is why the row ending in //leave gives plain /leave, and why the host before
    // pages/dashboard.php has no effect.
    const resolved = AppDeepLink.resolve(deepLink, null);
    expect(resolved).toBe(path);
    // Mapped paths must pass this check as well, because navigate applies it again and silently
    // drops a path that fails.
    if (resolved !== undefined) expect(isSafeAppPath(resolved)).toBe(true);
  });
});

// A base matches itself or what follows it after a "/", so /home/x is known and /homework is not.
describe('AppDeepLink.isKnownAppPath', () => {
  it.each([
    ['/me', true],
    ['/me/anything/below', true],
    ['/home', true],
    ['/home/x', true],
    ['/homework', false],
    ['/notifications', true],
    ['/settings/user-rights', true],
    ['/login', true],
    ['/me/tasks/track', true],
    ['/admin/roster', false],
    ['/admin/tools', false],
    ['/employee/5', false],
    ['/ess/payslip', false],
    ['/ess/leave', false],
    ['/ess/attendance', false],
    ['', false],
  ])('%s → %s', (path, known) => {
    expect(AppDeepLink.isKnownAppPath(path)).toBe(known);
  });
});

describe('AppDeepLink.navigate', () => {
  function recordingRouter() {
    const calls: string[] = [];
    const router: AppRouter = { go: (p) => calls.push(`go ${p}`), push: (p) => calls.push(`push ${p}`) };
    return { router, calls };
  }

  // The path is trimmed before it is used. Known paths replace the location through go; admin,
  // employee and payslip paths under /ess are pushed over the current page.
  it.each([
    ['/attendance', 'go /attendance'],
    ['/me/approvals', 'go /me/approvals'],
    ['/notifications', 'go /notifications'],
    ['/admin/tools', 'push /admin/tools'],
    ['/employee/5', 'push /employee/5'],
    ['/ess/payslip', 'push /ess/payslip'],
    ['  /me/tasks/3  ', 'go /me/tasks/3'],
  ])('opens %s as it is without an own-screen resolver: %s', (path, call) => {
    const { router, calls } = recordingRouter();
    new AppDeepLink().navigate(router, path);
    expect(calls).toEqual([call]);
  });

  it('asks the own-screen resolver at each navigation, then replaces or pushes its answer', () => {
    let own = (path: string) => path;
    const link = new AppDeepLink();
    // Registers a wrapper that reads the variable on each call, so assigning a new function to it
    // below takes effect without registering again.
    link.registerOwnScreenResolver((path) => own(path));
    const { router, calls } = recordingRouter();
    link.navigate(router, '/leave');
    own = (path) => (path === '/leave' ? '/ess/leave' : path);
    link.navigate(router, '/leave');
    // The resolver's answer, not the path asked for, decides the kind of navigation: /ess/leave is
    // not a known app path, but shouldReplace names it separately.
    expect(calls).toEqual(['go /leave', 'go /ess/leave']);
  });

  // navigate does not map web links; text without a leading "/" is dropped, so such a target has
  // to go through resolve first.
  it.each(['', '   ', '//evil.example', '/me/../admin', 'javascript:alert(1)'])('does nothing for %j', (path) => {
    const { router, calls } = recordingRouter();
    new AppDeepLink().navigate(router, path);
    expect(calls).toEqual([]);
  });
});
