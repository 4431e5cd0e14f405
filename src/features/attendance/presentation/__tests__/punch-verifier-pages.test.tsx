/*
 * Drives the full-screen pages that verify a punch, the QR scanner and the selfie camera, and the
 * early check-out dialog, inside a test app with a fake camera. Opening a page gives a promise
 * that settles only when the page closes, with a value or with null, so the tests hold that
 * promise, act on the screen and await it last. The fake camera is set up before the page opens
 * and counts what is open, which shows whether the page lets the camera go. A replaced AppState
 * listener lets the tests send the app to the background and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, View } from 'react-native';

import { CameraFailure, type CapturedPhoto } from '@/core/device/camera/camera-platform';
import { fakeJpeg, fakePhoto } from '@test/fakes/fake-camera-platform';
import { answer, deferred, fail } from '@test/fakes/scripted';
import { qrFor } from '@test/fixtures/attendance';
import { setupTestApp, type TestApp } from '@test/test-app';

import { ContextPunchVerifier, PunchVerifierPages } from '../../application/punch-verifier-pages';
import { showEarlyOutReasonDialog } from '../early-out-reason-dialog';
import { scanWindowSide } from '../verifier/qr-scan-screen';

/**
 * Shared by the spy and goTo, and emptied before each test so that no listener of an earlier
 * screen is called.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Keeps the listeners here instead of registering them with the platform. Removing one builds a
  // new array, so a listener that unsubscribes during goTo does not disturb the loop that is
  // calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// Also undoes the spies that single tests put on the camera.
afterEach(() => jest.restoreAllMocks());

/**
 * The listeners change component state, so they run inside act and their effects are done when it
 * returns.
 */
const goTo = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * The camera is configured before the first render. An empty view is enough as content, because
 * the pages are opened by the app's host around it.
 */
function shownApp(configure: (app: TestApp) => void = () => {}): TestApp {
  const app = setupTestApp();
  configure(app);
  app.render(<View />);
  return app;
}

/**
 * Passed as the owner where a test calls the pages directly instead of through a verifier.
 */
const owner = {};

