/*
 * Renders the whole home screen for different users and checks its cards, requests, pull to
 * refresh, announcement pop-ups and status-bar strip. openHome signs in, scripts default replies,
 * lets a test override them, then renders and waits for the header. settle waits for open queries
 * to finish, so that counts taken afterwards are final. Tests that must see the screen between
 * request and answer hold a reply with hang and release it themselves.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { sessionKeyOf } from '@/core/providers/session-key';
import { teamKeys } from '@/features/admin/application/team-providers';
import { attendanceKeys } from '@/features/attendance/application/attendance-providers';
import { leaveKeys } from '@/features/leave/application/leave-providers';
import { notificationsKeys } from '@/features/notifications/application/notifications-providers';
import { announcementsKeys } from '@/features/ops/application/announcements-providers';
import { tasksKeys } from '@/features/tasks/application/tasks-providers';
import type { PendingReply } from '@test/fakes/fake-http-engine';
import { statusJson } from '@test/fixtures/attendance';
import { setupTestApp, type TestApp } from '@test/test-app';
import {
  announcementsReply,
  capabilities,
  demoUsers,
  managerCaps,
  okEnvelope,
  renderAtHome,
  replyToHome,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';

import { HomeScreen } from '../home-screen';

type Json = Record<string, unknown>;

const employeeCaps = capabilities({ task_management: true });
/**
 * A blank code removes the employee link while the user stays the same, so the session key is
 * still that of the linked user.
 */
const unlinked = (user: Json) => ({ ...user, employee_code: '' });

beforeAll(loadIconFonts);
// The router's test render fakes every timer; the phone's clock starts on a working morning.
beforeEach(() => setPhoneClock(new Date('2026-03-10T08:02:00+07:00')));
afterEach(() => jest.useRealTimers());

/**
 * `script` runs after the default replies and before the render, so a reply it sets replaces the
 * default and is in place for the first request.
 */
async function openHome(user: Json, caps: Json, script: (app: TestApp) => void = () => {}) {
  const app = await signedInAs(user, caps);
  replyToHome(app, statusJson());
  script(app);
  renderAtHome(app, HomeScreen);
  await screen.findByTestId('home-header', {}, { timeout: 5000 });
  return app;
}

/** Waits until no request of the home is open any more. */
async function settle(app: TestApp) {
  // isFetching counts the queries in flight; the empty act afterwards lets the last results reach
  // the tree.
  await waitFor(() => expect(app.services.queryClient.isFetching()).toBe(0));
  await act(async () => {});
}

/**
 * Keeps duplicates and the order of sending, so a path asked for twice shows up twice.
 */
const getPaths = (app: TestApp) => app.engine.requests.filter((r) => r.method === 'GET').map((r) => r.path);

/**
 * A card missing from this list is invisible to cardsInOrder, so a new card needs its testID here
 * before a test can notice it.
 */
const cardIds = [
  'team-approval-card',
  'personal-punch-card',
  'team-dashboard-card',
  'quick-actions',
  'my-tasks-card',
  'team-scan-card',
  'today-status-card',
  'month-summary-card',
  'shift-card',
  'leave-balance-card',
  'announcement-card',
];

/** The cards on screen, from the top. */
function cardsInOrder(): string[] {
  // findAll walks the tree depth first, so the result follows the order on screen. A string type
  // means a host element; without that test the components that pass the same testID down would
  // list a card more than once.
  const found = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && cardIds.includes(node.props.testID),
  );
  return found.map((node) => node.props.testID as string);
}

/**
 * The paths asked for, grouped by what brings them in. /tasks/mine is in no group: the tests add
 * it by hand beside the personal ones.
 */
const HOME_GETS = {
  personal: ['/attendance/status', '/attendance/history', '/leave/types', '/me/employee'],
  team: ['/admin/dashboard', '/approvals/pending-count'],
  // The privacy status is the gate's read in the app; alone the screen asks it for its pop-ups.
  everyone: ['/notifications/unread-count', '/announcements/list', '/me/privacy'],
};

