/*
 * Exercises the employee directory and the employee detail screen with scripted replies, from the
 * list and its search to the calls, chats and edit links made from a record. Two openers sign in
 * as HR or as a manager, script the employee reply and render. Navigation is observed by spying on
 * the navigation guard, and dialling or chatting through the fake external links, which record
 * each address and can be told to fail. Failed loads are checked for a message and a way to retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { fail } from '@test/fakes/scripted';
import type { TestApp } from '@test/test-app';

import { AdminEmployeeDetailScreen } from '../admin-employee-detail-screen';
import { AdminEmployeeDirectoryScreen } from '../admin-employee-directory-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  // The container reports itself ready but without a current route, so code that looks up the
  // route gets undefined.
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

type Json = Record<string, unknown>;

/**
 * The openers compare against this very object to choose the user, so the two sets must stay
 * shared constants.
 */
const hrCaps = capabilities({}, { can_approve_team: true, can_manage_hr: true, can_edit_employees: true });
const managerCaps = capabilities({}, { can_approve_team: true, can_edit_employees: false });

/**
 * The id is appended to fixed text: 101 gives the code DM0101 and the phone 020 5551 0101. The
 * search and dialling tests depend on both forms.
 */
const person = (id: number, extra: Json = {}): Json => ({
  id,
  employee_code: `DM0${id}`,
  full_name: `ພະນັກງານ ${id}`,
  phone: `020 5551 0${id}`,
  ...extra,
});

async function openDirectory(items: Json[], caps = hrCaps): Promise<TestApp> {
  // This compares references, not contents: an equal set built anew would sign in as the manager.
  const app = await signedInAs(caps === hrCaps ? demoUsers.hr : demoUsers.manager, caps);
  app.engine.reply('GET', '/admin/attendance-employees', 200, okEnvelope({ items }));
  app.render(<AdminEmployeeDirectoryScreen />);
  // Waits for the list itself, so this opener suits successful loads only; the failure test does
  // its own setup.
  await screen.findByTestId('employee-directory-list');
  return app;
}

const snack = (app: TestApp) => app.services.uiHosts.messenger.current;

