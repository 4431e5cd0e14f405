/*
 * Drives the employee card and the PDF manual viewer inside a fake app. A test scripts the replies
 * of the service and the platforms first, renders the screen, presses by test ID and then reads
 * what the fakes recorded: captures, gallery files, share requests and temporary files. Both
 * groups also leave the screen while work is still under way, to check that a late result shows
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GallerySaveError } from '@/core/device/gallery/gallery-platform';
import { FAKE_PNG } from '@test/fakes/fake-file-platforms';
import { answer, deferred, fail } from '@test/fakes/scripted';
import { demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { EmployeeCardScreen } from '../employee-card-screen';
import { UserManualViewerScreen } from '../user-manual-viewer-screen';

// Jest lifts this call above the imports, so the stub is required inside the factory. The keys
// after the spread replace those of the stub.
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ current: null }),
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

beforeAll(loadIconFonts);

/**
 * The slash in the code must come out as "_" in the picture names expected below.
 */
const record = { employee_code: 'DM/0101', full_name: 'ທ້າວ ສົມພອນ', hire_date: '2021-06-01' };

/**
 * The reply is set before the render, because the screen asks for the record when it mounts. It
 * goes out with HTTP 200 even for a failure, so the success flag of the envelope decides.
 */
async function openCard(reply: unknown = okEnvelope({ employee: record })): Promise<TestApp> {
  const app = await signedInAs(demoUsers.employee);
  app.engine.reply('GET', '/me/employee', 200, reply);
  const view = app.render(<EmployeeCardScreen />);
  await settleQueries(app);
  // Hangs the unmount of this render on the app so that one value is enough to return; TestApp
  // does not declare it, hence the cast where it is used.
  Object.assign(app, { unmount: view.unmount });
  return app;
}

const snack = () => screen.findByTestId('app-snack');
/**
 * The async act lets promise work started by the press run before the test goes on; longer work
 * still needs a waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('EmployeeCardScreen', () => {
  it('saves the shown face to the gallery as a 1008 × 1578 picture named after it and says so', async () => {
    const app = await openCard();
    await press('employee-card-flip');
    await press('employee-card-save');
    expect(await snack()).toHaveTextContent('ບັນທຶກລົງຄັງຮູບແລ້ວ');
    expect(app.platform.viewCapture.captures).toEqual([{ width: 1008, height: 1578 }]);
    // The card was flipped before the save, so the name ends in "back".
    expect(app.platform.gallery.saved.map((s) => [s.file.name, s.album])).toEqual([
      ['employee_card_DM_0101_back.png', 'Kavelora HR'],
    ]);
  });

  it('shares instead, without a snack, when the gallery refuses; and shares a PNG without text', async () => {
    const app = await openCard();
    // Only the save is refused: the first share request below is its fallback, the second comes
    // from the share button. Both carry the front, as the card was not flipped.
    app.platform.gallery.next = fail(new GallerySaveError('permission'));
    await press('employee-card-save');
    await waitFor(() => expect(app.platform.share.requests).toHaveLength(1));
    await press('employee-card-share');
    await waitFor(() => expect(app.platform.share.requests).toHaveLength(2));
    expect(app.platform.share.requests.map((r) => [r.file.name, r.mimeType, r.text])).toEqual([
      ['employee_card_DM_0101_front.png', 'image/png', undefined],
      ['employee_card_DM_0101_front.png', 'image/png', undefined],
    ]);
    expect(screen.queryByTestId('app-snack')).not.toBeOnTheScreen();
  });

  it('says the picture failed when the capture gives nothing', async () => {
    const app = await openCard();
    // Zero bytes count as a failed picture and must not reach the share sheet.
    app.platform.viewCapture.next = answer(new Uint8Array(0));
    await press('employee-card-share');
    expect(await snack()).toHaveTextContent('ສ້າງຮູບບໍ່ສຳເລັດ');
    expect(app.platform.share.requests).toEqual([]);
  });

  it('shows nothing for a save that ends after the screen was left', async () => {
    const app = await openCard();
    const snacks = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
    // Holds the capture open, so that the unmount falls between the start of the save and its end.
    const drawn = deferred<Uint8Array>();
    const capture = jest.spyOn(app.platform.viewCapture, 'capturePng').mockReturnValue(drawn.promise);
    await press('employee-card-save');
    // The save must have reached the capture before the screen goes, or the test would leave
    // nothing under way.
    await waitFor(() => expect(capture).toHaveBeenCalled());
    (app as TestApp & { unmount: () => void }).unmount();
    await act(async () => drawn.resolve(FAKE_PNG));
    // The save itself goes through; only the word of it is dropped.
    await waitFor(() => expect(app.platform.gallery.saved).toHaveLength(1));
    expect(snacks).not.toHaveBeenCalled();
  });

  it('shows a failure message as sent, without a retry', async () => {
    await openCard({ success: false, message: 'Server says no', error_code: 'X' });
    expect(await screen.findByTestId('employee-card-error')).toHaveTextContent('Server says no');
    expect(screen.queryByText('ລອງໃໝ່')).not.toBeOnTheScreen();
  });
});

describe('UserManualViewerScreen', () => {
  const manuals = (app: TestApp) => {
    for (const file of ['manual.pdf', 'manual_en.pdf']) {
      // The assets are keyed by what require returns, so the path must lead to the same file the
      // viewer requires.
      app.platform.tempFiles.assets.set(
        // The bundled manuals, as the viewer requires them.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require(`../../../../../assets/docs/${file}`) as number,
        Uint8Array.of(0x25, 0x50, 0x44, 0x46),
      );
    }
  };

  it('shows the counter only once the total is known, from page 1', async () => {
    const app = await signedInAs(demoUsers.employee);
    manuals(app);
    app.render(<UserManualViewerScreen lang="en" />);
    expect(screen.queryByTestId('manual-counter')).not.toBeOnTheScreen();
    expect(await screen.findByTestId('manual-counter')).toHaveTextContent('1 / 3');
    expect(app.platform.tempFiles.writes).toEqual(['manual_en.pdf']);
    // The fake counts pages from 0: index 1 reads as page 2.
    act(() => app.platform.pdf.turnTo(1));
    expect(screen.getByTestId('manual-counter')).toHaveTextContent('2 / 3');
  });

  it('shows nothing when the copy ends after the viewer was closed', async () => {
    const app = await signedInAs(demoUsers.employee);
    manuals(app);
    const view = app.render(<UserManualViewerScreen lang="lo" />);
    view.unmount();
    await waitFor(() => expect(app.platform.tempFiles.writes).toEqual(['manual.pdf']));
    // Gives a late state update the chance to run; without it the empty list could be read too
    // early.
    await act(async () => {});
    expect(app.platform.pdf.shown).toEqual([]);
  });
});