describe('the home screen by role', () => {
  it('shows only a spinner while there is no session', async () => {
    const app = setupTestApp();
    renderAtHome(app, HomeScreen);
    expect(await screen.findByTestId('home-waiting', {}, { timeout: 5000 })).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId('home-header')).toBeNull();
    // Without a session the log stays empty, even of /me.php.
    expect(getPaths(app)).toEqual([]);
  });

  // The fourth column is the order of the cards from the top, the fifth the requests expected. The
  // two approver rows differ just in the employee code: without it the personal cards, the tasks
  // and their requests drop out.
  it.each([
    [
      'an approver with an employee code',
      demoUsers.manager,
      managerCaps,
      [
        'team-approval-card',
        'personal-punch-card',
        'team-dashboard-card',
        'quick-actions',
        'my-tasks-card',
        'team-scan-card',
        'today-status-card',
        'month-summary-card',
        'shift-card',
        'leave-balance-card',
        'announcement-card',
      ],
      [...HOME_GETS.personal, '/tasks/mine', ...HOME_GETS.team, ...HOME_GETS.everyone],
    ],
    [
      'an approver without an employee code',
      unlinked(demoUsers.manager),
      managerCaps,
      ['team-approval-card', 'team-dashboard-card', 'quick-actions', 'team-scan-card', 'announcement-card'],
      [...HOME_GETS.team, ...HOME_GETS.everyone],
    ],
    [
      'an employee with an employee code',
      demoUsers.employee,
      employeeCaps,
      [
        'today-status-card',
        'month-summary-card',
        'my-tasks-card',
        'quick-actions',
        'shift-card',
        'leave-balance-card',
        'announcement-card',
      ],
      [...HOME_GETS.personal, '/tasks/mine', ...HOME_GETS.everyone],
    ],
    [
      'an employee without an employee code',
      unlinked(demoUsers.employee),
      employeeCaps,
      ['quick-actions', 'announcement-card'],
      HOME_GETS.everyone,
    ],
  ])('for %s places its cards and asks only for their data', async (_, user, caps, cards, gets) => {
    const app = await openHome(user, caps);
    await settle(app);
    await waitFor(() => expect(cardsInOrder()).toEqual(cards));
    // Both sides are sorted because the order of sending is not the point here. Sorting keeps
    // duplicates, so a path requested twice fails. /me.php is left out because it belongs to no
    // card.
    expect(
      getPaths(app)
        .filter((path) => path !== '/me.php')
        .sort(),
    ).toEqual([...gets].sort());
  });

  // Both users have the status card, but the approver already has a punch button on the personal
  // card, so the one here is left out.
  it.each([
    ['an approver', false, demoUsers.manager, managerCaps],
    ['an employee', true, demoUsers.employee, employeeCaps],
  ])('gives %s today’s status with the punch button: %s', async (_, button, user, caps) => {
    await openHome(user, caps);
    await screen.findByTestId('today-status-badge');
    expect(screen.queryByTestId('today-punch-button') !== null).toBe(button);
  });

  // If one request waited for the answer to another, it would not go out while the replies are
  // held, and the wait below would time out.
  it.each([
    ['an approver', demoUsers.manager, managerCaps],
    ['an employee', demoUsers.employee, employeeCaps],
  ])('for %s starts every request in one wave and sends none twice', async (_, user, caps) => {
    const app = await signedInAs(user, caps);
    replyToHome(app, statusJson());
    const gets = [...HOME_GETS.personal, '/tasks/mine', ...HOME_GETS.everyone];
    // Compares object identity: a copy made by unlinked() would not match and would need its own
    // rule.
    if (user === demoUsers.manager) gets.push(...HOME_GETS.team);
    // The holds replace the default replies set above, so they must come after replyToHome and
    // before the render.
    const held = new Map<string, PendingReply>(gets.map((path) => [path, app.engine.hang('GET', path)]));
    renderAtHome(app, HomeScreen);
    await screen.findByTestId('home-header', {}, { timeout: 5000 });
    // Every request is out while none has been answered.
    await waitFor(() => expect(new Set(getPaths(app))).toEqual(new Set(['/me.php', ...gets])));
    // Empties the request log and the scripted replies. The defaults are set again so that a
    // repeated request would be answered and logged, and the empty log at the end then proves that
    // none was sent.
    app.engine.reset();
    replyToHome(app, statusJson());
    // The held replies are released inside one act, so the screen takes them in together. The
    // employee record gets a 404 and the others an empty data object, which the cards have to
    // survive.
    await act(async () => {
      for (const [path, pending] of held) {
        const rule =
          path === '/me/employee'
            ? [404, { success: false, message: 'x' }]
            : [200, { success: true, data: {} }];
        pending.reply(rule[0] as number, rule[1]);
      }
    });
    await settle(app);
    expect(getPaths(app)).toEqual([]);
  });
});

