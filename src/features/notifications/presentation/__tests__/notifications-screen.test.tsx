/*
 * Runs the inbox screen against a fake engine with canned or held replies, a signed-in user and a
 * fixed clock. The open helper sets up the app and its replies without rendering, so a case can
 * change a reply first; show also renders and waits for the queries to settle. The cases cover
 * grouping, the empty and the failed list, what a tap marks and opens, and the button that marks
 * all as read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { AppRouter } from '@/core/navigation/app-router';
import { KvButton } from '@/core/widgets/kv-button';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';

import { NotificationsScreen } from '../notifications-screen';

// Jest hoists this call above the imports, so the factory loads its stub with require instead of
// using an imported name.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

/**
 * By default an entry is read, neutral and dated nine days before the test clock. The extras are
 * spread last, so they win, and an undefined among them replaces the default too.
 */
const entry = (id: number, extra: Json = {}): Json => ({
  id,
  title: `ແຈ້ງເຕືອນ ${id}`,
  message: `ລາຍລະອຽດ ${id}`,
  type: 'info',
  is_read: 1,
  created_at: '2026-03-01 08:00:00',
  ...extra,
});

/**
 * The unread count is passed apart from the entries, so a case can make the two disagree. The
 * reply to a read mark gives 0 whatever was sent.
 */
async function open(notifications: Json[], unreadCount = 0) {
  const app = await signedInAs();
  const opened: string[] = [];
  const router: AppRouter = { go: (path) => opened.push(path), push: (path) => opened.push(path) };
  app.services.navigationService.setRouter(router);
  app.engine.reply(
    'GET',
    '/notifications/list',
    200,
    okEnvelope({ notifications, unread_count: unreadCount }),
  );
  app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: unreadCount }));
  app.engine.reply('POST', '/notifications/read', 200, okEnvelope({ unread_count: 0 }));
  return { app, opened };
}

async function show(notifications: Json[], unreadCount = 0) {
  const t = await open(notifications, unreadCount);
  t.app.render(<NotificationsScreen />);
  await settleQueries(t.app);
  return t;
}

/**
 * Flattens the list into heading texts and entry test IDs in render order, so one comparison
 * checks both grouping and order. The anchored pattern leaves out inner IDs such as
 * notification-1-chevron.
 */
const headingsAndIds = () =>
  screen
    .getAllByTestId(/^(notifications-heading|notification-\d+)$/)
    .map((node) =>
      node.props.testID === 'notifications-heading'
        ? within(node).getByText(/./).props.children
        : node.props.testID,
    );

