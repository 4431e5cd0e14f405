import { type SessionPhase, sessionRedirect, startLocation } from '../session-redirect';

describe('sessionRedirect', () => {
  const locations = ['/', '/login', '/login?x=1', '/home', '/settings', '/me/tasks/5?_kv=2', '/admin/roster?status=late', '/nowhere'];

  // [phase, location → where it goes (null: stays)]
  const expected: Record<SessionPhase, (string | null)[]> = {
    restoring: [null, '/', '/', '/', '/', '/', '/', '/'],
    error: ['/login', null, null, '/login', '/login', '/login', '/login', '/login'],
    signedOut: ['/login', null, null, '/login', '/login', '/login', '/login', '/login'],
    signedIn: ['/home', '/home', '/home', null, null, null, null, null],
  };

  const cases = (Object.keys(expected) as SessionPhase[]).flatMap((phase) =>
    locations.map((location, i) => [phase, location, expected[phase][i]] as const),
  );

  it.each(cases)('%s at %s → %s', (phase, location, target) => {
    expect(sessionRedirect(location, phase)).toBe(target);
  });

  it.each(['restoring', 'signedOut', 'signedIn'] as const)('leaves the development pages alone when %s', (phase) => {
    expect(sessionRedirect('/dev/kit', phase)).toBeNull();
  });

  it.each([
    ['signedOut', '/login'],
    ['restoring', '/'],
    ['signedIn', null],
  ] as const)('treats the development pages like any page when %s in a build without them', (phase, target) => {
    expect(sessionRedirect('/dev/kit', phase, false)).toBe(target);
  });

  it('exempts only the development folder', () => {
    expect(sessionRedirect('/devices', 'signedOut')).toBe('/login');
  });

  it('reads the matched location only: a fragment is ignored like the query', () => {
    expect(sessionRedirect('/login#top', 'signedOut')).toBeNull();
    expect(sessionRedirect('/?from=push', 'restoring')).toBeNull();
  });
});

describe('startLocation', () => {
  it.each([
    ['/settings', null, '/settings'],
    ['/', 'signedOut', '/login'],
    ['/me/tasks/5?_kv=2', 'error', '/login'],
    ['/login?x=1', 'signedOut', '/login?x=1'],
    ['/settings', 'restoring', '/'],
    ['/', 'signedIn', '/home'],
    ['/settings', 'signedIn', '/settings'],
  ] as const)('%s with the phase %s starts at %s', (opened, phase, start) => {
    expect(startLocation(opened, phase)).toBe(start);
  });
});