describe('pull to refresh', () => {
  function spyInvalidations(app: TestApp): unknown[] {
    const keys: unknown[] = [];
    // The original is bound before the spy replaces it; calling the method through the client
    // inside the mock would call the mock again without end.
    const invalidate = app.services.queryClient.invalidateQueries.bind(app.services.queryClient);
    jest.spyOn(app.services.queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      // The key is noted at the call and the call is passed on, so the list gives the order of the
      // reloads and they still happen.
      keys.push(filters?.queryKey);
      return invalidate(filters, options);
    });
    return keys;
  }

  // Calls the list's own onRefresh, since the pull gesture cannot be made in a test render.
  const pull = () => {
    const list = screen.getByTestId('home-list');
    act(() => list.props.refreshControl.props.onRefresh());
  };
  const refreshing = () => screen.getByTestId('home-list').props.refreshControl.props.refreshing as boolean;

  // The status goes first and alone; the invalidations start when it has ended, whether well or
  // badly.
  it('waits for today’s status, then reloads the leave types, the month and the shared cards in order', async () => {
    const app = await openHome(demoUsers.employee, employeeCaps);
    await settle(app);
    const keys = spyInvalidations(app);
    // Set after settle, so the first load is already answered and the hold catches the read made
    // by the pull.
    const status = app.engine.hang('GET', '/attendance/status');
    pull();
    await waitFor(() => expect(status.held).toBe(1));
    expect(refreshing()).toBe(true);
    // Still empty although the status request is out: the status is not reloaded through
    // invalidateQueries, and the rest has not begun.
    expect(keys).toEqual([]);
    // A failed reload shows the status's error; the rest still reloads.
    await act(async () => status.reply(500, { success: false, message: 'ຜິດພາດ' }));
    await waitFor(() => expect(refreshing()).toBe(false));
    const session = sessionKeyOf('demo', 101);
    // toEqual on the array checks the order too. The month comes from the clock set before each
    // test, 10 March 2026. The team dashboard is listed for an employee as well; invalidating a
    // query that is not in the cache sends nothing.
    expect(keys).toEqual([
      leaveKeys.types(session),
      attendanceKeys.history(session, '2026-03'),
      notificationsKeys.unreadCount(session),
      teamKeys.dashboard(session),
      announcementsKeys.mine(session),
      tasksKeys.mine(session),
    ]);
    expect(await screen.findByText('ສະຖານະມື້ນີ້')).toBeOnTheScreen();
    expect(screen.getAllByText(/ໂຫຼດບໍ່ສຳເລັດ/).length).toBeGreaterThan(0);
  });

  it('reloads only the shared cards, at once, without an employee link', async () => {
    const app = await openHome(unlinked(demoUsers.manager), managerCaps);
    await settle(app);
    const keys = spyInvalidations(app);
    pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    const session = sessionKeyOf('demo', 42);
    // Without the link the leave types and the history are missing from the list, and the status
    // is not read at all.
    expect(keys).toEqual([
      notificationsKeys.unreadCount(session),
      teamKeys.dashboard(session),
      announcementsKeys.mine(session),
      tasksKeys.mine(session),
    ]);
    expect(app.engine.requestsTo('GET', '/attendance/status')).toHaveLength(0);
  });
});

