/*
 * Drives the announcement list, create form and detail screens on real Expo Router routes, so that
 * pushes, returns and route parameters behave as in the app. Each test signs a user in, registers
 * the replies its screens will ask for, opens a path and lets the first loads finish before it
 * acts. The checks then compare what is on screen with the requests the fake engine recorded. The
 * clock stands at 10 March 2026, on which the expected date ranges depend, and has to be moved on
 * by hand for timed work to run.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import type { TestApp } from '@test/test-app';
import { appRoutes } from '@test/app-routes';
import { RouterHost } from '@/core/router/router-host';

import { AnnouncementCreateScreen } from '../announcement-create-screen';
import { AnnouncementsScreen } from '../announcements-screen';

type Json = Record<string, unknown>;

/**
 * Stays raw JSON, since here it is served as a reply and parsed by the app itself. The defaults
 * describe a read, active item, so a test overrides only the flag it is about.
 */
const announcement = (id: number, extra: Json = {}): Json => ({
  id,
  title: `ແຈ້ງການ ${id}`,
  message: '<p>ບໍລິສັດຈະ<b>ປິດ</b> &amp; **ພັກ**</p>',
  type: 'info',
  start_date: '2026-03-01',
  end_date: '2026-03-31',
  created_at: '2026-03-01 08:00:00',
  creator_name: 'ນາງ ມະນີວັນ ສີສຸວັນ',
  is_read: true,
  is_active: 1,
  ...extra,
});

/**
 * This one permission is what brings the create button and the manage view in the list tests.
 */
const editor = capabilities({}, { can_edit_employees: true });

// Months count from zero, so this is 10 March 2026, 09:00. The March range and the form's default
// dates are derived from it.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
// Gives timers back so the fixed clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

