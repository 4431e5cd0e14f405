/*
 * Checks the popup queue for announcements and the dialog it shows, through a signed-in test app
 * whose HTTP engine records requests and gives canned replies. Each queue test opens the queue
 * over the app, closes popups by hand and then compares the read marks sent with the list reloads
 * asked for. The queue's promise settles only when the queue is over, so final counts are taken
 * after awaiting it. The dialog tests open a queue of one item and look only inside that popup.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { sessionKeyOf } from '@/core/providers/session-key';
import { signInForTest } from '@test/fixtures/attendance';
import { okEnvelope } from '@test/fixtures/auth-fixtures';
import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { announcementsKeys } from '../../application/announcements-providers';
import { AnnouncementItem } from '../../domain/announcement';
import { showAnnouncementPopupQueue } from '../announcement-popup-queue';

type Json = Record<string, unknown>;

/**
 * Goes through fromJson, so the service's raw field names and formats are tested too. Keys in
 * `json` override the defaults; `creator_name: null` replaces the name with null.
 */
const announcement = (id: number, json: Json = {}) =>
  AnnouncementItem.fromJson({
    id,
    title: `ແຈ້ງການ ${id}`,
    message: `<p>ເນື້ອໃນ ${id}</p>`,
    type: 'info',
    start_date: '2025-03-01',
    created_at: '2025-03-05 14:07:00',
    creator_name: 'ນາງ ມະນີວັນ ສີສຸວັນ',
    ...json,
  });

beforeAll(loadIconFonts);

/**
 * The read reply is registered for good here, so a test that needs a failing first reply builds
 * its app itself.
 */
function signedInApp(): TestApp {
  const app = setupTestApp();
  signInForTest(app.services);
  app.engine.reply('POST', '/announcements/read', 200, okEnvelope({ is_read: true }));
  return app;
}

/**
 * Lists the ids in the order of the requests, failed ones included, since it reads what was sent
 * and not what was answered.
 */
const reads = (app: TestApp) =>
  app.engine.requestsTo('POST', '/announcements/read').map((r) => (r.json as { id: number }).id);
const popupTitle = () => screen.getByTestId('announcement-popup-title');

/**
 * The async act lets promise work started by the press run before the test goes on.
 */
async function closeWith(testID: 'announcement-popup-close' | 'announcement-popup-x') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The spy still calls through, so the query client behaves as usual while its calls are counted.
 */
function spyInvalidations(app: TestApp) {
  return jest.spyOn(app.services.queryClient, 'invalidateQueries');
}

describe('showAnnouncementPopupQueue', () => {
  it('shows each in turn, marks each read after its close and reloads the list once at the end', async () => {
    const app = signedInApp();
    const invalidations = spyInvalidations(app);
    // The ids are out of numeric order on purpose: 302, 301, 303 must come back in just that
    // order, which would expose any sorting in the queue.
    const items = [announcement(302), announcement(301), announcement(303)];
    // `result` arrives wrapped in an object because an async helper that returned the bare promise
    // would make this await last until the whole queue had ended.
    const { result } = await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, items, { isMounted: () => true }),
    );
    expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 302');
    // Showing a popup is not reading it; the mark for 302 goes out only after the close below.
    expect(reads(app)).toEqual([]);
    await closeWith('announcement-popup-close');
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 301'));
    expect(reads(app)).toEqual([302]);
    await closeWith('announcement-popup-x');
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 303'));
    // Two popups are already closed at this point, so a reload per item would be caught here and
    // not only by the final count.
    expect(invalidations).not.toHaveBeenCalled();
    await closeWith('announcement-popup-close');
    await act(() => result);
    expect(reads(app)).toEqual([302, 301, 303]);
    expect(invalidations).toHaveBeenCalledTimes(1);
    // The reloaded key belongs to the signed-in session, so lists cached for other sessions are
    // not what gets invalidated.
    expect(invalidations.mock.calls[0][0]?.queryKey).toEqual(
      announcementsKeys.mine(sessionKeyOf('demo', 101)),
    );
  });

  it('is not closed by a tap on the dimmed area around it', async () => {
    const app = signedInApp();
    await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, [announcement(302)], { isMounted: () => true }),
    );
    const barrier = screen.getByTestId('kv-dialog-barrier');
    expect(barrier).toHaveProp('accessibilityLabel', 'ແຈ້ງການ');
    await act(async () => {
      fireEvent.press(barrier);
    });
    expect(screen.getByTestId('announcement-popup')).toBeOnTheScreen();
    expect(reads(app)).toEqual([]);
  });

  it('goes on after a failed read mark and still reloads the list', async () => {
    // Set up by hand instead of with signedInApp so that the single 500 is registered ahead of the
    // lasting 200. The mark for 302 then fails and the one for 301 succeeds.
    const app = setupTestApp();
    signInForTest(app.services);
    app.engine.reply(
      'POST',
      '/announcements/read',
      500,
      { success: false, message: 'ຜິດພາດ' },
      { once: true },
    );
    app.engine.reply('POST', '/announcements/read', 200, okEnvelope({ is_read: true }));
    const invalidations = spyInvalidations(app);
    const log = jest.fn();
    const { result } = await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, [announcement(302), announcement(301)], {
        isMounted: () => true,
        log,
      }),
    );
    await closeWith('announcement-popup-close');
    await waitFor(() => expect(popupTitle()).toHaveTextContent('ແຈ້ງການ 301'));
    // The failure reaches the caller's log and does not end the queue: the second popup is already
    // showing by now.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[announcements\] markAnnouncementRead failed: /),
    );
    await closeWith('announcement-popup-close');
    await act(() => result);
    expect(reads(app)).toEqual([302, 301]);
    expect(invalidations).toHaveBeenCalledTimes(1);
  });

  it('stops after the current read mark once the screen has gone, reloading nothing', async () => {
    const app = signedInApp();
    const invalidations = spyInvalidations(app);
    // A variable read by the callback, so the screen can "go away" while the first popup is still
    // open.
    let mounted = true;
    const { result } = await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, [announcement(302), announcement(301)], {
        isMounted: () => mounted,
      }),
    );
    // Switched off before the close: 302 was really seen and is still marked, but 301 is never
    // shown and the list is not reloaded.
    mounted = false;
    await closeWith('announcement-popup-close');
    await act(() => result);
    expect(reads(app)).toEqual([302]);
    expect(screen.queryByText('ແຈ້ງການ 301')).toBeNull();
    expect(invalidations).not.toHaveBeenCalled();
  });

  // Slicing the only element off gives an empty list that keeps the item type. In the second row
  // there is an item to show, so the missing popup can only come from isMounted being false at the
  // start.
  it.each([
    ['an empty list', [announcement(1)].slice(1), true],
    ['a screen already gone', [announcement(1)], false],
  ])('does nothing for %s', async (_, items, mounted) => {
    const app = signedInApp();
    const invalidations = spyInvalidations(app);
    const { result } = await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, items, { isMounted: () => mounted }),
    );
    await act(() => result);
    expect(screen.queryByTestId('announcement-popup')).toBeNull();
    expect(invalidations).not.toHaveBeenCalled();
  });
});