/**
 * The async act lets promise work started by the press run before the next assertion; replies and
 * reloads may still need settleQueries.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

// Months count from 0, so this is 10 March 2026 at 09:00 local time, the "today" of the grouping
// case.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

describe('NotificationsScreen list', () => {
  it('puts entries under today or earlier by the date as written, in the server’s order', async () => {
    await show([
      // 01:00 at +09:00 is still the 9th in UTC: the date as written counts.
      entry(1, { created_at: '2026-03-10T01:00:00+09:00' }),
      entry(2, { created_at: '2026-03-09 23:59:00' }),
      entry(3, { created_at: undefined }),
      entry(4, { created_at: '2026-03-10 07:30:00' }),
      entry(5, { created_at: 'yesterday' }),
    ]);
    // Entry 2 is from the day before, while 3 and 5 have no readable date and land under the
    // earlier heading instead of being dropped. Entry 1 stays ahead of 4 although it is older, so
    // the groups are not sorted by time.
    expect(headingsAndIds()).toEqual([
      'ມື້ນີ້',
      'notification-1',
      'notification-4',
      'ກ່ອນໜ້ານີ້',
      'notification-2',
      'notification-3',
      'notification-5',
    ]);
  });

  it.each<[string, Json[], number, boolean]>([
    ['a count of 0 with unread entries', [entry(1, { is_read: 0 })], 0, false],
    ['a count of 1 with no unread entry', [entry(1)], 1, true],
  ])('offers "read all" by the reply’s count: %s', async (_, entries, count, offered) => {
    await show(entries, count);
    expect(screen.queryByTestId('notifications-mark-all') !== null).toBe(offered);
  });

  it('shows the empty state without a list', async () => {
    await show([]);
    expect(screen.getByText('ຍັງບໍ່ມີການແຈ້ງເຕືອນ')).toBeTruthy();
    expect(screen.queryByTestId('notifications-list')).toBeNull();
  });

  it('shows the service’s message when the list fails, and retries the list only', async () => {
    const t = await open([]);
    t.app.engine.reply('GET', '/notifications/list', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ບໍ່ມີສິດ',
    });
    t.app.render(<NotificationsScreen />);
    await settleQueries(t.app);
    expect(screen.getByText('ບໍ່ມີສິດ')).toBeTruthy();
    // Replaces the 403 for later requests, so the entry can appear only through the retry.
    t.app.engine.reply(
      'GET',
      '/notifications/list',
      200,
      okEnvelope({ notifications: [entry(1)], unread_count: 0 }),
    );
    await act(async () => fireEvent.press(screen.getByText('ລອງໃໝ່')));
    await settleQueries(t.app);
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    // This counts requests over the whole test: neither opening the screen nor retrying asks for
    // the separate unread count.
    expect(t.app.engine.requestsTo('GET', '/notifications/unread-count')).toHaveLength(0);
  });
});

describe('NotificationsScreen taps', () => {
  it('marks an unread entry read, then opens its screen', async () => {
    const t = await show([entry(1, { is_read: 0, deep_link: '/leave/calendar' })], 1);
    await tap('notification-1');
    await settleQueries(t.app);
    expect(t.app.engine.requestsTo('POST', '/notifications/read').map((r) => r.json)).toEqual([{ id: 1 }]);
    expect(t.opened).toEqual(['/leave/calendar']);
  });

  it('sends one read mark however often the entry is tapped, and opens the target before the list reloads', async () => {
    const t = await show([entry(1, { is_read: 0, deep_link: '/leave/calendar' })], 1);
    // Holding the reply keeps the first mark under way while the second and third taps land; held
    // counts the requests still waiting.
    const mark = t.app.engine.hang('POST', '/notifications/read');
    await tap('notification-1');
    await tap('notification-1');
    await tap('notification-1');
    expect(mark.held).toBe(1);
    // Set up after the first load, so it catches the reload that follows the mark. It is left
    // unanswered, which shows that opening the target does not wait for the new list.
    const reload = t.app.engine.hang('GET', '/notifications/list');
    await act(async () => mark.reply(200, okEnvelope({ unread_count: 0 })));
    expect(t.opened).toEqual(['/leave/calendar']);
    expect(reload.held).toBe(1);
    expect(t.app.engine.requestsTo('POST', '/notifications/read')).toHaveLength(1);
  });

  it.each<[string, Json, string]>([
    ['a path the app does not know', { deep_link: '/company/policies', message: 'ນະໂຍບາຍ' }, 'ນະໂຍບາຍ'],
    ['an empty message', { message: '' }, 'ບໍ່ມີລາຍລະອຽດເພີ່ມເຕີມ'],
  ])('opens a dialog for %s, and sends nothing for a read entry', async (_, extra, text) => {
    const t = await show([entry(1, extra)]);
    // The unknown path still gets a chevron although its tap ends in a dialog; the entry without a
    // link gets none.
    expect(screen.queryByTestId('notification-1-chevron') !== null).toBe(extra['deep_link'] !== undefined);
    await tap('notification-1');
    const dialog = within(screen.getByTestId('kv-dialog'));
    // The real check is getByText, which throws when a text is missing; the length is 3 as soon as
    // all three are found.
    expect([dialog.getByText('ແຈ້ງເຕືອນ 1'), dialog.getByText(text), dialog.getByText('ປິດ')]).toHaveLength(3);
    expect(t.opened).toEqual([]);
    expect(t.app.engine.requestsTo('POST', '/notifications/read')).toHaveLength(0);
  });

  it('opens the path a web link maps to', async () => {
    // The empty deep_link does not block the web link, whose my_leave.php page maps to /leave.
    const t = await show([
      entry(1, { deep_link: '', link: 'https://hr.example.la/pages/leave/my_leave.php' }),
    ]);
    await tap('notification-1');
    expect(t.opened).toEqual(['/leave']);
  });

  it('a failed mark still opens the entry, without a message', async () => {
    const t = await show([entry(1, { is_read: 0, deep_link: '/leave' })], 1);
    // Set after show, so it replaces the successful reply that open registered for the mark.
    t.app.engine.reply('POST', '/notifications/read', 500, {
      success: false,
      error_code: 'SERVER_ERROR',
      message: 'x',
    });
    await tap('notification-1');
    expect(t.opened).toEqual(['/leave']);
    expect(t.app.services.uiHosts.messenger.current).toBeNull();
  });
});

describe('NotificationsScreen read all', () => {
  it.each<[string, number, Json, string | null]>([
    ['success', 200, okEnvelope({ unread_count: 0 }), 'ໝາຍວ່າອ່ານທັງໝົດແລ້ວ'],
    [
      'a refusal of the service',
      422,
      { success: false, error_code: 'VALIDATION_ERROR', message: 'ບໍ່ສຳເລັດ' },
      'ບໍ່ສຳເລັດ',
    ],
  ])('%s', async (_, status, body, message) => {
    const t = await show([entry(1, { is_read: 0 })], 1);
    t.app.engine.reply('POST', '/notifications/read', status, body);
    await tap('notifications-mark-all');
    await settleQueries(t.app);
    expect(t.app.engine.last('POST', '/notifications/read')?.json).toEqual({ all: true });
    expect(t.app.services.uiHosts.messenger.current?.text).toBe(message);
  });

  it('shows nothing when the user has left before the reply', async () => {
    const t = await open([entry(1, { is_read: 0 })], 1);
    const pending = t.app.engine.hang('POST', '/notifications/read');
    // Assigned while Host renders, hence the definite assignment mark. Calling it swaps the screen
    // for a button and so unmounts the screen.
    let leave!: () => void;
    function Host() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <NotificationsScreen /> : <KvButton label="gone" onPress={() => undefined} />;
    }
    t.app.render(<Host />);
    await settleQueries(t.app);
    await tap('notifications-mark-all');
    act(() => leave());
    // The order is the point: the mark is sent, the screen unmounts, and the success reply comes
    // last, which on a mounted screen would have set the messenger's text.
    await act(async () => pending.reply(200, okEnvelope({ unread_count: 0 })));
    await settleQueries(t.app);
    expect(t.app.services.uiHosts.messenger.current).toBeNull();
  });
});