describe('the unread announcements', () => {
  const popupTitle = () => screen.queryByTestId('announcement-popup-title');

  // The press is wrapped in an async act so that what the close starts, such as the mark as read,
  // can run before the test goes on.
  async function closePopup() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('announcement-popup-close'));
    });
  }

  it('pop up once for the screen, whatever the list reloads bring, and again after a pull', async () => {
    const app = await openHome(demoUsers.employee, employeeCaps, (a) => {
      // The first list is what the service returns, the second which of them are unread. 303 is
      // read and does not pop up; 302 comes before 301, as in the list.
      a.engine.reply('GET', '/announcements/list', 200, announcementsReply([302, 301, 303], [302, 301]));
      // The marks fail, so the two stay unread on the service.
      a.engine.reply('POST', '/announcements/read', 500, { success: false, message: 'ຜິດພາດ' });
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 302'));
    await closePopup();
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 301'));
    await closePopup();
    // The queue's own reload brings the two back unread, and starts nothing.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/announcements/list')).toHaveLength(2));
    await settle(app);
    // Past the closed dialog's exit.
    act(() => jest.advanceTimersByTime(400));
    // The two are unread again in the reloaded list, yet the screen has already shown its queue
    // and does not start another by itself.
    expect(screen.queryByTestId('announcement-popup')).toBeNull();
    expect(app.engine.requestsTo('POST', '/announcements/read')).toHaveLength(2);

    act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 302'));
    // Three loads in all: the opening, the queue's own reload after its marks, and the pull.
    expect(app.engine.requestsTo('GET', '/announcements/list')).toHaveLength(3);
  });

  // The announcement card stays on the screen in both cases; just the dialog is held back.
  it.each([
    ['fail to load', 403, { success: false, error_code: 'FORBIDDEN', message: 'ຜິດພາດ' }],
    ['are all read', 200, announcementsReply([301, 302])],
  ])('show nothing when they %s', async (_, status, reply) => {
    const app = await openHome(demoUsers.employee, employeeCaps, (a) =>
      a.engine.reply('GET', '/announcements/list', status, reply),
    );
    await settle(app);
    expect(screen.queryByTestId('announcement-popup')).toBeNull();
    expect(screen.getByTestId('announcement-card')).toBeOnTheScreen();
  });
});

describe('the pop-ups and the privacy notice', () => {
  const notice = (mustAccept: boolean) =>
    okEnvelope({ version: '2025.2', must_accept: mustAccept, url: 'https://demo.kavelorahr.com/privacy' });

  // The boolean says whether the pop-up appears in the end. A failed privacy load counts like one
  // that asks for nothing, so an error there does not swallow the announcements; a notice that
  // must be accepted holds them back.
  it.each([
    ['asks for no acceptance', true, 200, notice(false)],
    ['fails to load', true, 403, { success: false, error_code: 'FORBIDDEN', message: 'ຜິດພາດ' }],
    ['asks for acceptance', false, 200, notice(true)],
  ])('wait for the status; when it %s they pop up: %s', async (_, shown, status, reply) => {
    // Filled by the script before the render, so the privacy request is already held when the
    // screen sends it.
    let privacy: PendingReply | undefined;
    const app = await openHome(demoUsers.employee, employeeCaps, (a) => {
      a.engine.reply('GET', '/announcements/list', 200, announcementsReply([301], [301]));
      privacy = a.engine.hang('GET', '/me/privacy');
    });
    const listKey = announcementsKeys.mine(sessionKeyOf('demo', 101));
    // The list must have arrived first; otherwise the missing pop-up below could be due to the
    // list and not to the privacy status.
    await waitFor(() => expect(app.services.queryClient.getQueryState(listKey)?.status).toBe('success'));
    // Gives a pop-up that does not wait 100 ms of faked time in which to show itself.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('announcement-popup')).toBeNull();

    await act(async () => privacy?.reply(status, reply));
    await settle(app);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Waiting makes sense just where the pop-up is expected; in the other case it would run into
    // its timeout. The next line checks both cases.
    if (shown) await waitFor(() => expect(screen.queryByTestId('announcement-popup-title')).not.toBeNull());
    expect(screen.queryByTestId('announcement-popup-title') !== null).toBe(shown);
    // Showing an announcement does not mark it as read; in these cases none is closed, so no mark
    // goes out.
    expect(app.engine.requestsTo('POST', '/announcements/read')).toEqual([]);
  });
});

// The limit lies between the two rows: 24 points still hide the strip, 25 show it. Each run then
// scrolls back to 0 to check that the strip goes away again.
describe('the status-bar strip', () => {
  it.each([
    [24, 'home-strip-hidden'],
    [25, 'home-strip-shown'],
  ])('at %i points scrolled is %s', async (y, strip) => {
    await openHome(unlinked(demoUsers.employee), employeeCaps);
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });
    // The testing library can leave out elements hidden from accessibility; this option makes the
    // query find the strip either way.
    const hidden = { includeHiddenElements: true };
    scrollTo(y);
    expect(screen.getByTestId(strip, hidden)).toBeOnTheScreen();
    scrollTo(0);
    expect(screen.getByTestId('home-strip-hidden', hidden)).toBeOnTheScreen();
  });
});
