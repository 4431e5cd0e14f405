/*
 * Checks that NavigationService starts a page's reads, then navigates at once or holds the path
 * until setRouter supplies a router. Reads and router calls go into one list, so their order can
 * be compared.
 */
import { AppDeepLink } from '../app-deep-link';
import type { AppRouter } from '../app-router';
import { NavigationService } from '../navigation-service';

function setup() {
  const calls: string[] = [];
  const router: AppRouter = { go: (p) => calls.push(`go ${p}`), push: (p) => calls.push(`push ${p}`) };
  const deepLink = new AppDeepLink();
  const reads = { start: (p: string) => calls.push(`reads ${p}`) };
  return { calls, router, deepLink, service: new NavigationService(deepLink, reads) };
}

describe('NavigationService', () => {
  it('holds only the last path pushed before the router exists, then opens it once', () => {
    const { calls, router, service } = setup();
    service.push('/me/tasks/1');
    service.push('/admin/tools');
    // Reads can be recorded before there is a router, so only navigation calls are compared.
    expect(calls.filter((c) => !c.startsWith('reads'))).toEqual([]);
    calls.length = 0;
    service.setRouter(router);
    expect(calls).toEqual(['push /admin/tools']);
    // Setting the router again opens nothing, since the held path was given up the first time.
    service.setRouter(router);
    expect(calls).toEqual(['push /admin/tools']);
  });

  it('holds a blank path, which later opens nothing; an empty one is not held at all', () => {
    const { calls, router, service } = setup();
    service.push('/home');
    // Takes the place of the held /home; navigate later trims it to nothing and returns.
    service.push('   ');
    service.push('');
    calls.length = 0;
    service.setRouter(router);
    expect(calls).toEqual([]);
  });

  it('navigates at once with a router, through the own-screen rule of that moment', () => {
    const { calls, router, deepLink, service } = setup();
    deepLink.registerOwnScreenResolver((path) => (path === '/attendance' ? '/ess/attendance' : path));
    service.setRouter(router);
    service.push('/attendance');
    // The reads are logged under the path that was pushed, while the navigation uses the
    // resolver's answer.
    service.push('/employee/4');
    // The page's reads start before the navigation does.
    expect(calls).toEqual([
      'reads /attendance',
      'go /ess/attendance',
      'reads /employee/4',
      'push /employee/4',
    ]);
  });
});