// The router's test renderer runs on jest's fake timers, which the waits advance.
async function settle(app: TestApp) {
  // Counts queries in flight; zero means the loads have their answers. The zero-length advance
  // after it then runs timers that are already due, together with pending promise work, inside
  // act.
  await waitFor(() => expect(app.services.queryClient.isFetching()).toBe(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The three screens on the real routes, opened at `path`. */
async function openAt(app: TestApp, path: string, testID: string) {
  const Root = () => (
    <app.wrapper>
      <Stack screenOptions={{ headerShown: false }} />
      {/* Settles what pushed pages answer once they are gone. */}
      <RouterHost phase="signedIn" ownScreen={(path) => path} />
    </app.wrapper>
  );
  // The detail path uses the app's own route component instead of the bare screen, so turning the
  // id in the path into a number is covered as well.
  renderRouter(
    {
      _layout: Root,
      'me/announcements/index': AnnouncementsScreen,
      'me/announcements/create': AnnouncementCreateScreen,
      'me/announcements/[id]': appRoutes()['(shell)/(me)/me/announcements/[id]'],
    },
    { initialUrl: path },
  );
  // The first render brings up the whole router, hence a wait longer than the library's default.
  await screen.findByTestId(testID, {}, { timeout: 5000 });
  await settle(app);
  return app;
}

async function openList({
  caps = capabilities(),
  items = [announcement(1)],
}: { caps?: Json; items?: Json[] } = {}) {
  const app = await signedInAs(demoUsers.employee, caps);
  // Registered before the screen is opened, because the list is requested as soon as it mounts.
  app.engine.reply('GET', '/announcements/list', 200, okEnvelope({ announcements: items, unread_count: 0 }));
  return openAt(app, '/me/announcements', 'announcements');
}

const listQueries = (app: TestApp) => app.engine.requestsTo('GET', '/announcements/list').map((r) => r.query);

describe('AnnouncementsScreen', () => {
  // The fixed clock gives the current calendar month, 1 to 31 March, as the range. An editor's
  // query adds manage=1, and an employee's leaves the key out altogether. Comparing the whole
  // array also proves that opening the list loads it once.
  it.each([
    [
      'an employee: no create button, no manage view',
      capabilities(),
      false,
      { from: '2026-03-01', to: '2026-03-31' },
    ],
    ['an editor: both', editor, true, { from: '2026-03-01', to: '2026-03-31', manage: '1' }],
  ])('%s', async (_, caps, creates, query) => {
    const app = await openList({ caps });
    expect(screen.queryByTestId('announcements-create') !== null).toBe(creates);
    expect(listQueries(app)).toEqual([query]);
  });

  it('draws unread and inactive cards and counts them in one text', async () => {
    // Card 1 differs only in being unread, card 2 in being inactive. Its start is not a date, and
    // such text is shown as it was sent.
    await openList({
      items: [announcement(1, { is_read: false }), announcement(2, { is_active: 0, start_date: 'ຕົ້ນເດືອນ' })],
    });
    expect(screen.getByTestId('announcements-count')).toHaveTextContent('ທັງໝົດ 2 ລາຍການ');
    const card = (id: number) => within(screen.getByTestId(`announcement-card-${id}`));
    expect(card(1).getByText('ໃໝ່')).toBeOnTheScreen();
    expect(card(1).getByTestId('announcement-card-1-dot')).toBeOnTheScreen();
    expect(card(2).queryByText('ໃໝ່')).not.toBeOnTheScreen();
    expect(card(2).getByTestId('announcement-card-2-dates')).toHaveTextContent('ຕົ້ນເດືອນ · ປິດໃຊ້ງານ');
  });

  async function openCreate() {
    const app = await openList({ caps: editor });
    fireEvent.press(screen.getByTestId('announcements-create'));
    // Lets the timed part of the navigation run before the form is looked for.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await screen.findByTestId('announcement-create');
    return app;
  }

  it('reloads nothing after the form is left unsaved', async () => {
    const app = await openCreate();
    // Leaves without saving. The list must tell this from a saved form, so the one query counted
    // below is the load from opening it.
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle(app);
    expect(screen.queryByTestId('announcement-create')).not.toBeOnTheScreen();
    expect(listQueries(app)).toHaveLength(1);
  });

  it('reloads the same range after a published announcement', async () => {
    const app = await openCreate();
    app.engine.reply('POST', '/admin/announcements', 200, okEnvelope({ announcement: announcement(9) }));
    // The blanks around the title are there to be trimmed: the body below carries the bare word.
    fireEvent.changeText(screen.getByTestId('announcement-create-title'), ' ປະຊຸມ ');
    fireEvent.changeText(screen.getByTestId('announcement-create-content'), 'ວັນສຸກ');
    fireEvent.press(screen.getByTestId('announcement-create-save'));
    // The request has to be out before the clock moves on, since the form closes only after its
    // reply.
    await waitFor(() => expect(app.engine.requestsTo('POST', '/admin/announcements')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle(app);
    expect(screen.queryByTestId('announcement-create')).not.toBeOnTheScreen();
    // Only title and content were typed; the rest are the form's defaults. The period starts
    // today, 10 March, and ends 30 days later: 21 days reach 31 March and 9 more give 9 April.
    expect(app.engine.requestsTo('POST', '/admin/announcements').map((r) => r.json)).toEqual([
      {
        title: 'ປະຊຸມ',
        content: 'ວັນສຸກ',
        type: 'info',
        start_date: '2026-03-10',
        end_date: '2026-04-09',
        is_active: true,
      },
    ]);
    // One load from opening and one after publishing. The second repeats the month and the manage
    // flag, so returning from the form does not reset the view.
    expect(listQueries(app)).toHaveLength(2);
    expect(app.engine.requestsTo('GET', '/announcements/list').at(-1)?.query).toEqual({
      from: '2026-03-01',
      to: '2026-03-31',
      manage: '1',
    });
  });
});

describe('AnnouncementCreateScreen checks', () => {
  // In the first row both fields are blank, yet only the title's message is expected, which fixes
  // the order of the checks. The second row shows that spaces and line breaks alone count as no
  // content.
  it.each([
    ['a blank title, before the content', '   ', '', 'ກະລຸນາໃສ່ຫົວຂໍ້'],
    ['a blank content', 'ປະຊຸມ', ' \n ', 'ກະລຸນາໃສ່ເນື້ອໃນ'],
  ])('refuses %s and sends nothing', async (_, title, content, text) => {
    const app = await openAt(
      await signedInAs(demoUsers.hr, editor),
      '/me/announcements/create',
      'announcement-create',
    );
    fireEvent.changeText(screen.getByTestId('announcement-create-title'), title);
    fireEvent.changeText(screen.getByTestId('announcement-create-content'), content);
    fireEvent.press(screen.getByTestId('announcement-create-save'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/admin/announcements')).toHaveLength(0);
  });
});

describe('AnnouncementDetailScreen', () => {
  // Detail and comments are separate requests, and both need a reply before the screen opens.
  // Waiting for the title makes sure the detail has been drawn, not just the screen's frame.
  async function openDetail(comments: Json[] = []) {
    const app = await signedInAs();
    app.engine.reply('GET', '/announcements/detail', 200, okEnvelope({ announcement: announcement(5) }));
    app.engine.reply('GET', '/announcements/comments', 200, okEnvelope({ comments }));
    await openAt(app, '/me/announcements/5', 'announcement-detail:5');
    await screen.findByText('ແຈ້ງການ 5');
    return app;
  }

  it('shows the message as plain text and marks nothing read', async () => {
    const app = await openDetail([
      { comment: 'ຮັບຊາບ', full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ', created_at: '2026-03-02 09:12:00' },
    ]);
    // Tags and ** vanish and &amp; becomes &, so the stored markup is never seen by the reader.
    expect(screen.getByTestId('announcement-detail-message')).toHaveTextContent('ບໍລິສັດຈະປິດ & ພັກ');
    expect(await screen.findByText('ຮັບຊາບ')).toBeOnTheScreen();
    // The comment's time of day, 09:12, is left out; only its date is shown.
    expect(screen.getByText('2 ມີນາ 2026')).toBeOnTheScreen();
    // Opening the detail sends no read mark.
    expect(app.engine.requestsTo('POST', '/announcements/read')).toHaveLength(0);
  });

  it('shows a failed load without a retry', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/announcements/detail', 404, {
      success: false,
      error_code: 'NOT_FOUND',
      message: 'ບໍ່ພົບປະກາດ',
    });
    app.engine.reply('GET', '/announcements/comments', 200, okEnvelope({ comments: [] }));
    await openAt(app, '/me/announcements/5', 'announcement-detail:5');
    // The service's own message is shown, and no retry button is offered for it.
    expect(await screen.findByTestId('announcement-detail-error')).toHaveTextContent('ບໍ່ພົບປະກາດ');
    expect(screen.queryByRole('button', { name: 'ລອງໃໝ່' })).not.toBeOnTheScreen();
  });

  it('sends no blanks, one post while one runs, then clears the box and reloads the comments', async () => {
    const app = await openDetail();
    const send = () => fireEvent.press(screen.getByTestId('announcement-comment-send'));
    // Spaces and a line break trim to nothing, so the press ends before any request.
    fireEvent.changeText(screen.getByTestId('announcement-comment-field'), '  \n ');
    send();
    expect(app.engine.requestsTo('POST', '/announcements/comments')).toHaveLength(0);

    // Keeps the post open until the test answers it, so that the second press below falls while
    // the first is still running.
    const pending = app.engine.hang('POST', '/announcements/comments');
    fireEvent.changeText(screen.getByTestId('announcement-comment-field'), ' ຂອບໃຈ ');
    send();
    send();
    expect(await screen.findByTestId('announcement-comment-spinner')).toBeOnTheScreen();
    // Releases the held post. Only then does the field empty and the comment list load again.
    await act(async () => pending.reply(200, okEnvelope({ comments: [] })));
    await waitFor(() => expect(screen.getByTestId('announcement-comment-field')).toHaveProp('value', ''));
    // A single entry proves that the second press was ignored. The text is trimmed and the id is
    // the 5 from the path, sent as a number.
    expect(app.engine.requestsTo('POST', '/announcements/comments').map((r) => r.json)).toEqual([
      { id: 5, comment: 'ຂອບໃຈ' },
    ]);
    // The first load came with opening the screen, the second follows the successful post.
    expect(app.engine.requestsTo('GET', '/announcements/comments')).toHaveLength(2);
  });

  it('keeps the text after a failure that is no refusal of the service', async () => {
    const app = await openDetail();
    // A reply the app cannot read fails outside the API's own errors.
    app.engine.reply('POST', '/announcements/comments', 200, okEnvelope('ok'));
    // With no usable message from the service, the screen shows its own failure text. The typed
    // comment stays and the button is free again, so the user can try once more without retyping.
    fireEvent.changeText(screen.getByTestId('announcement-comment-field'), 'ຂອບໃຈ');
    fireEvent.press(screen.getByTestId('announcement-comment-send'));
    expect(await screen.findByText('ສົ່ງບໍ່ສຳເລັດ')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-comment-field')).toHaveProp('value', 'ຂອບໃຈ');
    expect(screen.getByTestId('announcement-comment-send')).not.toBeDisabled();
  });
});

describe('the detail route', () => {
  it('opens id 0 for an id of letters', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/announcements/detail', 404, {
      success: false,
      error_code: 'NOT_FOUND',
      message: 'x',
    });
    await openAt(app, '/me/announcements/abc', 'announcement-detail:0');
    // "abc" is no number and becomes 0. The screen still asks the service, which answers with not
    // found, so a bad id ends in the ordinary error state. Query values are recorded as text,
    // hence '0'.
    expect(app.engine.requestsTo('GET', '/announcements/detail').map((r) => r.query)).toEqual([{ id: '0' }]);
  });
});
