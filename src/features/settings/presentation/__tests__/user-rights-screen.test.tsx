/*
 * Tests the user rights screen from the tap to the request and back to the row. `open` signs in an
 * administrator, scripts the list and the reply to a change, and renders; `chooseRole` and
 * `confirmUnbind` then walk through the two actions. The main rule under test is that a successful
 * change patches the list in place, without loading it again, and that a refused one leaves it
 * alone. The last group covers who may enter and how the search is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts, openOverlays } from '@test/overlays';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { UserRightsScreen } from '../user-rights-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

const admin = { ...demoUsers.hr, id: 1, username: 'ADM001', role: 'admin' };
const roles = [
  { value: 'admin', label: 'Admin' },
  { value: 'hr', label: 'HR' },
  { value: 'user', label: 'ພະນັກງານ' },
];
/**
 * Manageable and without a device by default; `extra` comes last and overrides either.
 */
const user = (id: number, extra: Json = {}): Json => ({
  id,
  username: `U${id}`,
  full_name: `ຜູ້ໃຊ້ ${id}`,
  role: 'user',
  role_label: 'ພະນັກງານ',
  can_manage: true,
  ...extra,
});
const listReply = (users: Json[], assignable: Json[] = roles) =>
  okEnvelope({ users, assignable_roles: assignable, actor_role: 'admin' });

beforeAll(loadIconFonts);

/**
 * The replies are scripted before the render, and the list has settled on return, so tests can
 * query rows at once. The POST reply carries no `role_label` on purpose: one test relies on the
 * fallback to the code.
 */
async function open(users: Json[], assignable?: Json[]): Promise<TestApp> {
  const app = await signedInAs(admin);
  app.engine.reply('GET', '/admin/users', 200, listReply(users, assignable));
  app.engine.reply('POST', '/admin/users', 200, okEnvelope({ role: 'hr' }));
  app.render(<UserRightsScreen />);
  await settleQueries(app);
  return app;
}

const posts = (app: TestApp) => app.engine.requestsTo('POST', '/admin/users');
const row = (id: number) => screen.getByTestId(`user-rights-edit-${id}`);

/**
 * Covers the whole path: the tap on the row opens the choice of roles, and the tap on a role
 * submits it.
 */
async function chooseRole(app: TestApp, id: number, value: string) {
  fireEvent.press(row(id));
  fireEvent.press(await screen.findByTestId(`user-rights-role-${value}`));
  await settleQueries(app);
}

/**
 * The first press only brings up the question; the request goes out after the confirming one.
 */
async function confirmUnbind(app: TestApp, id: number) {
  fireEvent.press(screen.getByTestId(`user-rights-unbind-${id}`));
  fireEvent.press(await screen.findByText('ປົດລັອກ'));
  await settleQueries(app);
}

