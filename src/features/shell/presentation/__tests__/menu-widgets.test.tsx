/*
 * Tests a menu row from the choice of navigation move to the page that opens. The first group
 * calls the opening function with a mocked navigator, so just the decision is checked. The second
 * renders the menu card inside the real app, in place of the home page, and checks its drawing and
 * what a press leads to.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { appRoutes } from '@test/app-routes';
import { signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp } from '@test/test-app';

import type { AppMenuItem } from '../../domain/app-menu';
import { AppMenuCard } from '../app-menu-card';
import { type AppMenuNavigator, openAppMenuItem } from '../open-app-menu-item';

/**
 * Builds a valid row from a route; overrides come last, so a test can replace any field, the route
 * included.
 */
const entry = (route: string, more: Partial<AppMenuItem> = {}): AppMenuItem => ({
  title: 'ປະຕິທິນການລາພັກ',
  icon: 'calendar-month',
  color: '#16A34A',
  route,
  ...more,
});

describe('openAppMenuItem', () => {
  // Tab roots are switched to, deeper paths are pushed, and an empty route means coming soon.
  // "/ess/leave" shows that the whole path counts and not its last segment: it is pushed although
  // "/leave" is a tab root.
  it.each([
    ['/leave', 'go'],
    ['/me', 'go'],
    ['/home', 'go'],
    ['/leave/calendar', 'pushOnce'],
    ['/ess/leave', 'pushOnce'],
    ['/settings', 'pushOnce'],
    ['', 'showComingSoon'],
  ] as const)('%j → %s', (route, move) => {
    const nav: AppMenuNavigator = { go: jest.fn(), pushOnce: jest.fn(), showComingSoon: jest.fn() };
    openAppMenuItem(nav, entry(route), 'Leave calendar');
    // Checks all three moves, so a route that triggers a second move besides the right one also
    // fails.
    for (const name of ['go', 'pushOnce', 'showComingSoon'] as const) {
      expect(nav[name]).toHaveBeenCalledTimes(name === move ? 1 : 0);
    }
    // The coming-soon move needs the whole row and the translated title, while the other two take
    // just the route.
    if (move === 'showComingSoon')
      expect(nav.showComingSoon).toHaveBeenCalledWith(entry(''), 'Leave calendar');
    else expect(nav[move]).toHaveBeenCalledWith(route);
  });
});

/**
 * Puts the card on the home route of the signed-in app. It waits for that page, so callers can
 * query the card straight away without waiting again.
 */
async function renderMenu(items: AppMenuItem[]) {
  const app = setupTestApp();
  await signInTestApp(app);
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  const Home = () => (
    <View testID="menu-home">
      <AppMenuCard items={items} />
    </View>
  );
  const result = renderRouter(appRoutes({ _layout: RootLayout, '(shell)/(home)/home': Home }), {
    initialUrl: '/home',
  });
  await screen.findByTestId('menu-home');
  return result;
}

describe('AppMenuCard', () => {
  // Dividers go between rows, so n rows have n - 1: three rows give 2 and one gives 0. An empty
  // list draws no card at all.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%i entries draw %i dividers', async (count, dividers) => {
    await renderMenu(Array.from({ length: count }, (_, i) => entry(`/leave/x${i}`)));
    expect(screen.queryAllByTestId('menu-divider')).toHaveLength(dividers);
    expect(screen.queryAllByTestId('app-menu-card')).toHaveLength(count === 0 ? 0 : 1);
  });

  // Undefined and 0 show no badge, and 100 is shortened to "99+". The side padding is 7 for the
  // single digit 9 and 6 for the longer texts.
  it.each([
    [undefined, null, null],
    [0, null, null],
    [9, '9', 7],
    [10, '10', 6],
    [100, '99+', 6],
  ])('a badge count of %j shows %j', async (badgeCount, text, side) => {
    await renderMenu([entry('/leave/calendar', { badgeCount })]);
    const badge = screen.queryByTestId('menu-badge');
    if (text === null) return expect(badge).toBeNull();
    expect(within(badge!).getByText(text)).toBeOnTheScreen();
    expect(badge).toHaveStyle({ paddingHorizontal: side });
  });

  // One row for each kind of move: a tab root, a deeper page and an empty route.
  const menu = [
    entry('/leave', { title: 'ປະຫວັດການລາພັກ' }),
    entry('/leave/calendar'),
    entry('', { title: 'ວັນພັກປະຈຳປີ', icon: 'event-available' }),
  ];

  it('switches to the leave tab for its root', async () => {
    const result = await renderMenu(menu);
    fireEvent.press(screen.getByText('ປະຫວັດການລາພັກ'));
    expect(await screen.findByTestId('leave')).toBeOnTheScreen();
    expect(result.getSegments()).toEqual(['(shell)', '(leave)', 'leave']);
  });

  it('pushes another page once for two quick taps', async () => {
    const result = await renderMenu(menu);
    // Nothing is awaited between the two presses, so the second arrives before the test has seen
    // the new page. Hidden elements are included in the final count because a duplicate could lie
    // beneath the visible page.
    const row = screen.getByTestId('menu-/leave/calendar');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByTestId('leave-calendar')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/leave/calendar');
    expect(screen.getAllByTestId('leave-calendar', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('opens the coming-soon page titled with the translated title for an empty route', async () => {
    const result = await renderMenu(menu);
    fireEvent.press(screen.getByText('ວັນພັກປະຈຳປີ'));
    const page = await screen.findByTestId('coming-soon-page');
    expect(within(page).getAllByText('ວັນພັກປະຈຳປີ')).toHaveLength(2);
    expect(within(page).getByText('ກຳລັງພັດທະນາ')).toBeOnTheScreen();
    // The page opens without changing the path, so closing it needs no route to return to.
    expect(result.getPathname()).toBe('/home');
    fireEvent.press(within(page).getByLabelText('ກັບຄືນ'));
    expect(screen.queryByTestId('coming-soon-page')).toBeNull();
  });
});