/** Opens a page (a state change of the host) and gives what it will hand back. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // The "!" is needed because TypeScript does not see that act runs the callback at once. The
  // promise is returned without being awaited, as it stays pending while the page is open.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

describe('the verifier pages', () => {
  it('answer null at once without a host, or for a verifier whose screen is gone', async () => {
    // A fresh instance has no host that could show a page, so it must answer null rather than
    // leave the caller waiting.
    await expect(new PunchVerifierPages().scanQr(null, owner)).resolves.toBeNull();
    const app = shownApp();
    // This verifier was never attached, which counts the same as a screen that is gone, although
    // the app does have a host.
    const verifier = new ContextPunchVerifier(app.services.punchVerifierPages);
    await expect(verifier.takeSelfie()).resolves.toBeNull();
    expect(screen.queryByTestId('selfie-screen')).toBeNull();
  });

  it('close the page of a verifier whose screen goes', async () => {
    const app = shownApp();
    const verifier = new ContextPunchVerifier(app.services.punchVerifierPages);
    // Without this call the scan would answer null at once, as in the test above.
    verifier.attach();
    const scanned = opened(() => verifier.scanQr(null));
    await screen.findByTestId('qr-scan-screen');
    act(() => verifier.detach());
    await expect(scanned).resolves.toBeNull();
    expect(screen.queryByTestId('qr-scan-screen')).toBeNull();
  });
});

describe('the QR scanner page', () => {
  // The name of the expected site is optional; with null the page shows its general instruction.
  async function scan(app: TestApp, expectedName: string | null = null) {
    const result = opened(() => app.services.punchVerifierPages.scanQr(expectedName, owner));
    await screen.findByTestId('qr-scan-screen');
    // Codes shown before the scanner is open would reach no one, so the helper waits for it.
    await waitFor(() => expect(app.platform.camera.openScanners).toBe(1));
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would adopt it, and awaiting the helper would then wait for the page to close.
    return { result };
  }

  it('closes with the first punch code of a frame, trimmed, and ignores frames after it', async () => {
    const app = shownApp();
    const { result } = await scan(app, 'ສາຂາ ຫຼວງພະບາງ');
    await screen.findByText('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງ ສາຂາ ຫຼວງພະບາງ');
    // Both frames arrive in one act, before the page can be redrawn as closed, so the page itself
    // must ignore the second. In the first frame the link is passed over and the spaces around the
    // code are cut off.
    act(() => {
      app.platform.camera.showCodes('https://example.la/', `  ${qrFor(3)} `);
      app.platform.camera.showCodes(qrFor(5));
    });
    await expect(result).resolves.toBe(qrFor(3));
    await waitFor(() => expect(app.platform.camera.openScanners).toBe(0));
  });

  it('keeps scanning after a code that is no punch code, with a notice', async () => {
    const app = shownApp();
    const { result } = await scan(app);
    expect(screen.getByText('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງບໍລິສັດ (QR ປ່ຽນທຸກ 30 ວິນາທີ)')).toBeOnTheScreen();
    // The same code with a lower-case prefix is refused, so the check is case-sensitive. The page
    // stays open, and the valid code below still closes it.
    act(() => app.platform.camera.showCodes(qrFor(3).replace('KVQR1', 'kvqr1')));
    expect(await screen.findByText('ນີ້ບໍ່ແມ່ນ QR ລົງເວລາຂອງບໍລິສັດ — ສະແກນ QR ທີ່ຈໍລົງເວລາ')).toBeOnTheScreen();
    act(() => app.platform.camera.showCodes(qrFor(3)));
    await expect(result).resolves.toBe(qrFor(3));
  });

  it('switches the torch and closes without a value', async () => {
    const app = shownApp();
    const { result } = await scan(app);
    fireEvent.press(screen.getByTestId('qr-torch'));
    expect(app.platform.camera.torch).toBe(true);
    fireEvent.press(screen.getByTestId('qr-close'));
    await expect(result).resolves.toBeNull();
  });

  it('says when the camera permission is refused and opens the settings', async () => {
    const app = shownApp((a) => (a.platform.camera.permission = answer(false)));
    // The result is dropped with void because this page is never closed and its promise would not
    // settle.
    void opened(() => app.services.punchVerifierPages.scanQr(null, owner));
    expect(await screen.findByText('ແອັບຍັງບໍ່ໄດ້ຮັບອະນຸຍາດໃຫ້ໃຊ້ກ້ອງ — ເປີດສິດກ້ອງໃນການຕັ້ງຄ່າ ແລ້ວລອງໃໝ່')).toBeOnTheScreen();
    expect(app.platform.camera.openScanners).toBe(0);
    fireEvent.press(screen.getByText('ເປີດການຕັ້ງຄ່າ'));
    expect(app.platform.camera.settingsOpened).toBe(1);
  });

  it('shows a camera that fails to open without a settings button', async () => {
    const app = shownApp((a) => (a.platform.camera.scannerFailure = new CameraFailure('failed', 'busy')));
    void opened(() => app.services.punchVerifierPages.scanQr(null, owner));
    expect(await screen.findByText('ເປີດກ້ອງບໍ່ໄດ້ ກະລຸນາລອງໃໝ່')).toBeOnTheScreen();
    // The settings can help only with a refused permission, so another failure must not offer
    // them.
    expect(screen.queryByText('ເປີດການຕັ້ງຄ່າ')).toBeNull();
  });

  it('takes a pasted code where there is no camera, checked the same way', async () => {
    const app = shownApp((a) => (a.platform.camera.liveCamera = false));
    const result = opened(() => app.services.punchVerifierPages.scanQr(null, owner));
    const field = await screen.findByTestId('qr-paste-field');
    expect(screen.getByText(/ໃນໜ້າເວັບນີ້ສະແກນ QR ດ້ວຍກ້ອງບໍ່ໄດ້/)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-torch')).toBeNull();
    // The prefix is right but the rest is not a full code, so the prefix alone must not be
    // accepted. The field then takes a second try on the same page.
    fireEvent.changeText(field, 'KVQR1:3:1');
    fireEvent.press(screen.getByTestId('qr-paste-submit'));
    expect(await screen.findByText('ນີ້ບໍ່ແມ່ນ QR ລົງເວລາຂອງບໍລິສັດ — ສະແກນ QR ທີ່ຈໍລົງເວລາ')).toBeOnTheScreen();
    // Pasted text often brings line breaks and spaces; they are trimmed as for a scanned code.
    fireEvent.changeText(field, `\n${qrFor(2)}  `);
    fireEvent.press(screen.getByTestId('qr-paste-submit'));
    await expect(result).resolves.toBe(qrFor(2));
  });

  // The side is 72% of the width, kept between 200 and 320: 390 gives 280.8, while 250 would give
  // 180 and is raised to 200, and 500 would give 360 and is cut to 320.
  it.each([
    [250, 200],
    [390, 280.8],
    [500, 320],
  ])('gives a page %p wide a window of %p', (width, side) => {
    expect(scanWindowSide(width)).toBeCloseTo(side);
  });
});

describe('the selfie page', () => {
  async function selfie(app: TestApp) {
    const result = opened(() => app.services.punchVerifierPages.takeSelfie(owner));
    await screen.findByTestId('selfie-screen');
    // Wrapped for the same reason as in the scanner's helper: a bare promise would make the await
    // last until the page closes.
    return { result };
  }

  /** The page ignores the shutter until the camera is open and ready (the spinner gone). */
  async function pressShutterWhenReady(app: TestApp) {
    await waitFor(() => {
      expect(app.platform.camera.openSelfieCameras).toBe(1);
      expect(screen.queryByTestId('selfie-opening')).toBeNull();
    });
    // The capture answers after the press: let it land inside act.
    await act(async () => fireEvent.press(screen.getByTestId('selfie-shutter')));
  }

  it('takes, retakes and hands over the photo', async () => {
    // The pictures are used in order, one for each capture. Getting the second one back shows that
    // the retake replaced the first photo.
    const app = shownApp((a) => a.platform.camera.pictures.push(answer(fakePhoto(1)), answer(fakePhoto(2))));
    const { result } = await selfie(app);
    await pressShutterWhenReady(app);
    await screen.findByTestId('selfie-photo');
    fireEvent.press(screen.getByText('ຖ່າຍໃໝ່'));
    await pressShutterWhenReady(app);
    fireEvent.press(await screen.findByTestId('selfie-use'));
    await expect(result).resolves.toEqual(fakeJpeg(2));
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(0));
  });

  it('ignores the shutter before the camera is ready and while a capture runs', async () => {
    // Separates "open" from "ready": the camera counts as open, but the spinner stays until the
    // test calls readySelfie.
    const app = shownApp((a) => (a.platform.camera.selfieReadyOnMount = false));
    await selfie(app);
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(1));
    expect(screen.getByTestId('selfie-opening')).toBeOnTheScreen();
    const takePicture = jest.spyOn(app.platform.camera, 'takePicture');
    fireEvent.press(screen.getByTestId('selfie-shutter'));
    expect(takePicture).not.toHaveBeenCalled();

    const picture = deferred<CapturedPhoto>();
    // The capture stays pending until the test resolves it, so the second press below falls while
    // the first is still running.
    takePicture.mockReturnValue(picture.promise);
    act(() => app.platform.camera.readySelfie());
    fireEvent.press(screen.getByTestId('selfie-shutter'));
    fireEvent.press(screen.getByTestId('selfie-shutter'));
    expect(takePicture).toHaveBeenCalledTimes(1);
    // The async act lets the code that waits for the picture run on and update the page before the
    // next check.
    await act(async () => picture.resolve(fakePhoto()));
    await screen.findByTestId('selfie-photo');
  });

  it('keeps the preview after a failed capture and says so', async () => {
    // The capture fails, not the opening, so the camera stays open and the user can press again.
    const app = shownApp((a) => a.platform.camera.pictures.push(fail(new CameraFailure('failed', 'x'))));
    await selfie(app);
    await pressShutterWhenReady(app);
    expect(await screen.findByText('ຖ່າຍຮູບບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່')).toBeOnTheScreen();
    expect(app.platform.camera.openSelfieCameras).toBe(1);
  });

  it('lets the camera go in the background and opens it again on return', async () => {
    const app = shownApp();
    await selfie(app);
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(1));
    goTo('background');
    // Checked without waiting: the camera must be released by the state change itself.
    expect(app.platform.camera.openSelfieCameras).toBe(0);
    goTo('active');
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(1));
    // This counter adds up openings, whereas the one above gives the cameras open now, so 2 shows
    // a new opening after the return.
    expect(app.platform.camera.selfieCamerasOpened).toBe(2);
  });

  it('opens nothing on return while a photo shows, until the retake', async () => {
    const app = shownApp();
    await selfie(app);
    await pressShutterWhenReady(app);
    await screen.findByTestId('selfie-photo');
    goTo('background');
    goTo('active');
    // Lets pending work finish first. Without it the check below could pass simply because a
    // camera was about to open.
    await act(async () => {});
    expect(app.platform.camera.openSelfieCameras).toBe(0);
    fireEvent.press(screen.getByText('ຖ່າຍໃໝ່'));
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(1));
  });

  it('offers the settings for a refused permission and tries again on return', async () => {
    const app = shownApp((a) => (a.platform.camera.permission = answer(false)));
    await selfie(app);
    fireEvent.press(await screen.findByText('ເປີດການຕັ້ງຄ່າ'));
    expect(app.platform.camera.settingsOpened).toBe(1);
    // Changed only after the first refusal, as if the user had granted it in the settings. Coming
    // back to the foreground is what makes the page ask again; no button is pressed.
    app.platform.camera.permission = answer(true);
    goTo('background');
    goTo('active');
    await waitFor(() => expect(app.platform.camera.openSelfieCameras).toBe(1));
  });

  it('retries a camera that failed to open', async () => {
    const app = shownApp(
      (a) => (a.platform.camera.selfieFailure = new CameraFailure('noCamera', 'no camera')),
    );
    await selfie(app);
    fireEvent.press(await screen.findByText('ລອງໃໝ່'));
    // The failed opening counts as well, so the retry makes it 2.
    await waitFor(() => expect(app.platform.camera.selfieCamerasOpened).toBe(2));
  });

  it('takes a picked photo where there is no camera', async () => {
    const app = shownApp((a) => {
      a.platform.camera.liveCamera = false;
      // The first pick gives null, as when the user cancels, and the second gives a photo.
      a.platform.camera.picks.push(answer(null), answer(fakePhoto(7)));
    });
    const { result } = await selfie(app);
    expect(screen.getByText(/ໃນໜ້າເວັບນີ້ເປີດກ້ອງສົດບໍ່ໄດ້/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('selfie-pick'));
    // The empty pick changes nothing that could be waited for, so pending work is flushed before
    // checking that no photo shows.
    await act(async () => {});
    expect(screen.queryByTestId('selfie-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('selfie-pick'));
    fireEvent.press(await screen.findByTestId('selfie-use'));
    await expect(result).resolves.toEqual(fakeJpeg(7));
    // Picking a photo does not use the live camera, so the page must not ask for its permission.
    expect(app.platform.camera.permissionRequests).toBe(0);
  });
});

describe('the early check-out reason dialog', () => {
  it('reads without parentheses when there is no end of work', async () => {
    const app = shownApp();
    // The undefined stands for a missing end of work. The sentence must then leave out the
    // parentheses that would hold the time, not show them empty.
    const reason = opened(() => showEarlyOutReasonDialog(app.services, undefined));
    expect(
      await screen.findByText('ທ່ານກຳລັງລົງເວລາອອກກ່ອນເວລາເລີກວຽກ. ລະບົບຈະບັນທຶກສະຖານະ "ອອກກ່ອນ" ແລະ ແຈ້ງຫົວໜ້າ.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    // Cancelling gives null, which a caller can tell apart from a reason that was typed in.
    await expect(reason).resolves.toBeNull();
  });
});
