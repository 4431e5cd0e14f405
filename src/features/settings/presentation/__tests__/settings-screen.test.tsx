/*
 * Runs the settings screen inside the whole app, with the real router and root layout over faked
 * platform services. Each test opens the screen through `openSettings`, acts on a row or switch,
 * and checks the text shown together with what was stored, scanned or rung. The groups cover the
 * links and language, the biometric login switch, and the punch reminder rows. Time is part of the
 * setup: the clock is fake while a screen is mounted, so delayed effects appear only when a test
 * moves it or waits.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, signInTestApp } from '@test/fixtures/auth-fixtures';
import { answer } from '@test/fakes/scripted';
import { setupTestApp, type TestApp } from '@test/test-app';

type Json = Record<string, unknown>;

// renderRouter turns on Jest's fake timers and leaves them on: time moves only through
// jest.advanceTimersByTimeAsync (or a waitFor), and the clock goes back to real only after the
// screen is unmounted. Switching timers while it is mounted lets it clear fake immediates with the
// real clearImmediate, which stalls every later setImmediate in the worker.
afterEach(() => jest.useRealTimers());

/**
 * `prepare` runs before the sign-in and the render, so changed platform answers are in place when
 * the app first asks for them. The switch serves as the sign that the screen is up.
 */
async function openSettings(
  user: Json = demoUsers.employee,
  prepare?: (app: TestApp) => void,
): Promise<TestApp> {
  const app = setupTestApp();
  prepare?.(app);
  await signInTestApp(app, meData(user));
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  renderRouter(appRoutes({ _layout: RootLayout }), { initialUrl: '/settings' });
  await screen.findByTestId('settings-biometric-switch');
  return app;
}

/**
 * The async `act` lets the promises started by the change settle before the test goes on, as far
 * as they can without the clock moving.
 */
const toggle = (value: boolean) =>
  act(async () => {
    fireEvent(screen.getByTestId('settings-biometric-switch'), 'valueChange', value);
  });

const onText = 'ເປີດແລ້ວ — ສາມາດໃຊ້ລາຍນິ້ວມື ຫຼື ໃບໜ້າ ເຂົ້າສູ່ລະບົບໄດ້ຈາກໜ້າ Login';
const readyText = 'ອຸປະກອນພ້ອມ — ເປີດໃຊ້ເພື່ອເຂົ້າສູ່ລະບົບດ້ວຍລາຍນິ້ວມື ຫຼື ໃບໜ້າຈາກໜ້າ Login';

