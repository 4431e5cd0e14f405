/*
 * Tests the layout of the attendance screen inside a real router, with scripted service replies, a
 * faked clock and a faked GPS fix. `openScreen` signs in, sets the replies and renders;
 * `openInside` also waits until the fix is judged to lie within the site. Tests change one part of
 * the day, the account or the time through the options, then check which cards appear and where a
 * press leads. The admin and report routes are stub pages, so arriving there is proved by their
 * text alone.
 */
import { router, Stack } from 'expo-router';
import type { ReactTestRendererNode } from 'react-test-renderer';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { AppLang } from '@/core/i18n/app-lang';
import { UiText } from '@/core/widgets/ui-text';
import { answer } from '@test/fakes/scripted';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { dayActions, punchReply, sites, statusJson } from '@test/fixtures/attendance';
import { setupTestApp, type TestApp } from '@test/test-app';

import { AttendanceScreen } from '../attendance-screen';

type Json = Record<string, unknown>;

/**
 * A position within the head office site, accurate to 8 metres. `openInside` relies on it: a point
 * outside the area would never give the status it waits for.
 */
const inside = { latitude: 17.9757, longitude: 102.6331, accuracy: 8 };

interface Open {
  /** Replies set before the screen opens. */
  before?: (app: TestApp) => void;
  /**
   * The whole status reply, not a patch: it replaces the default `statusJson()`.
   */
  status?: Json;
  me?: Json;
  time?: string;
  english?: boolean;
}

/** The rendered router of the running test. */
let shown: ReturnType<typeof renderRouter>;

/**
 * Makes a stand-alone page for a route; its text is what a test looks for after navigating.
 */
function page(text: string) {
  return function Page() {
    return <UiText>{text}</UiText>;
  };
}

async function openScreen({
  status = statusJson(),
  me = meData(),
  time = '2026-03-10T08:02:00+07:00',
  english = false,
  before,
}: Open = {}): Promise<TestApp> {
  // The clock is faked before the app is built and the fix is made, so both start from the test's
  // time. The offset in the text fixes the instant whatever the machine's time zone.
  jest.useFakeTimers({ now: new Date(time) });
  const app = setupTestApp();
  if (english) await app.services.appLocaleController.setLang(AppLang.en);
  await signInTestApp(app, me);
  app.engine.reply('GET', '/attendance/status', 200, okEnvelope(status));
  // The timestamp is read from the faked clock, which makes the fix as recent as the screen's own
  // time.
  app.platform.location.fix = answer({ ...inside, timestamp: Date.now(), isMocked: false });
  // Runs after the default replies are in place and before the first render, so replies added here
  // are ready for the screen's first requests.
  before?.(app);
  const Wrapper = app.wrapper;
  shown = renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      attendance: AttendanceScreen,
      'admin/roster': page('roster page'),
      'admin/manual-checkin': page('manual check-in page'),
      'admin/attendance-report': page('report page'),
      'attendance/report': page('time report page'),
    },
    { initialUrl: '/attendance' },
  );
  // An account with an employee code gets the punch list and one without gets the hub. Waiting for
  // either lets one helper open both.
  await screen.findByTestId(/^(punch-list|attendance-admin-hub)$/, {}, { timeout: 5000 });
  return app;
}

/** Opens the punch tab and waits for the GPS check inside the head office. */
async function openInside(options: Open = {}): Promise<TestApp> {
  // Use this only where the status asks for a location; with the check skipped, the wait below
  // would time out.
  const app = await openScreen(options);
  await screen.findByTestId('gps-status-inArea');
  return app;
}

/** Every testID on the screen, in the order the tree holds them. */
function testIdsInOrder(): string[] {
  // Walks the rendered tree depth first, parents before children, which is the order on the page.
  // An id met twice keeps its first place. `toJSON` may give null, one node or an array, so the
  // result is turned into a list before the walk.
  const ids: string[] = [];
  const walk = (node: ReactTestRendererNode): void => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return ids;
}

