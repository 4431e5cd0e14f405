/*
 * Drives the activity log screen against a scripted engine and judges it by what is on screen and
 * which requests went out. The helpers build envelope replies, sign a user in and render the
 * screen; a test then presses or scrolls and reads the requests back. Covered are the accent
 * colours, who may enter and delete, the counts after a deletion, and paging with the module
 * filter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActivityColors } from '@/core/theme/activity-colors';
import { demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import type { TestApp } from '@test/test-app';

import { activityAccent, ActivityLogsScreen } from '../activity-logs-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

const admin = { ...demoUsers.hr, id: 1, username: 'ADM001', role: 'admin' };
const superadmin = { ...admin, username: 'SADM001', role: 'superadmin' };
/**
 * `extra` is spread last, so a test names just the fields it cares about and overrides the
 * defaults.
 */
const entry = (id: number, extra: Json = {}): Json => ({
  id,
  username: 'EMP001',
  module: 'auth',
  action: 'login',
  description: 'ເຂົ້າສູ່ລະບົບຈາກແອັບມືຖື',
  ip_address: '192.168.1.20',
  created_at: '2026-03-10 08:00:00',
  ...extra,
});
/**
 * Both counts follow the number of items unless `extra` says otherwise, which lets a test send
 * counts that disagree with the list.
 */
const pageReply = (items: Json[], extra: Json = {}) =>
  okEnvelope({
    items,
    page: 1,
    filtered_count: items.length,
    total_count: items.length,
    has_more: false,
    modules: ['auth', 'leave'],
    can_delete: false,
    ...extra,
  });

beforeAll(loadIconFonts);

/**
 * The replies are set before the render, since the screen may ask for its first page as soon as it
 * mounts.
 */
async function open(user: Json, reply: unknown): Promise<TestApp> {
  const app = await signedInAs(user);
  app.engine.reply('GET', '/admin/activity-logs', 200, reply);
  app.engine.reply('POST', '/admin/activity-logs', 200, okEnvelope({ id: 1 }));
  app.render(<ActivityLogsScreen />);
  return app;
}

const gets = (app: TestApp) => app.engine.requestsTo('GET', '/admin/activity-logs');

describe('the activity log accent', () => {
  // The action matches in either letter case. The second row shows the description counting too:
  // its action is 'update', yet the Lao text starts with the word for delete, so the removal
  // colour wins.
  it.each([
    ['DELETE', 'a user', ActivityColors.removal],
    ['update', 'ລຶບປະກາດທີ່ໝົດອາຍຸ', ActivityColors.removal],
    ['Login', '', ActivityColors.signIn],
    ['logout', '', ActivityColors.signOut],
    ['approve', 'OT', ActivityColors.approval],
    ['edit', 'profile', ActivityColors.change],
    ['view', 'ເບິ່ງໃບເງິນເດືອນ', ActivityColors.other],
  ])('%j with %j is %s', (action, description, colour) => {
    expect(activityAccent({ action, description })).toBe(colour);
  });
});

describe('ActivityLogsScreen', () => {
  it('refuses a user who is not an administrator, and asks nothing', async () => {
    const app = await open({ ...admin, role: 'hr' }, pageReply([entry(1)]));
    expect(await screen.findByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeOnTheScreen();
    expect(gets(app)).toEqual([]);
  });

  it.each([
    ['an admin the page refuses', admin, false, false],
    ['a superadmin whatever the page says', superadmin, false, true],
  ])('%s decides the delete buttons', async (_case, user, canDelete, shown) => {
    await open(user, pageReply([entry(1)], { can_delete: canDelete }));
    // The entry has to be on screen first; otherwise the missing buttons could merely mean that
    // the page had not loaded.
    await screen.findByTestId('activity-log-1');
    expect(screen.queryByTestId('activity-log-delete-1') !== null).toBe(shown);
    expect(screen.queryByTestId('activity-logs-clear') !== null).toBe(shown);
  });

  it('shows the card, and the clear action is off while the log is empty', async () => {
    // One entry with a total of 0 is deliberately uneven: it shows that the clear button follows
    // `total_count`, not the length of the list.
    await open(superadmin, pageReply([entry(1, { ip_address: '' })], { total_count: 0 }));
    expect(await screen.findByText('2026-03-10 08:00:00')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-log-module-1')).toHaveTextContent('auth');
    expect(screen.getByTestId('activity-logs-clear')).toBeDisabled();
  });

  it('deleting the last entry leaves the empty text and counts one lower, never below 0', async () => {
    // The filtered count starts at 0 so that taking one off would give -1. The screen must show 0
    // there, while the total goes from 3 to 2.
    const app = await open(superadmin, pageReply([entry(5)], { filtered_count: 0, total_count: 3 }));
    fireEvent.press(await screen.findByTestId('activity-log-delete-5'));
    fireEvent.press(await screen.findByText('ລຶບ', { exact: true }));
    expect(await screen.findByText('ຍັງບໍ່ມີການເຄື່ອນໄຫວ')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-logs-counts')).toHaveTextContent('ທັງໝົດ 2  ·  ສະແດງ 0');
    expect(app.engine.requestsTo('POST', '/admin/activity-logs').map((r) => r.json)).toEqual([
      { action: 'delete', id: 5 },
    ]);
    // Still the opening request alone: the entry and the counts are adjusted in place, without a
    // reload.
    expect(gets(app)).toHaveLength(1);
  });

  it('asks for page 2 when scrolled near the end, and a module chip starts again at page 1', async () => {
    const app = await open(admin, pageReply([entry(1), entry(2)], { has_more: true }));
    const list = await screen.findByTestId('activity-logs-list');
    // The distance left below the view is 2000 - 800 - y: 1100 at y = 100, which must load
    // nothing, and 200 at y = 1000, which must load page 2.
    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { y },
            layoutMeasurement: { height: 800 },
            contentSize: { height: 2000 },
          },
        });
      });
    await scrollTo(100);
    expect(gets(app)).toHaveLength(1);
    await scrollTo(1000);
    await waitFor(() => expect(gets(app).map((r) => r.query['page'])).toEqual(['1', '2']));

    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-logs-module-leave'));
    });
    await waitFor(() => expect(gets(app)).toHaveLength(3));
    // Index 2 is the request after pages 1 and 2. The exact match also proves that no search text
    // is sent.
    expect(gets(app)[2]!.query).toEqual({ page: '1', per_page: '50', module: 'leave' });
  });
});