describe('the settings screen', () => {
  it('shows the System links to administrators only', async () => {
    await openSettings({ ...demoUsers.hr, role: 'admin' });
    expect(screen.getByTestId('settings-user-rights')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-activity-logs')).toBeOnTheScreen();
  });

  it('hides the System links from others', async () => {
    await openSettings(demoUsers.employee);
    expect(screen.queryByText('ລະບົບ')).toBeNull();
  });

  it('switches the language and moves the check', async () => {
    const app = await openSettings();
    // The controller is initialised by hand here, so the starting language is settled before its
    // check mark is read.
    await act(async () => {
      await app.services.appLocaleController.init();
    });
    expect(screen.getByTestId('settings-lang-lo').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-lang-en'));
    });
    await waitFor(() => expect(screen.getByText('Settings')).toBeOnTheScreen());
    expect(screen.getByTestId('settings-lang-en').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the biometric login switch', () => {
  // The switch itself stays usable: turning it on is what brings up the error, while the subtitle
  // already warns beforehand.
  it('on a phone without biometrics shows the error and asks nothing', async () => {
    const app = await openSettings(demoUsers.employee, (a) => {
      a.platform.biometrics.canCheck = answer(false);
      a.platform.biometrics.supported = answer(false);
    });
    expect(screen.getByTestId('settings-biometric-subtitle')).toHaveTextContent(
      'ກວດສອບບໍ່ພົບຊີວະມິຕິ — ລອງເປີດໄດ້ ຫຼື ຕັ້ງຄ່າໃນໂທລະສັບກ່ອນ',
    );
    await toggle(true);
    expect(await screen.findByTestId('settings-biometric-error')).toHaveTextContent(
      'ອຸປະກອນນີ້ຍັງບໍ່ຮອງຮັບ ຫຼື ຍັງບໍ່ໄດ້ຕັ້ງຄ່າລາຍນິ້ວມື/ໃບໜ້າໃນ Settings ຂອງໂທລະສັບ',
    );
    // `reasons` holds the prompts of the scans asked for; empty means that the sensor was never
    // called.
    expect(app.platform.biometrics.reasons).toEqual([]);
    expect(await app.services.authStorage.isBiometricLoginEnabled()).toBe(false);
  });

  // `null` in the last column means that no error may appear: a cancelled scan is dropped
  // silently, whereas a locked sensor passes its message on to the screen.
  it.each([
    ['a cancelled scan', 'ຍົກເລີກການສະແກນ', null],
    [
      'a locked sensor',
      'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່',
      'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່',
    ],
  ])('after %s stays off and shows %s', async (_case, message, shown) => {
    const app = await openSettings();
    jest
      .spyOn(app.services.biometricService, 'authenticate')
      .mockResolvedValue({ ok: false, message } as Awaited<
        ReturnType<typeof app.services.biometricService.authenticate>
      >);
    await toggle(true);
    // The switch is disabled while the attempt runs. Waiting for it to be usable again keeps the
    // check for a missing error from passing too early.
    await waitFor(() => expect(screen.getByTestId('settings-biometric-switch').props.disabled).toBeFalsy());
    if (shown === null) expect(screen.queryByTestId('settings-biometric-error')).toBeNull();
    else expect(screen.getByTestId('settings-biometric-error')).toHaveTextContent(shown);
    expect(await app.services.authStorage.isBiometricLoginEnabled()).toBe(false);
  });

  // The scan comes first and succeeds, then the password is asked for. Three spaces count as no
  // password, so the attempt ends quietly with nothing stored.
  it('with no credentials stores nothing for a blank password', async () => {
    const app = await openSettings();
    await toggle(true);
    const field = await screen.findByTestId('confirm-dialog-field');
    fireEvent.changeText(field, '   ');
    await act(async () => {
      fireEvent.press(screen.getByText('ຢືນຢັນ'));
    });
    await waitFor(() => expect(screen.getByTestId('settings-biometric-switch').props.disabled).toBeFalsy());
    // Exactly one scan ran, which places the stop at the password step and not before it.
    expect(app.platform.biometrics.reasons).toEqual(['ສະແກນລາຍນິ້ວມື ເພື່ອເຂົ້າສູ່ລະບົບ']);
    expect(await app.services.authStorage.readBiometricCredentials()).toBeNull();
    expect(await app.services.authStorage.isBiometricLoginEnabled()).toBe(false);
    expect(screen.queryByTestId('settings-biometric-error')).toBeNull();
  });

  // The typed ' s3cret ' is stored without its outer spaces, and the name is that of the signed-in
  // user, since the dialog is given only a password.
  it('saves the password under the session name, toasts 350 ms later, and off deletes them', async () => {
    const app = await openSettings();
    const show = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
    await toggle(true);
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), ' s3cret ');
    await act(async () => {
      fireEvent.press(screen.getByText('ຢືນຢັນ'));
    });
    // The router's fake clock has not moved: the switch is on, the toast still waits.
    expect(screen.getByTestId('settings-biometric-subtitle')).toHaveTextContent(onText);
    expect(await app.services.authStorage.readBiometricCredentials()).toMatchObject({
      username: 'EMP001',
      password: 's3cret',
    });
    // Steps to 349 ms and then one more, pinning the delay at exactly 350: a shorter one fails the
    // first check, a longer one the second.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(show).toHaveBeenCalledWith('ເປີດໃຊ້ການເຂົ້າລະບົບດ້ວຍສະແກນລາຍນິ້ວມື ແລ້ວ', undefined);

    await toggle(false);
    await waitFor(() =>
      expect(screen.getByTestId('settings-biometric-subtitle')).toHaveTextContent(readyText),
    );
    // Switching off has to erase the stored password, not just clear the enabled flag.
    expect(await app.services.authStorage.readBiometricCredentials()).toBeNull();
  });

  it('shows no toast once the screen has closed', async () => {
    const app = await openSettings();
    // Stored credentials spare this test the password dialog, so the toggle alone turns the switch
    // on.
    await app.services.authStorage.saveBiometricCredentials('pw', 'EMP001');
    const show = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
    await toggle(true);
    // Proves that the login was turned on, so a toast would be due. Without this, a toggle that
    // failed would pass the test too.
    expect(screen.getByTestId('settings-biometric-subtitle')).toHaveTextContent(onText);
    screen.unmount();
    // Well beyond the 350 ms delay, so a timer that outlived the screen would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(show).not.toHaveBeenCalled();
  });

  it('with stored credentials asks no password', async () => {
    const app = await openSettings();
    await app.services.authStorage.saveBiometricCredentials('pw', 'EMP001');
    await toggle(true);
    await waitFor(() => expect(screen.getByTestId('settings-biometric-subtitle')).toHaveTextContent(onText));
    expect(screen.queryByTestId('confirm-dialog-field')).toBeNull();
    expect(await app.services.authStorage.isBiometricLoginEnabled()).toBe(true);
  });
});

describe('the punch reminder rows', () => {
  it('show only the note without an employee code', async () => {
    // The code is a single space, which must count as having none.
    await openSettings({ ...demoUsers.hr, employee_code: ' ' });
    expect(screen.getByText('ແຈ້ງເຕືອນແອັບ')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-reminder-switch')).toBeNull();
  });

  it('a chosen sound is set, then rung', async () => {
    const app = await openSettings();
    // Both mocks write to one list, because separate call counts could not tell which ran first.
    // Ringing before the sound is set would let the user hear the old one.
    const order: string[] = [];
    jest.spyOn(app.services.punchReminderSound, 'setSound').mockImplementation(async () => {
      order.push('set');
    });
    const preview = jest
      .spyOn(app.services.punchReminderService, 'previewNow')
      .mockImplementation(async () => {
        order.push('preview');
      });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-reminder-sound'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('settings-sound-punch_bell'));
    });
    await waitFor(() => expect(order).toEqual(['set', 'preview']));
    expect(preview).toHaveBeenCalledWith('ນີ້ແມ່ນການທົດສອບການແຈ້ງເຕືອນ', 'demo', 'ຮອດເວລາລົງເວລາແລ້ວ');
  });

  // The first size is 5,242,881 bytes, one over the limit of 5,242,880. In the other rows the copy
  // itself fails: a message meant for the user is shown as it is, while raw technical text is
  // replaced by the general one.
  it.each([
    ['a file over 5 MB', 5 * 1024 * 1024 + 1, null, 'ຂະໜາດໄຟລສຽງຕ້ອງບໍ່ເກີນ 5MB'],
    ['a copy the native side refuses', 10, 'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ', 'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ'],
    ['a raw platform failure', 10, 'setCustomSound: bridge is gone', 'ເລືອກໄຟລສຽງບໍ່ສຳເລັດ'],
  ])('%s shows its message and keeps the old sound', async (_case, size, refused, message) => {
    const app = await openSettings();
    app.platform.audioPicker.picked = {
      name: 'ring.mp3',
      mimeType: 'audio/mpeg',
      bytes: new Uint8Array(size),
    };
    // The oversized file gets no mocked refusal, as its message has to come from the size check.
    if (refused !== null) {
      jest.spyOn(app.services.punchReminderService, 'applyCustomSound').mockRejectedValue(new Error(refused));
    }
    const preview = jest.spyOn(app.services.punchReminderService, 'previewNow').mockResolvedValue();
    const show = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-reminder-sound'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('settings-sound-file'));
    });
    await waitFor(() => expect(show).toHaveBeenCalledWith(message, undefined));
    // Nothing may ring after a failure, and the row must go on naming the sound chosen before.
    expect(preview).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-reminder-sound-text')).toHaveTextContent('ດິງດິງ');
  });

  it('the test row rings and says so', async () => {
    const app = await openSettings();
    // Replaced by a mock that resolves at once, so the message depends on the call alone and not
    // on a real notification.
    const preview = jest.spyOn(app.services.punchReminderService, 'previewNow').mockResolvedValue();
    const show = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-reminder-test'));
    });
    await waitFor(() => expect(show).toHaveBeenCalledWith('ສົ່ງການແຈ້ງເຕືອນທົດສອບແລ້ວ', undefined));
    expect(preview).toHaveBeenCalledTimes(1);
  });
});
