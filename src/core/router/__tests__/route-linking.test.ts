import { getStateFromPath as libraryMatch } from 'expo-router/build/link/linking';

import { getStateFromPath } from '../route-linking';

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
