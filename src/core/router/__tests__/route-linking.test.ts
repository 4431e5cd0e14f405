import { getStateFromPath as libraryMatch } from 'expo-router/build/link/linking';

import { getStateFromPath, narrowConfig } from '../route-linking';

// Groups, a dynamic segment and the catch-all, as the route table has them.
const config = {
  screens: {
    login: 'login',
    '(a)': { path: '(a)', screens: { page: 'page', 'item/[id]': 'item/:id' } },
    '(b)': { path: '(b)', screens: { other: 'other' } },
    '+not-found': '*not-found',
  },
};

describe('remembered path matching', () => {
  it.each([
    ['/login', []],
    ['/item/7?tab=2#top', ['login']],
    ['/page', ['(a)', 'item', '[id]']],
    ['/other', ['(b)', 'other']],
    ['/nowhere/at/all', []],
  ])('matches %s after %j as the router does, first call and repeat', (path, segments) => {
    const expected = libraryMatch(path, config, segments);
    expect(getStateFromPath(path, config, segments)).toEqual(expected);
    expect(getStateFromPath(path, config, segments)).toEqual(expected);
  });

  it('hands each caller a state of its own', () => {
    const first = getStateFromPath('/item/7', config, []);
    (first!.routes[0] as { params?: object }).params = { changed: true };
    expect(getStateFromPath('/item/7', config, [])).toEqual(libraryMatch('/item/7', config, []));
  });

  it('keeps configs apart', () => {
    const other = { screens: { login: 'sign-in' } };
    expect(getStateFromPath('/login', config, [])).toBeDefined();
    expect(getStateFromPath('/login', other, [])).toEqual(libraryMatch('/login', other, []));
  });
});

// The app's own route table, built as the router builds it at start on web.
function appLinkingConfig() {
  const { readdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join, relative } = jest.requireActual<typeof import('node:path')>('node:path');
  const { getRoutes } = jest.requireActual<typeof import('expo-router/build/getRoutes')>('expo-router/build/getRoutes');
  const { getLinkingConfig } = jest.requireActual<typeof import('expo-router/build/getLinkingConfig')>(
    'expo-router/build/getLinkingConfig',
  );
  const root = join(__dirname, '../../../app');
  const keys: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else keys.push(`./${relative(root, full)}`);
    }
  };
  walk(root);
  // Group layouts carry the initial routes; the root layout and the screens only need to exist.
  const context = Object.assign(
    (key: string) =>
      /\(.+\)\/_layout\.tsx$/.test(key) ? jest.requireActual(join(root, key)) : { default: () => null },
    { keys: () => keys, resolve: (key: string) => key, id: 'app' },
  );
  const routes = getRoutes(context as never, {
    skipGenerated: true,
    ignoreEntryPoints: true,
    platform: 'web',
    preserveRedirectAndRewrites: true,
  });
  const linking = getLinkingConfig(routes!, context as never, () => ({ segments: [] }) as never, {
    metaOnly: true,
    redirects: [],
    skipGenerated: false,
    sitemap: true,
    notFound: true,
  });
  const paths = keys
    .filter((key) => !/(^|\/)(_layout|\+[\w-]+)\.tsx?$/.test(key))
    .map((key) =>
      key
        .slice(1)
        .replace(/\.tsx?$/, '')
        .replace(/\[\.\.\.\w+\]/g, 'a/b')
        .replace(/\[\w+\]/g, '42')
        .replace(/\/index$/, ''),
    );
  return { config: linking.config!, paths };
}

describe('matching against the narrowed config', () => {
  const { config, paths } = appLinkingConfig();
  const withoutGroups = (path: string) => path.replace(/\/\([^/]+\)/g, '');
  const addresses = [
    ...new Set([
      ...paths.flatMap((path) => [path || '/', withoutGroups(path) || '/', `${withoutGroups(path) || '/'}?tab=2&tab=3#top`]),
      '/',
      '/login#a',
      '//login/',
      '/leave?y=1#frag',
      '/nowhere',
      '/me/nowhere/at/all',
      '/payslip/12/extra',
      '/ME/tasks',
    ]),
  ];
  // Signed out, and inside each tab (the matcher ranks routes of the current groups first).
  const previous = [[], ['login'], ['(shell)', '(home)', 'home'], ['(shell)', '(me)', 'me'], ['(shell)', '(leave)', 'leave']];

  it('covers the app routes', () => {
    expect(paths.length).toBeGreaterThan(90);
    expect(addresses).toEqual(expect.arrayContaining(['/login', '/me/tasks/42', '/(shell)/(home)/home']));
  });

  it.each(addresses)('%s gives the router its own answer', (address) => {
    for (const segments of previous) {
      expect(libraryMatch(address, narrowConfig(address, config), segments)).toEqual(
        libraryMatch(address, config, segments),
      );
      expect(getStateFromPath(address, config, segments)).toEqual(libraryMatch(address, config, segments));
    }
  });

  it('leaves out the routes that cannot match', () => {
    expect(narrowConfig('/login', config)).toEqual({
      screens: { __root: { path: '', screens: { '+not-found': '*not-found', login: 'login' } } },
    });
  });
});