describe('UserRightsScreen rows', () => {
  // Each row lacks one condition for editing: a role that is not superadmin, at least one role to
  // assign, or the `can_manage` flag.
  it.each([
    ['a superadmin row, even with can_manage', [user(2, { role: 'superadmin' })], roles],
    ['a manageable row without assignable roles', [user(2)], []],
    ['a row with neither flag', [user(2, { can_manage: false })], roles],
  ])('%s opens nothing when tapped', async (_, users, assignable) => {
    const app = await open(users, assignable);
    fireEvent.press(row(2));
    await settleQueries(app);
    // Checked along with the requests, since a sheet that opened and was left alone would send
    // nothing either.
    expect(openOverlays(app)).toHaveLength(0);
    expect(posts(app)).toHaveLength(0);
  });

  // Row 2 has neither right and gets the lock; row 4 can be managed and does not. Row 5 is the
  // bound one.
  it('shows the lock only without either right, and the device chip by binding and role', async () => {
    await open([
      user(2, { can_manage: false }),
      user(3, { role: 'admin', role_label: 'Admin' }),
      user(4),
      user(5, { device_bound: true, can_unbind_device: true }),
    ]);
    expect(screen.getByTestId('user-rights-locked-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-rights-locked-4')).toBeNull();
    expect(screen.getAllByText('ຍັງບໍ່ຜູກ')).toHaveLength(2); // rows 2 and 4: the admin gets none
    expect(screen.getAllByText('ຜູກອຸປະກອນແລ້ວ')).toHaveLength(1);
  });

  it('sends nothing when the current role is chosen, and patches the row with the reply otherwise', async () => {
    const app = await open([user(2)]);
    // The row already holds 'user', so picking it again must end without a request. The same
    // helper then picks 'hr', showing that the silence came from the unchanged role.
    await chooseRole(app, 2, 'user');
    expect(posts(app)).toHaveLength(0);

    await chooseRole(app, 2, 'hr');
    expect(posts(app).map((r) => r.json)).toEqual([{ id: 2, role: 'hr' }]);
    // The reply has no label: the chip shows the code; nothing was reloaded.
    expect(await screen.findByText('hr')).toBeOnTheScreen();
    // The single GET is the one from opening the screen.
    expect(app.engine.requestsTo('GET', '/admin/users')).toHaveLength(1);
    expect(await screen.findByText('ອັບເດດສິດສຳເລັດ')).toBeOnTheScreen();
  });

  // The scripted reply says nothing about the device, so the row can lose its button and bound
  // chip only through the local patch.
  it('after a release shows neither the unbind button nor the bound chip', async () => {
    const app = await open([user(5, { device_bound: true, can_unbind_device: true, device_bound_at: '2026-12-01' })]);
    await confirmUnbind(app, 5);
    expect(posts(app).map((r) => r.json)).toEqual([{ action: 'unbind_device', id: 5 }]);
    await waitFor(() => expect(screen.queryByTestId('user-rights-unbind-5')).toBeNull());
    expect(screen.queryByText('ຜູກອຸປະກອນແລ້ວ')).toBeNull();
    expect(screen.getByText('ຍັງບໍ່ຜູກ')).toBeOnTheScreen();
  });

  it('shows a refusal red and as sent, leaving the row as it was', async () => {
    const app = await open([user(5, { device_bound: true, can_unbind_device: true })]);
    // Set after `open`, which scripts a success for the same path, so this refusal is the answer
    // in force when the release is confirmed.
    app.engine.reply('POST', '/admin/users', 403, { success: false, error_code: 'FORBIDDEN', message: 'No right here' });
    await confirmUnbind(app, 5);
    expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('No right here');
    // The unbind button is still there: the row is patched after a success, not in advance.
    expect(screen.getByTestId('user-rights-unbind-5')).toBeOnTheScreen();
  });

  it('ignores a second action while one runs, and patches a list loaded meanwhile', async () => {
    const app = await open([user(2), user(5, { device_bound: true, can_unbind_device: true })]);
    // Holds the reply back so that the role change stays in flight until the test answers it
    // below.
    const reply = app.engine.hang('POST', '/admin/users', { once: true });
    await chooseRole(app, 2, 'hr');
    expect(screen.getByTestId('user-rights-busy-2')).toBeOnTheScreen();
    // Both actions on another row are tried, because the block holds for the whole screen and not
    // just for the busy row.
    fireEvent.press(screen.getByTestId('user-rights-unbind-5'));
    fireEvent.press(row(5));
    expect(openOverlays(app)).toHaveLength(0);

    // A pull lands a fresh list while the change runs; the result goes onto it.
    app.engine.reply('GET', '/admin/users', 200, listReply([user(2, { full_name: 'ໃໝ່' }), user(5)]));
    await act(async () => {
      fireEvent(screen.getByTestId('user-rights-list'), 'refresh');
    });
    await screen.findByText('ໃໝ່');
    // The late reply must be applied to the list as it is now. Patching the one remembered from
    // the start would bring back the old name of user 2.
    await act(async () => reply.reply(200, okEnvelope({ role: 'hr', role_label: 'HR' })));
    await settleQueries(app);
    expect(await screen.findByText('HR')).toBeOnTheScreen();
    expect(screen.getByText('ໃໝ່')).toBeOnTheScreen();
    // One request in total: the release tried in between was dropped, not queued until the first
    // change had finished.
    expect(posts(app)).toHaveLength(1);
  });
});

describe('UserRightsScreen access and search', () => {
  it.each([
    ['an HR officer', demoUsers.hr],
    ['an employee', demoUsers.employee],
  ])('%s sees only the refusal and asks nothing', async (_, account) => {
    // Signs in directly instead of through `open`, which would use an administrator and script
    // replies that must not be needed here.
    const app = await signedInAs(account);
    app.render(<UserRightsScreen />);
    await settleQueries(app);
    expect(screen.getByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/admin/users')).toHaveLength(0);
  });

  it('searches on submit only, and shows the empty state and a failure with retry', async () => {
    const app = await open([]);
    expect(screen.getByText('ບໍ່ພົບຜູ້ໃຊ້')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('user-rights-search'), '  EMP ');
    await settleQueries(app);
    // Typing alone must not ask the server: this is still the opening request.
    expect(app.engine.requestsTo('GET', '/admin/users')).toHaveLength(1);
    app.engine.reply('GET', '/admin/users', 500, { success: false, error_code: 'SERVER', message: 'ລະບົບຂັດຂ້ອງ' });
    fireEvent(screen.getByTestId('user-rights-search'), 'submitEditing');
    await settleQueries(app);
    // The text typed as '  EMP ' is sent without its outer spaces.
    expect(app.engine.last('GET', '/admin/users')?.query).toEqual({ q: 'EMP' });
    expect(await screen.findByText('ລະບົບຂັດຂ້ອງ')).toBeOnTheScreen();
    app.engine.reply('GET', '/admin/users', 200, listReply([user(9)]));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByText('ຜູ້ໃຊ້ 9')).toBeOnTheScreen();
    // The retry repeats the failed search with its `q`; falling back to the unfiltered list would
    // show users nobody searched for.
    expect(app.engine.last('GET', '/admin/users')?.query).toEqual({ q: 'EMP' });
  });
});
