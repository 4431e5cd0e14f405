/*
 * Pins how the shell sends a user to the own version of a screen. The first block tests the path
 * rule alone; the second plugs it into a deep link and records whether the router replaces the
 * place with `go` or stacks it with `push`.
 */
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import type { AppRouter } from '@/core/navigation/app-router';

import { ownScreenPath, ShellNavKind } from '../shell-nav-kind';

describe('ownScreenPath', () => {
  const { employee, adminHr, hrAssistant, manager } = ShellNavKind;
  // Only the exact tab roots change: `/attendance/ot` stays as it is for a manager while
  // `/attendance` does not. The HR assistant is the mixed case, keeping `/attendance` but going to
  // `/ess/leave`.
  it.each([
    ['/attendance', employee, '/attendance'],
    ['/attendance', hrAssistant, '/attendance'],
    ['/attendance', adminHr, '/ess/attendance'],
    ['/attendance', manager, '/ess/attendance'],
    ['/attendance/ot', manager, '/attendance/ot'],
    ['/leave', employee, '/leave'],
    ['/leave', hrAssistant, '/ess/leave'],
    ['/leave', adminHr, '/ess/leave'],
    ['/leave', manager, '/ess/leave'],
    ['/leave/request', manager, '/leave/request'],
    ['/payslip', manager, '/payslip'],
  ])('%s for %s → %s', (path, kind, own) => {
    expect(ownScreenPath(path, kind)).toBe(own);
  });
});

describe('links opened with the own-screen rule of the shell', () => {
  // Writes each navigation into an array as "go" or "push" plus the path, so one comparison covers
  // both the method and the target.
  function recordingRouter() {
    const calls: string[] = [];
    const router: AppRouter = { go: (p) => calls.push(`go ${p}`), push: (p) => calls.push(`push ${p}`) };
    return { router, calls };
  }

  it.each([
    ['/attendance', ShellNavKind.manager, 'go /ess/attendance'],
    ['/attendance/ot', ShellNavKind.manager, 'go /attendance/ot'],
    ['/leave', ShellNavKind.hrAssistant, 'go /ess/leave'],
    ['/leave', ShellNavKind.employee, 'go /leave'],
    ['/attendance', ShellNavKind.employee, 'go /attendance'],
    ['/me/approvals', ShellNavKind.employee, 'go /me/approvals'],
    ['/notifications', ShellNavKind.employee, 'go /notifications'],
    ['/admin/tools', ShellNavKind.adminHr, 'push /admin/tools'],
    ['/employee/5', ShellNavKind.adminHr, 'push /employee/5'],
    ['/ess/payslip', ShellNavKind.manager, 'push /ess/payslip'],
    ['  /me/tasks/3  ', ShellNavKind.employee, 'go /me/tasks/3'],
  ])('%s for %s: %s', (path, kind, call) => {
    // A new link for each case keeps one kind's resolver from reaching the next. The resolver has
    // to be registered before `navigate`, which is where it takes effect.
    const link = new AppDeepLink();
    link.registerOwnScreenResolver((target) => ownScreenPath(target, kind));
    const { router, calls } = recordingRouter();
    link.navigate(router, path);
    // Comparing the whole array also proves that a link navigates exactly once. The padded
    // `/me/tasks/3` case shows that surrounding spaces are removed first.
    expect(calls).toEqual([call]);
  });
});