/**
 * A day's record with the check-in already stored. Together with a done check-in action it puts
 * the screen in its working view, even on a day off.
 */
const checkedIn = { date: '2026-03-10', exists: true, punches: { check_in: { time: '08:01' } } };
/**
 * An enabled check-in on a rest day, which is what makes the comp-off card appear.
 */
const compOffCheckIn = { check_type: 1, key: 'check_in', label: 'ລົງເວລາເຂົ້າວຽກ', enabled: true };

afterEach(() => jest.useRealTimers());

describe('the punch list', () => {
  it('shows the cards in order, with the time menu at the bottom', async () => {
    await openInside();
    const cards = [
      'live-clock-card',
      'gps-status-inArea',
      'primary-punch',
      'punch-tile-break_start',
      'punch-tile-break_end',
      'emergency-leave',
      'today-punch-history',
      'tab-menu-time',
    ];
    // Filtering the ids in tree order and comparing with the whole list proves two things at once:
    // no card is missing and none is out of place.
    expect(testIdsInOrder().filter((id) => cards.includes(id))).toEqual(cards);
    const menu = screen.getByTestId('tab-menu-time');
    expect(within(menu).getByText('ເມນູເວລາ')).toBeOnTheScreen();
    // An employee's menu: neither this screen's own rows nor the leave request.
    expect(within(menu).queryByText('ລົງເວລາ')).toBeNull();
    expect(within(menu).queryByText('ປະຫວັດເວລາ')).toBeNull();
    expect(within(menu).queryByText('ຂໍລາພັກ')).toBeNull();
    expect(within(menu).getByText('ຮ້ອງຂໍ OT')).toBeOnTheScreen();
    fireEvent.press(within(menu).getByText('ລາຍງານເວລາ'));
    expect(await screen.findByText('time report page')).toBeOnTheScreen();
  });

  it('offers staff the leave request in the time menu, and no overtime where it is off', async () => {
    // One account shows both rules: the manager's role brings the leave row, and the switched-off
    // module takes the overtime row away.
    await openInside({
      me: meData(demoUsers.manager, { capabilities: { modules: { ot: false } } }),
    });
    const menu = screen.getByTestId('tab-menu-time');
    expect(within(menu).getByText('ຂໍລາພັກ')).toBeOnTheScreen();
    expect(within(menu).queryByText('ຮ້ອງຂໍ OT')).toBeNull();
  });

  it('on a working day without actions shows an idle button, no tiles and no timeline', async () => {
    await openInside({ status: statusJson({ actions: [] }) });
    const button = screen.getByTestId('primary-punch');
    // The whole title must match, because the check-in and check-out titles begin with the same
    // word and a partial match would accept them.
    expect(screen.getByTestId('primary-punch-title')).toHaveTextContent('ລົງເວລາ', { exact: true });
    expect(screen.queryByTestId('primary-punch-subtitle')).toBeNull();
    expect(button).toBeDisabled();
    expect(screen.queryByTestId(/^punch-tile-/)).toBeNull();
    expect(screen.queryByTestId('today-punch-history')).toBeNull();
  });

  it('draws the timeline with a dashed connector between each two punches', async () => {
    await openInside({
      status: statusJson({
        actions: dayActions({ check_in: { done: true, time: '08:12', status: 'late', late_minutes: 12 } }),
        record: { ...checkedIn, ot_minutes: 0 },
      }),
    });
    const card = screen.getByTestId('today-punch-history');
    // One punch of four is done, and four punches have three gaps between them, hence three dashed
    // lines.
    expect(within(card).getByText('1/4')).toBeOnTheScreen();
    expect(within(card).getAllByTestId('dashed-line')).toHaveLength(3);
    // The action says 08:12 while the record says 08:01, so this text also shows that the timeline
    // takes its time from the action.
    expect(within(card).getByText('08:12 ມາຊ້າ 12 ນາທີ')).toHaveStyle({ color: '#D97706' });
  });

  it.each([
    ['an off day', { is_off_day: true, off_day_reason: 'weekly', next_work_date: '2026-03-11' }, 'ມື້ນີ້ແມ່ນວັນພັກ'],
    ['a leave day', { is_off_day: false, on_leave: { type: 'ລາພັກປະຈຳປີ' } }, 'ມື້ນີ້ທ່ານລາພັກ'],
  ])(
    'on %s before check-in shows the rest and comp-off cards instead of the button',
    async (_, day, heading) => {
      // The check-in is enabled here, yet the main button must stay away: on a rest day before
      // check-in it is offered through the comp-off card.
      await openInside({ status: statusJson({ day, actions: [compOffCheckIn] }) });
      expect(screen.getByText(`🌴 ${heading}`)).toBeOnTheScreen();
      expect(screen.getByTestId('comp-off-hint')).toBeEnabled();
      expect(screen.queryByTestId('primary-punch')).toBeNull();
      expect(screen.queryByText('ລາພັກສຸກເສີນ')).toBeNull();
    },
  );

  it('names the next working day by its label when its date does not read', async () => {
    // The date "soon" cannot be parsed, so the label is shown instead. The actions are empty too,
    // and without a check-in there is no comp-off card.
    await openInside({
      status: statusJson({
        day: { is_off_day: true, next_work_date: 'soon', next_work_label: 'ວັນຈັນໜ້າ' },
        actions: [],
      }),
    });
    expect(screen.getByText('ມື້ເຮັດວຽກຖັດໄປ: ວັນຈັນໜ້າ')).toBeOnTheScreen();
    expect(screen.queryByTestId('comp-off-hint')).toBeNull();
  });

  it('on an off day after check-in shows the working view and the emergency leave', async () => {
    await openInside({
      status: statusJson({
        day: { is_off_day: true, off_day_reason: 'weekly' },
        record: checkedIn,
        actions: [
          { ...compOffCheckIn, done: true, enabled: false, time: '08:01' },
          { check_type: 4, key: 'check_out', label: 'ລົງເວລາອອກວຽກ', enabled: true },
        ],
      }),
    });
    expect(screen.queryByTestId('off-day-card')).toBeNull();
    // With the check-in done, the main button moves on to the enabled check-out.
    expect(screen.getByTestId('primary-punch')).toBeEnabled();
    expect(screen.getByTestId('primary-punch-title')).toHaveTextContent('ລົງເວລາອອກວຽກ');
    expect(screen.getByText('ລາພັກສຸກເສີນ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-badge')).getByText('ວັນພັກປະຈຳອາທິດ')).toHaveStyle({
      color: '#D97706',
    });
  });

  it('marks a business trip with the plane badge in cyan', async () => {
    // The status asks for no location, so the GPS check is skipped. That is why this test uses
    // `openScreen` and waits for the skipped state itself.
    await openScreen({
      status: statusJson({ day: { is_off_day: false, on_business_trip: true }, requires_location: false }),
    });
    await screen.findByTestId('gps-status-skipped');
    const badge = screen.getByTestId('day-badge');
    expect(within(badge).getByText('ໄປວຽກນອກ')).toHaveStyle({ color: '#0891B2' });
  });

  it('while a break punch runs shows its spinner, shuts every tile and the button', async () => {
    const app = await openInside({
      status: statusJson({
        actions: dayActions({
          check_in: { done: true, time: '08:00' },
          break_start: { enabled: true },
          check_out: { enabled: true },
        }),
        record: checkedIn,
      }),
      time: '2026-03-10T12:00:00+07:00',
    });
    // The punch request is held open so that the running state can be examined. `held` turns to 1
    // when the request arrives, and `reply.reply` ends it.
    const reply = app.engine.hang('POST', '/attendance/punch');
    // The break-end tile is shut before the press already, and the main button is open but not
    // busy. Only a change from this state tells what the running punch does.
    expect(screen.getByTestId('punch-tile-break_end')).toBeDisabled();
    expect(screen.getByTestId('primary-punch')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('punch-tile-break_start'));
    await waitFor(() => expect(reply.held).toBe(1));
    expect(screen.getByTestId('punch-tile-break_start')).toBeBusy();
    expect(screen.getByTestId('punch-tile-break_start')).toBeDisabled();
    expect(screen.getByTestId('punch-tile-break_end')).toBeDisabled();
    expect(screen.getByTestId('primary-punch')).toBeDisabled();
    expect(screen.getByTestId('primary-punch')).toBeBusy();
    // The reply is delivered inside `act`, so that the updates it causes are applied before the
    // spinner is checked again.
    await act(async () => reply.reply(200, punchReply({ time: '12:00' })));
    await waitFor(() => expect(screen.getByTestId('punch-tile-break_start')).not.toBeBusy());
  });

  it('takes the English name from the employee record when the status has none', async () => {
    const fullName = 'ທ້າວ ສົມພອນ ແກ້ວມະນີ';
    await openInside({
      status: statusJson({ employee: { employee_code: 'DM0101', full_name: fullName } }),
      english: true,
      // The status carries only the Lao name, so the English one has to come from this second
      // request. The code after the dot is the same in both replies.
      before: (app) =>
        app.engine.reply(
          'GET',
          '/me/employee',
          200,
          okEnvelope({
            employee: { employee_code: 'DM0101', full_name: fullName, english_name: 'Somphone K.' },
          }),
        ),
    });
    expect(await screen.findByText('Somphone K. · DM0101')).toBeOnTheScreen();
  });
});