describe('AdminEmployeeDirectoryScreen', () => {
  it('counts the matches of the query, and shows the empty view without a count', async () => {
    await openDirectory([
      person(101, { english_name: 'Somphone', position: 'Sales', branch_name: 'ສາຂາ 2', department: 'ຂາຍ' }),
      person(102),
      person(103),
    ]);
    expect(screen.getByTestId('employee-directory-count')).toHaveTextContent('ທັງໝົດ 3 ຄົນ');
    expect(within(screen.getByTestId('employee-row:101')).getByText('DM0101 · Sales')).toBeOnTheScreen();
    expect(within(screen.getByTestId('employee-row:101')).getByText('ສາຂາ 2 / ຂາຍ')).toBeOnTheScreen();

    // The query has a leading space, and the number it looks for is part of 020 5551 0102, so one
    // of the three people is left.
    fireEvent.changeText(screen.getByTestId('employee-directory-search'), ' 5551 0102');
    await waitFor(() =>
      expect(screen.getByTestId('employee-directory-count')).toHaveTextContent('ທັງໝົດ 1 ຄົນ'),
    );
    expect(screen.queryByTestId('employee-row:101')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('employee-directory-search'), 'nobody');
    expect(await screen.findByTestId('employee-directory-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('employee-directory-count')).not.toBeOnTheScreen();
    // Clearing the search restores the full list and, with it, the count that the empty view had
    // removed.
    fireEvent.press(screen.getByTestId('employee-directory-search-clear'));
    await waitFor(() =>
      expect(screen.getByTestId('employee-directory-count')).toHaveTextContent('ທັງໝົດ 3 ຄົນ'),
    );
  });

  it('opens a row with an id only, through the guarded push, and the add form from the app bar', async () => {
    // A person with id 0 is still listed, but pressing that row pushes nothing, so the first path
    // expected below belongs to 101.
    const app = await openDirectory([person(101), person(0, { employee_code: 'X0' })]);
    // The guard is stubbed so that nothing really navigates; the path is its second argument.
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('employee-row:0'));
    fireEvent.press(screen.getByTestId('employee-row:101'));
    fireEvent.press(screen.getByTestId('employee-directory-add'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/employee/101', '/admin/add-employee']);
  });

  it('has no add button without the right', async () => {
    await openDirectory([person(101)], managerCaps);
    expect(screen.queryByTestId('employee-directory-add')).not.toBeOnTheScreen();
  });

  // A null phone gives a message and opens nothing. "( - )" has no digits left to dial and opens
  // nothing either; no message is expected for it. With 020 5551 0101 the spaces are dropped, the
  // dialler is tried and its refusal is reported.
  it.each([
    ['no phone', { phone: null }, 'ບໍ່ມີເບີໂທ', []],
    ['nothing to dial', { phone: '( - )' }, null, []],
    ['a refused call', {}, 'ໂທບໍ່ສຳເລັດ', ['tel:02055510101']],
  ])('a call with %s', async (_, extra, message, opened) => {
    const app = await openDirectory([person(101, extra)]);
    // Set for all three cases, though only the one with a usable number gets as far as the
    // dialler.
    app.platform.externalLinks.result = fail(new Error('no dialer'));
    fireEvent.press(screen.getByTestId('employee-call:101'));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(app.platform.externalLinks.opened).toEqual(opened));
    // The messages are not flagged as errors; the fallback covers the case in which no message is
    // showing.
    expect(snack(app)?.error ?? false).toBe(false);
  });

  it('shows the failure with a retry that asks again', async () => {
    const app = await signedInAs(demoUsers.hr, hrCaps);
    app.engine.reply('GET', '/admin/attendance-employees', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ',
    });
    app.render(<AdminEmployeeDirectoryScreen />);
    expect(await screen.findByText('ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ')).toBeOnTheScreen();
    // The new reply has to replace the 403 before the retry is pressed, or the second request
    // would fail like the first.
    app.engine.reply('GET', '/admin/attendance-employees', 200, okEnvelope({ items: [person(101)] }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByTestId('employee-row:101')).toBeOnTheScreen();
  });
});

const profile = (extra: Json = {}): Json => ({
  id: 101,
  employee_code: 'DM0101',
  full_name: 'ທ້າວ ສົມພອນ',
  position: 'ພະນັກງານຂາຍ',
  department: 'ພະແນກຂາຍ',
  branch_name: 'ສາຂາ ຫຼວງພະບາງ',
  phone: '020 5551 0101',
  hire_date: '2024-03-05',
  ...extra,
});

/**
 * A null employee gives a successful envelope without the employee key, which is how a missing
 * record is played.
 */
async function openDetail(employee: Json | null, { id = 101, caps = hrCaps } = {}): Promise<TestApp> {
  const app = await signedInAs(caps === hrCaps ? demoUsers.hr : demoUsers.manager, caps);
  app.engine.reply('GET', '/admin/employee-detail', 200, okEnvelope(employee ? { employee } : {}));
  app.render(<AdminEmployeeDetailScreen employeeId={id} />);
  // Waits for the request and not for content, because a missing record never shows the detail
  // sections. Each test then waits for the part it needs.
  await waitFor(() => expect(app.engine.requestsTo('GET', '/admin/employee-detail')).toHaveLength(1));
  return app;
}

/**
 * Collects the values of a section's rows in display order. The colon in the pattern leaves out
 * the section itself, whose id has no suffix.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(new RegExp(`^${testID}:`))
    .map((row) => row.props.children);

describe('AdminEmployeeDetailScreen', () => {
  it('shows the header and the work and contact rows, dates as dates, absent values as dashes', async () => {
    await openDetail(profile({ hire_date: '2024-03-05' }));
    await screen.findByTestId('employee-detail-header');
    expect(screen.getByText('DM0101 · ພະນັກງານຂາຍ')).toBeOnTheScreen();
    expect(screen.getByText('ສາຂາ ຫຼວງພະບາງ / ພະແນກຂາຍ')).toBeOnTheScreen();
    // The whole array is compared, so the order and the number of rows count too. The two dashes
    // stand for values the profile does not have, and 2024-03-05 is shown as a written date.
    expect(rowsOf('employee-detail-work')).toEqual([
      'DM0101',
      'ພະນັກງານຂາຍ',
      'ພະແນກຂາຍ',
      'ສາຂາ ຫຼວງພະບາງ',
      '—',
      '5 ມີນາ 2024',
      '—',
    ]);
    // Without a WhatsApp number of its own, the phone stands in.
    expect(rowsOf('employee-detail-contact')).toEqual(['020 5551 0101', '—', '020 5551 0101']);
  });

  // A flag of 1 opens the section just as true would. A birth date that cannot be read as a date
  // is shown as it came, and the village gets a word put before it.
  it.each([
    ['false', { can_see_personal: false }, null],
    ['absent', {}, null],
    [
      'true',
      { can_see_personal: 1, gender: 'ຊາຍ', dob: 'ບໍ່ຮູ້', village: 'ວັດແສນ', emergency_contact_phone: '020 777' },
      ['ຊາຍ', 'ບໍ່ຮູ້', '—', '—', 'ບ້ານ ວັດແສນ', '—', '020 777', '—', '—', '—', '—'],
    ],
  ])('with can_see_personal %s the personal section is %j', async (_, extra, rows) => {
    await openDetail(profile(extra));
    await screen.findByTestId('employee-detail-work');
    if (rows === null) expect(screen.queryByTestId('employee-detail-personal')).not.toBeOnTheScreen();
    else expect(rowsOf('employee-detail-personal')).toEqual(rows);
  });

  it('chats on the phone when there is no WhatsApp number, and says so when the chat fails', async () => {
    const app = await openDetail(profile());
    app.platform.externalLinks.result = fail(new Error('no app'));
    fireEvent.press(await screen.findByTestId('employee-detail-chat'));
    expect(await screen.findByText('ເປີດ WhatsApp ບໍ່ສຳເລັດ')).toBeOnTheScreen();
    // The local number 020 5551 0101 loses its spaces and its leading zero and gains the country
    // code 856, giving 8562055510101. The address is recorded even though opening it fails.
    expect(app.platform.externalLinks.opened).toEqual(['https://wa.me/8562055510101']);
  });

  // The button needs both the right and a usable id: 0 hides it from HR, although the record
  // itself still loads.
  it.each([
    ['the right and an id', 101, hrCaps, true],
    ['an id of 0', 0, hrCaps, false],
    ['no right', 101, managerCaps, false],
  ])('with %s the edit button shows: %s', async (_, id, caps, shown) => {
    const app = await openDetail(profile(), { id, caps });
    await screen.findByTestId('employee-detail-work');
    // The id is sent as text, and 0 goes out as "0" instead of being dropped as an empty value.
    expect(app.engine.last()?.query).toEqual({ employee_id: String(id) });
    if (!shown) {
      expect(screen.queryByTestId('employee-detail-edit')).not.toBeOnTheScreen();
      return;
    }
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('employee-detail-edit'));
    expect(push.mock.calls[0]?.[1]).toBe('/admin/edit-employee/101');
  });

  it('shows a missing record in the failure view', async () => {
    // The request succeeds here, so the failure view comes from the absent record and not from an
    // HTTP error.
    await openDetail(null);
    expect(await screen.findByText('ບໍ່ພົບຂໍ້ມູນພະນັກງານ')).toBeOnTheScreen();
    expect(screen.getByText('ລອງໃໝ່')).toBeOnTheScreen();
  });
});
