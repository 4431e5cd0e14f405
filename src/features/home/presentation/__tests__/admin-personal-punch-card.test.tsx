/*
 * Renders the personal punch card, alone or inside the home screen, against scripted replies, a
 * set clock and a scripted position. openCard does the common set-up and returns the app, whose
 * engine then shows which requests went out. The tests cover who sees the card, how it reads on
 * different kinds of day, and what a press sends and reports. A test that changes a reply or the
 * location does so after openCard and before the press.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { LocationFix } from '@/core/device/location/location-platform';
import { answer } from '@test/fakes/scripted';
import { dayActions, punchReply, refusal, sites, statusJson } from '@test/fixtures/attendance';
import {
  dashboardReply,
  demoUsers,
  managerCaps,
  renderAtHome,
  replyToHome,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import type { TestApp } from '@test/test-app';

import { AdminPersonalPunchCard } from '../admin-personal-punch-card';
import { HomeScreen } from '../home-screen';

type Json = Record<string, unknown>;

const inside = { latitude: 17.9757, longitude: 102.6331, accuracy: 8 };
/**
 * The position defaults to 0, 0, so a test has to pass the coordinates it means; openCard does so
 * with `inside`.
 */
const fixOf = (at: Partial<LocationFix>): LocationFix => ({
  latitude: 0,
  longitude: 0,
  accuracy: 8,
  timestamp: Date.now(),
  isMocked: false,
  ...at,
});

beforeAll(loadIconFonts);
afterEach(() => jest.useRealTimers());

/**
 * The option `screen` is taken as Screen, because the name `screen` already belongs to the testing
 * library's queries. The casts on the defaults widen their types so that callers can pass other
 * users, partial fixes and HomeScreen.
 */
async function openCard(
  status: Json = statusJson(),
  {
    user = demoUsers.manager as Json,
    at = inside as Partial<LocationFix>,
    time = '2026-03-10T08:02:00+07:00',
    screen: Screen = AdminPersonalPunchCard as () => ReactElement | null,
  } = {},
): Promise<TestApp> {
  // The clock is set before the sign-in and before fixOf reads Date.now(), so both run after the
  // change of time.
  setPhoneClock(new Date(time));
  const app = await signedInAs(user, managerCaps);
  replyToHome(app, status);
  // The position must be scripted before the render, since the card may read it as soon as it has
  // a status.
  app.platform.location.fix = answer(fixOf(at));
  renderAtHome(app, Screen);
  // An empty async act lets settled promises and the state updates they cause run before the
  // caller queries the tree.
  await act(async () => {});
  return app;
}

const card = () => within(screen.getByTestId('personal-punch-card'));
const button = () => screen.getByTestId('personal-punch-button');
const punches = (app: TestApp) => app.engine.requestsTo('POST', '/attendance/punch');
const snack = () => screen.getByTestId(/app-snack/);