describe('the GPS details', () => {
  it('open from the card with the fix and the site; a site without radius reads no limit', async () => {
    // The radius of 0 must read as "no limit" in the sheet, and the position still counts as
    // inside.
    await openInside({ status: statusJson({ locations: [{ ...sites.headOffice, radius_meters: 0 }] }) });
    fireEvent.press(screen.getByTestId('gps-status-inArea'));
    const sheet = await screen.findByTestId('gps-details-sheet');
    expect(within(sheet).getByText('ລາຍລະອຽດ GPS')).toBeOnTheScreen();
    expect(within(sheet).getByText('ຢູ່ໃນພື້ນທີ່ລົງເວລາ')).toBeOnTheScreen();
    // Coordinates are shown with six decimals, so 17.9757 gains two zeros.
    expect(within(sheet).getByText('17.975700')).toBeOnTheScreen();
    expect(within(sheet).getByText('ບໍ່ຈຳກັດ')).toBeOnTheScreen();
    expect(within(sheet).getByText('08:02:00 · ອັບເດດເອງທຸກ 15 ວິນາທີ')).toBeOnTheScreen();
  });

  it('do not open from the refresh button, which reads again', async () => {
    const app = await openInside();
    // Opening the screen has already read the position, so the press is measured against this
    // count and not against zero.
    const reads = app.platform.location.fixReads;
    fireEvent.press(screen.getByTestId('gps-refresh'));
    await waitFor(() => expect(app.platform.location.fixReads).toBe(reads + 1));
    // The refresh button belongs to the card that opens the sheet, so its press must not count as
    // a press on the card.
    expect(screen.queryByTestId('gps-details-sheet')).toBeNull();
  });
});