describe('AnnouncementForceReadDialog', () => {
  // The language is set before the popup opens, so its labels and dates are drawn in that language
  // from the start.
  async function show(json: Json, lang = AppLang.lo) {
    const app = signedInApp();
    await app.services.appLocaleController.init();
    await app.services.appLocaleController.setLang(lang);
    await openOver(app, () =>
      showAnnouncementPopupQueue(app.services, [announcement(7, json)], { isMounted: () => true }),
    );
    return within(screen.getByTestId('announcement-popup'));
  }

  it('shows the date, the poster and the plain message', async () => {
    // Tags and the ** marks are dropped and &amp; is decoded, while the text between them stays.
    // The date comes from created_at, 5 March at 14:07, not from the start date of 1 March.
    const popup = await show({ message: '<p>ປິດ&amp;ເປີດ **ວຽກ**</p>' });
    expect(popup.getByTestId('announcement-popup-date')).toHaveTextContent('05/03/2025 14:07');
    expect(popup.getByText(/ປະກາດໂດຍ:/)).toHaveTextContent('ປະກາດໂດຍ: ນາງ ມະນີວັນ ສີສຸວັນ');
    expect(popup.getByTestId('announcement-popup-message')).toHaveTextContent('ປິດ&ເປີດ ວຽກ');
  });

  it('names the poster "Administrator" when none is sent, and dates it by the start in English', async () => {
    // The text "x" cannot be read as a date, so the popup falls back to start_date, 2025-03-01,
    // which has no time and is shown as a day only.
    const popup = await show({ creator_name: null, created_at: 'x' }, AppLang.en);
    expect(popup.getByText(/Posted by:/)).toHaveTextContent('Posted by: Administrator');
    expect(popup.getByTestId('announcement-popup-date')).toHaveTextContent('1 March 2025');
    expect(popup.getAllByLabelText('Close')).toHaveLength(2);
  });

  // The address alone decides between note and picture: the PDF ending counts in any case, and an
  // empty address gives neither. The message "<p></p>" has no text left once its tags are gone, so
  // no message element is drawn.
  it.each([
    ['a PDF in capitals', true, false, 'https://demo.example.la/a/GUIDE.PDF'],
    ['a picture', false, true, 'https://demo.example.la/a/photo.jpg'],
    ['an empty address', false, false, ''],
  ])('with %s: PDF note %s, picture %s', async (_, pdf, picture, url) => {
    const popup = await show({ image_url: url, message: '<p></p>' });
    expect(popup.queryByTestId('announcement-popup-pdf') !== null).toBe(pdf);
    expect(popup.queryByTestId('announcement-popup-picture') !== null).toBe(picture);
    expect(popup.queryByTestId('announcement-popup-message')).toBeNull();
  });
});