describe('who sees the personal punch card', () => {
  it.each([
    ['an employee', demoUsers.employee],
    ['an approver without an employee code', { ...demoUsers.manager, employee_code: '' }],
    ['an approver whose code is blanks', { ...demoUsers.manager, employee_code: '   ' }],
  ])('%s sees none, and today’s status is not asked for', async (_, user) => {
    const app = await openCard(statusJson(), { user });
    expect(screen.queryByTestId('personal-punch-card')).toBeNull();
    // A missing card could also be one that has not loaded yet; the absent request shows that it
    // was never going to appear.
    expect(app.engine.requestsTo('GET', '/attendance/status')).toHaveLength(0);
  });

  it('shows a spinner while the status loads and a note when it fails', async () => {
    // openCard is not used here: it scripts an answer for the status, while this test has to hold
    // the request open to see the card in between.
    setPhoneClock(new Date('2026-03-10T08:02:00+07:00'));
    const app = await signedInAs(demoUsers.manager, managerCaps);
    const status = app.engine.hang('GET', '/attendance/status');
    renderAtHome(app, AdminPersonalPunchCard);
    // The title is already up while the button is missing, which tells the loading card from a
    // hidden one.
    expect(await screen.findByText('ລົງເວລາສ່ວນຕົວ', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('personal-punch-button')).toBeNull();
    await act(async () => status.reply(403, refusal('NO_EMPLOYEE_LINK', 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ')));
    expect(await screen.findByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});

describe('the day on the card', () => {
  // `extra` is spread last and replaces whole fields, so a `day` passed in drops the weekly one.
  // That is why the holiday case repeats is_off_day.
  const offDay = (extra: Json = {}) =>
    statusJson({
      day: { is_off_day: true, off_day_reason: 'weekly' },
      actions: [{ check_type: 1, key: 'check_in', label: 'ລົງເວລາເຂົ້າວຽກ', enabled: true }],
      ...extra,
    });

  it.each([
    ['a weekly day off', 'ວັນພັກປະຈຳອາທິດ', offDay()],
    ['a holiday', 'ບຸນປີໃໝ່ລາວ', offDay({ day: { is_off_day: true, holiday: { title: 'ບຸນປີໃໝ່ລາວ' } } })],
    ['a leave day', 'ລາປ່ວຍ', statusJson({ day: { is_off_day: false, on_leave: { type: 'ລາປ່ວຍ' } } })],
  ])('on %s shows %s and no button', async (_, note, status) => {
    await openCard(status);
    expect(await screen.findByTestId('personal-no-punch')).toHaveTextContent(note);
    expect(screen.queryByTestId('personal-punch-button')).toBeNull();
  });

  // The day is still marked off, but the 09:00 check-in in the record brings the button back, now
  // for checking out.
  it('shows the button again once a day off has a check-in', async () => {
    await openCard(
      offDay({
        record: { date: '2026-03-10', exists: true, punches: { check_in: { time: '09:00' } } },
        actions: dayActions({ check_in: { done: true, enabled: false }, check_out: { enabled: true } }),
      }),
      { time: '2026-03-10T17:30:00+07:00' },
    );
    expect(await screen.findByRole('button', { name: 'ລົງເວລາອອກ' })).toBeOnTheScreen();
  });

  it('says the day is complete, on pale green, and cannot be tapped', async () => {
    const all = dayActions({
      check_in: { done: true, enabled: false },
      break_start: { done: true },
      break_end: { done: true },
      check_out: { done: true, enabled: false },
    });
    await openCard(statusJson({ actions: all }), { time: '2026-03-10T18:00:00+07:00' });
    await waitFor(() => expect(button()).toHaveAccessibleName('ລົງເວລາສຳເລັດແລ້ວ'));
    expect(button()).toBeDisabled();
    // This is #16A34A, the green of the GPS line inside the site, at 18% opacity: 0x16 is 22, 0xA3
    // is 163 and 0x4A is 74.
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('rgba(22, 163, 74, 0.18)');
  });

  it('shows the clock, the date and the GPS line inside the site', async () => {
    await openCard();
    expect(card().getByTestId('personal-punch-clock')).toHaveTextContent('08:02:00');
    expect(card().getByText('ວັນອັງຄານ 10 ມີນາ 2026')).toBeOnTheScreen();
    const line = within(await screen.findByTestId('personal-gps-inArea'));
    // The ±8 comes from the accuracy of `inside`.
    expect(line.getByText('ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ - ຫ່າງ 0 ມ (±8 ມ)')).toHaveStyle({ color: '#16A34A' });
    expect(button()).toHaveAccessibleName('ລົງເວລາເຂົ້າ');
    expect(button()).toBeEnabled();
  });

  // The boolean is the expected state of the button and the status is what produces it. With the
  // same weak fix, a site that accepts QR alone keeps the button open; without one it stays shut.
  it.each([
    [
      'a weak fix next to a QR-only site',
      true,
      statusJson({ locations: [sites.headOffice, sites.warehouseQrOnly] }),
    ],
    ['a weak fix with GPS sites only', false, statusJson()],
  ])('opens the button for %s: %s', async (_, enabled, status) => {
    // The coordinates stay those of `inside`; an accuracy of 400 is enough to make the fix weak.
    await openCard(status, { at: { ...inside, accuracy: 400 } });
    await screen.findByTestId('personal-gps-weak');
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('never reads the position on a day without location', async () => {
    const app = await openCard(statusJson({ requires_location: false }));
    const line = within(await screen.findByTestId('personal-gps-skipped'));
    expect(line.getByText('ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ')).toBeOnTheScreen();
    // Counting the reads proves that the position was left alone, which the text of the line could
    // not show.
    expect(app.platform.location.fixReads).toBe(0);
    expect(button()).toBeEnabled();
  });
});

describe('a punch from the card', () => {
  it('punches in, says so in green and reloads the team dashboard on the home screen', async () => {
    // The whole home screen is rendered because the dashboard that must reload is not part of the
    // card.
    const app = await openCard(statusJson(), { screen: HomeScreen });
    await screen.findByTestId('personal-gps-inArea');
    // The first dashboard load has to be out before its reply is replaced below. Otherwise the new
    // counts could answer that load, and seeing them would not prove a reload.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1));
    app.engine.reply('POST', '/attendance/punch', 200, punchReply());
    app.engine.reply(
      'GET',
      '/admin/dashboard',
      200,
      dashboardReply({ employees_active: 4, present_today: 2 }),
    );
    fireEvent.press(button());
    await waitFor(() => expect(snack()).toHaveTextContent('ລົງເວລາເຂົ້າວຽກ 08:02 · ກົງເວລາ'));
    expect(snack()).toHaveStyle({ backgroundColor: '#16A34A' });
    // toMatchObject checks check_type and leaves the other fields of the body open.
    expect(punches(app)[0].json).toMatchObject({ check_type: 1 });
    // Two requests: one from opening the screen, one caused by the punch.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(2));
    const present = within(screen.getByTestId('team-dashboard-card')).getByRole('button', { name: /ມາວຽກ/ });
    await waitFor(() => expect(present).toHaveTextContent(/2/));
  });

  it('shows a refusal of the service in red and leaves the counts alone', async () => {
    const app = await openCard(statusJson(), { screen: HomeScreen });
    await screen.findByTestId('personal-gps-inArea');
    app.engine.reply('POST', '/attendance/punch', 422, refusal('OUTSIDE_AREA', 'ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ'));
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('app-snack-error')).toHaveTextContent('ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ'));
    // The one request is the load on opening; a refused punch changes no counts, so no second one
    // follows.
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1);
    expect(button()).toBeEnabled();
  });

  it('shows a location failure of the punch in red instead of a dialog, and sends nothing', async () => {
    const app = await openCard();
    await screen.findByTestId('personal-gps-inArea');
    // Location is switched off after the card has found its position, so the failure comes from
    // the punch itself and not from the card's first check.
    app.platform.location.enabled = answer(false);
    fireEvent.press(button());
    await waitFor(() =>
      expect(screen.getByTestId('app-snack-error')).toHaveTextContent('ບໍລິການຕຳແໜ່ງຖືກປິດຢູ່ ກະລຸນາເປີດ GPS ແລ້ວລອງໃໝ່'),
    );
    expect(screen.queryByText('ຕຳແໜ່ງບໍ່ພ້ອມ')).toBeNull();
    expect(punches(app)).toHaveLength(0);
    // The button opens again after the failure, so the user can retry without leaving the screen.
    await waitFor(() => expect(button()).toBeEnabled());
  });

  // The check-in and the break are done and the clock says 16:00, which makes the next action an
  // early check-out. The button then has its own label and an amber background.
  it('asks for the reason of an early check-out first, and sends nothing when backed out of', async () => {
    const checkedIn = statusJson({
      actions: dayActions({
        check_in: { done: true, enabled: false },
        break_start: { done: true },
        break_end: { done: true },
      }),
    });
    const app = await openCard(checkedIn, { time: '2026-03-10T16:00:00+07:00' });
    await screen.findByTestId('personal-gps-inArea');
    expect(button()).toHaveAccessibleName('ລົງເວລາອອກກ່ອນເວລາ');
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#F59E0B');
    // This press opens the confirmation; backing out of it must leave the punch unsent.
    fireEvent.press(button());
    fireEvent.press(await screen.findByText('ຍົກເລີກ'));
    // The dialog has to be gone before the requests are counted, so that the count is taken after
    // the cancel has run its course.
    await waitFor(() => expect(screen.queryByText('ຢືນຢັນອອກວຽກກ່ອນເວລາ')).not.toBeOnTheScreen());
    expect(punches(app)).toHaveLength(0);
    expect(button()).toBeEnabled();
  });
});