describe('an account without an employee code', () => {
  // The employee code is three blanks, which must count as having none. The given permissions are
  // spread last, so a test can override the `can_manage_hr` default.
  const hrAssistant = (permissions: Json) =>
    meData(
      { ...demoUsers.hr, id: 9, username: 'HRA001', employee_code: '   ', role: 'hr_assistant' },
      { capabilities: { permissions: { can_manage_hr: false, ...permissions } } },
    );

  it('gets the management hub instead of the punch tabs, without status or GPS', async () => {
    const app = await openScreen({ me: hrAssistant({ can_approve_team: true, can_assist_hr: true }) });
    expect(screen.getByText('ສູນຈັດການເວລາ')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-tab-punch')).toBeNull();
    // The labels come in tree order, so this checks the order of the tiles as well as their
    // number.
    expect(screen.getAllByTestId(/^admin-hub-tile/).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'ສະຖານະເວລາມື້ນີ້',
      'ລົງເວລາໃຫ້ພະນັກງານ',
      'ລາຍງານເວລາ',
    ]);
    expect(screen.getByTestId('admin-hub-tile-highlighted')).toHaveProp(
      'accessibilityLabel',
      'ລົງເວລາໃຫ້ພະນັກງານ',
    );
    // A full second passes on the faked clock first, so that a late status request or position
    // read would be caught before the two counts are compared with zero.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.engine.requestsTo('GET', '/attendance/status')).toHaveLength(0);
    expect(app.platform.location.fixReads).toBe(0);

    fireEvent.press(screen.getByText('ສະຖານະເວລາມື້ນີ້'));
    expect(await screen.findByText('roster page')).toBeOnTheScreen();
    expect(shown.getPathname()).toBe('/admin/roster');
    // The tile must open the roster with its filter set to all, so the query is checked along with
    // the path.
    expect(shown.getSearchParams()).toMatchObject({ status: 'all' });
  });

  it('shows an HR assistant only the report', async () => {
    // Without the approval right two of the three tiles go, and the report is the one that
    // remains.
    await openScreen({ me: hrAssistant({ can_approve_team: false, can_assist_hr: true }) });
    expect(screen.getAllByTestId(/^admin-hub-tile/)).toHaveLength(1);
    fireEvent.press(screen.getByText('ລາຍງານເວລາ'));
    expect(await screen.findByText('report page')).toBeOnTheScreen();
  });

  it('shows an account with neither right only the heading', async () => {
    await openScreen({ me: hrAssistant({ can_approve_team: false, can_assist_hr: false }) });
    expect(screen.getByText('ບັນຊີ Admin/HR/Manager — ເບິ່ງສະຖານະທີມ · ບັນທຶກໃຫ້ພະນັກງານ · ລາຍງານ')).toBeOnTheScreen();
    // `openScreen` has already waited for the hub, so the missing tiles are not just slow to
    // appear.
    expect(screen.queryByTestId(/^admin-hub-tile/)).toBeNull();
  });

  it('keeps the hub and names the path when the page cannot be opened', async () => {
    await openScreen({ me: hrAssistant({ can_approve_team: true }) });
    // The router is made to throw, as it could for a route that does not open. The hub must catch
    // this and put the path in its message.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      throw new Error('no route');
    });
    try {
      fireEvent.press(screen.getByText('ລົງເວລາໃຫ້ພະນັກງານ'));
      expect(await screen.findByText('ເປີດໜ້າບໍ່ສຳເລັດ: /admin/manual-checkin')).toBeOnTheScreen();
      expect(screen.getByTestId('attendance-admin-hub')).toBeOnTheScreen();
    } finally {
      // Restored in `finally`, so that a failed check does not leave the throwing `push` to the
      // tests that follow.
      push.mockRestore();
    }
  });
});

describe('the punch-for-staff banner', () => {
  it('is shown to approvers with an employee code, and a double tap opens the page once', async () => {
    await openInside({ me: meData(demoUsers.manager) });
    expect(screen.getByTestId('attendance-tab-punch')).toBeOnTheScreen();
    // Here the spy only counts and the real `push` still runs, so the page does open.
    const push = jest.spyOn(router, 'push');
    const banner = screen.getByTestId('punch-for-staff-banner');
    // The two presses follow each other with no wait between them, as in a fast double tap, so the
    // second comes before the new page is shown.
    fireEvent.press(banner);
    fireEvent.press(banner);
    expect(await screen.findByText('manual check-in page')).toBeOnTheScreen();
    // Only calls for this page are counted; `String` is needed because a route may also be given
    // as an object.
    expect(push.mock.calls.filter(([href]) => String(href).startsWith('/admin/manual-checkin'))).toHaveLength(
      1,
    );
    push.mockRestore();
  });

  it('is not shown to an employee', async () => {
    // The GPS status is on the screen by now, so the banner is missing for good and not merely
    // still loading.
    await openInside();
    expect(screen.queryByTestId('punch-for-staff-banner')).toBeNull();
  });
});
