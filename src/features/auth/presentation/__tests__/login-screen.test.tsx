/*
 * Drives the real login screen against a scripted network, secure store, biometric check and
 * browser, and checks both what is drawn and what is sent or stored. Each test builds its own app,
 * scripts the replies and stored values first, and renders afterwards, because the screen reads
 * storage and may start a biometric check as soon as it opens. Presses return at once, so results
 * that depend on a reply are awaited. Most texts are expected in Lao, the language shown until a
 * test switches to English.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalAuthError } from '@/core/device/biometric/biometric-platform';
import { AppLang } from '@/core/i18n/app-lang';
import { isUiFontFamily, loginFontFamilies } from '@/core/theme/ui-fonts';
import { demoUsers, loginData, okEnvelope } from '@test/fixtures/auth-fixtures';
import { answer, fail } from '@test/fakes/scripted';
import { setupTestApp, type TestApp } from '@test/test-app';

import { authServices } from '../../application/auth-services';
import { LoginScreen } from '../login-screen';
import { LoginScreenModel, type LoginScreenState } from '../login-screen-model';

/**
 * Builds an error reply; "data" is left out entirely, not sent as undefined, when no details are
 * given.
 */
const failure = (code: string, message: string, data?: Record<string, unknown>) => ({
  success: false,
  error_code: code,
  message,
  ...(data ? { data } : {}),
});

const signedIn = okEnvelope(loginData(demoUsers.employee));

/**
 * Changes only the fields that are passed: leaving one out keeps its present text, while passing
 * an empty text clears it.
 */
function fill(values: { company?: string; username?: string; password?: string }) {
  if (values.company !== undefined) fireEvent.changeText(screen.getByTestId('login-company'), values.company);
  if (values.username !== undefined)
    fireEvent.changeText(screen.getByTestId('login-username'), values.username);
  if (values.password !== undefined)
    fireEvent.changeText(screen.getByTestId('login-password'), values.password);
}

/**
 * Does not wait for the sign-in that the press starts; callers await the outcome themselves, or
 * check at once what must happen synchronously.
 */
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

/** Lets the work that a press started run to its end, rendering as it goes. */
async function settle(ms = 0) {
  // The timer fires after the promise callbacks already queued, and act applies the state changes
  // they cause. This needs real timers: under fake ones the promise would never resolve unless the
  // clock were advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Renders the screen and waits for its two start-up loads to finish. */
async function open(app: TestApp) {
  const view = app.render(<LoginScreen />);
  // Because settle waits on a real timer, tests with fake timers call app.render directly instead
  // of this helper.
  await settle();
  return view;
}

/**
 * Call this before rendering. Automatic sign-in needs all three parts: the enabled flag, the
 * credentials and the company code, which is kept under its own key.
 */
async function storeBiometricLogin(app: TestApp, password = 'demo1234') {
  await app.services.authStorage.setBiometricLoginEnabled(true);
  await app.services.authStorage.saveBiometricCredentials(password, 'EMP001');
  await app.platform.secureStore.setItem('company_code', 'demo');
}

/**
 * Bodies come in the order they were sent, so both the number of attempts and what each one
 * carried can be checked.
 */
const loginBodies = (app: TestApp) => app.engine.requestsTo('POST', '/login').map((r) => r.json);

describe('the form', () => {
  it('shows every rule only after the first press, then re-validates on each change', async () => {
    const app = setupTestApp();
    await open(app);
    fill({ company: '-demo' });
    // A broken rule stays silent until the first press, so a half-typed code is not reported as an
    // error.
    expect(screen.queryByTestId('login-company-message')).toBeNull();

    submit();
    expect(screen.getByTestId('login-company-message')).toHaveTextContent('ໃຊ້ໄດ້ສະເພາະ a-z, 0-9 ແລະ ຂີດກາງ');
    expect(screen.getByTestId('login-username-message')).toHaveTextContent('ກະລຸນາປ້ອນຊື່ຜູ້ໃຊ້');
    expect(screen.getByTestId('login-password-message')).toHaveTextContent('ກະລຸນາປ້ອນລະຫັດຜ່ານ');
    // The failed rules stop the attempt before the network: nothing may have been requested.
    expect(app.engine.requests).toEqual([]);

    fill({ company: '' });
    expect(screen.getByTestId('login-company-message')).toHaveTextContent('ກະລຸນາປ້ອນລະຫັດບໍລິສັດ');
    // No second press is made: after the first one, each change runs the rules again, so both
    // messages go as soon as the texts are valid.
    fill({ company: 'Demo-01', username: 'x' });
    expect(screen.queryByTestId('login-company-message')).toBeNull();
    expect(screen.queryByTestId('login-username-message')).toBeNull();
  });

  it('sends the trimmed company code, the login form of the name and the password as typed', async () => {
    const app = setupTestApp();
    app.engine.reply('POST', '/login', 200, signedIn);
    await open(app);
    // Each field is treated differently: the code is only trimmed, " emp-001 " loses its spaces
    // and dash and becomes "EMP001", and three spaces stay a real password.
    fill({ company: '  Demo  ', username: ' emp-001 ', password: '   ' });
    submit();
    await waitFor(() => expect(app.services.authController.getState().status).toBe('signedIn'));
    const request = app.engine.last('POST', '/login');
    // The host is lower-cased while the header below keeps the typed case, so "Demo" gives "demo"
    // in one and "Demo" in the other.
    expect(request?.host).toBe('demo.kavelorahr.com');
    expect(request?.headers['X-Company-Code']).toBe('Demo');
    expect(request?.json).toMatchObject({ username: 'EMP001', password: '   ' });
    // On a first attempt the key must be absent, not present with an empty value.
    expect(request?.json).not.toHaveProperty('totp_code');
  });

  it('shows a spinner and takes no second press while signing in', async () => {
    const app = setupTestApp();
    // The request stays unanswered until pending.reply is called, which holds the screen in its
    // busy state for the checks between.
    const pending = app.engine.hang('POST', '/login');
    await open(app);
    fill({ company: 'demo', username: 'EMP001', password: 'demo1234' });
    submit();
    await waitFor(() => expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen());
    submit();
    // The keyboard's done action is a second way to submit, so it has to be blocked during a
    // sign-in just like the button.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(app.engine.requestsTo('POST', '/login')).toHaveLength(1);
    // The reply changes state outside any press, so act is needed to render the result before the
    // next check.
    await act(async () => pending.reply(200, signedIn));
    await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).not.toBeOnTheScreen());
  });

  it('signs in from the password field done action', async () => {
    const app = setupTestApp();
    app.engine.reply('POST', '/login', 200, signedIn);
    await open(app);
    fill({ company: 'demo', username: 'EMP001', password: 'demo1234' });
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(app.services.authController.getState().status).toBe('signedIn'));
  });

  it('toggles the password between hidden and shown', async () => {
    const app = setupTestApp();
    await open(app);
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    // The button's label names what a press will do, so it changes with the state: "show" while
    // the password is hidden and "hide" while it is visible.
    fireEvent.press(screen.getByLabelText('ສະແດງ'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('ເຊື່ອງ'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
  });
});

describe('failures', () => {
  // Three kinds of failure: an error reply with its own message, a body that is not JSON, and
  // valid JSON of the wrong shape, where a number stands in for the token text and the strict read
  // rejects it.
  it.each([
    [
      'the service message',
      401,
      failure('INVALID_CREDENTIALS', 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'),
      'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ',
    ],
    ['the client message of a broken reply', 200, '<html>', 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ'],
    [
      'the general text for a reply of the wrong shape',
      200,
      okEnvelope({ token: 5 }),
      'ເກີດຂໍ້ຜິດພາດທີ່ບໍ່ຄາດຄິດ ກະລຸນາລອງໃໝ່',
    ],
  ])('show %s in the banner', async (_name, status, body, message) => {
    const app = setupTestApp();
    app.engine.reply('POST', '/login', status, body);
    await open(app);
    fill({ company: 'demo', username: 'EMP001', password: 'wrong' });
    submit();
    // With exact off the message only has to be contained, so the banner may hold other text
    // around it.
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message, { exact: false });
    expect(app.services.authController.getState().session).toBeNull();
  });

  it('shows the service field errors under their fields until the next attempt', async () => {
    const app = setupTestApp();
    // The once reply answers the first attempt only; the 401 registered after it then answers the
    // second.
    app.engine.reply(
      'POST',
      '/login',
      422,
      failure('VALIDATION_ERROR', 'ຂໍ້ມູນເຂົ້າລະບົບບໍ່ຖືກຕ້ອງ', {
        fields: { company_code: 'ບໍ່ພົບບໍລິສັດນີ້', username: 'ຊື່ຜູ້ໃຊ້ມີໄດ້ສະເພາະຕົວອັກສອນ A-Z ແລະ ຕົວເລກ' },
      }),
      { once: true },
    );
    app.engine.reply('POST', '/login', 401, failure('INVALID_CREDENTIALS', 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'));
    await app.services.appLocaleController.init();
    // English makes the two paths distinguishable: a translated banner next to field messages that
    // are still Lao.
    await app.services.appLocaleController.setLang(AppLang.en);
    await open(app);
    fill({ company: 'demo', username: 'ສົມພອນ', password: 'demo1234' });
    submit();
    // Field messages come as sent; the banner goes through the dictionary.
    expect(await screen.findByTestId('login-username-message')).toHaveTextContent(
      'ຊື່ຜູ້ໃຊ້ມີໄດ້ສະເພາະຕົວອັກສອນ A-Z ແລະ ຕົວເລກ',
    );
    expect(screen.getByTestId('login-company-message')).toHaveTextContent('ບໍ່ພົບບໍລິສັດນີ້');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Sign-in details are invalid', {
      exact: false,
    });

    fill({ username: 'EMP001' });
    // Typing does not clear a message that came from the service, unlike the form's own rules;
    // only the next attempt does.
    expect(screen.getByTestId('login-username-message')).toBeOnTheScreen();
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('login-error')).toHaveTextContent('Incorrect username or password', {
        exact: false,
      }),
    );
    // The second reply carries no field errors, so messages left over from the first would show up
    // here.
    expect(screen.queryByTestId('login-username-message')).toBeNull();
    expect(screen.queryByTestId('login-company-message')).toBeNull();
  });
});

describe('two-step sign-in', () => {
  it('asks for a code, asks again with the service message after a wrong one, then signs in', async () => {
    const app = setupTestApp();
    // The replies are used in this order, one for each attempt: code required, code wrong, signed
    // in.
    app.engine
      .reply('POST', '/login', 401, failure('TOTP_REQUIRED', 'ກະລຸນາປ້ອນລະຫັດຢືນຢັນ 2 ຂັ້ນຕອນ'), { once: true })
      .reply('POST', '/login', 401, failure('TOTP_INVALID', 'ລະຫັດຢືນຢັນບໍ່ຖືກຕ້ອງ ຫຼື ໝົດອາຍຸແລ້ວ'), { once: true })
      .reply('POST', '/login', 200, okEnvelope(loginData(demoUsers.hr)));
    await open(app);
    fill({ company: 'demo', username: 'ADM001', password: 'demo1234' });
    submit();

    const first = await screen.findByTestId('kv-dialog');
    expect(within(first).getByText('ຢືນຢັນ 2 ຂັ້ນຕອນ')).toBeOnTheScreen();
    // Being asked for a code is a normal step, so the first dialog shows no error; only a refused
    // code brings one.
    expect(screen.queryByTestId('totp-error')).toBeNull();
    expect(screen.getByTestId('totp-code')).toHaveProp('textContentType', 'oneTimeCode');
    expect(screen.getByTestId('totp-code')).toHaveProp('autoComplete', 'sms-otp');
    fireEvent.press(screen.getByTestId('totp-confirm'));
    expect(loginBodies(app)).toHaveLength(1); // nothing typed: the dialog stays
    fireEvent.changeText(screen.getByTestId('totp-code'), ' 111111 ');
    fireEvent.press(screen.getByTestId('totp-confirm'));

    expect(await screen.findByTestId('totp-error')).toHaveTextContent('ລະຫັດຢືນຢັນບໍ່ຖືກຕ້ອງ ຫຼື ໝົດອາຍຸແລ້ວ');
    // The refused code is cleared, so the user starts from an empty field instead of editing
    // "111111".
    expect(screen.getByTestId('totp-code')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('totp-code'), '222222');
    fireEvent(screen.getByTestId('totp-code'), 'submitEditing');

    await waitFor(() => expect(app.services.authController.getState().status).toBe('signedIn'));
    // Every attempt is a complete login request. The first has no code, and the second shows that
    // " 111111 " was trimmed before sending.
    expect(loginBodies(app).map((b) => (b as Record<string, unknown>)['totp_code'])).toEqual([
      undefined,
      '111111',
      '222222',
    ]);
    // The refused code was reported in the dialog alone and must not leave a banner behind on the
    // form.
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('leaves the screen idle with no banner when the dialog is cancelled', async () => {
    const app = setupTestApp();
    // This reply is not limited to one use, so a stray retry after the cancel would still be
    // answered and would show in the request count below.
    app.engine.reply('POST', '/login', 401, failure('TOTP_REQUIRED', 'ກະລຸນາປ້ອນລະຫັດຢືນຢັນ 2 ຂັ້ນຕອນ'));
    await open(app);
    fill({ company: 'demo', username: 'ADM001', password: 'demo1234' });
    submit();
    fireEvent.press(await screen.findByTestId('totp-cancel'));
    // The dialog fades out before it leaves the screen.
    await waitFor(() => expect(screen.queryByTestId('totp-code')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(screen.queryByTestId('login-error')).toBeNull();
    // Only the attempt that led to the dialog was sent; cancelling sends nothing.
    expect(loginBodies(app)).toHaveLength(1);
    expect(app.services.authController.getState().session).toBeNull();
  });
});

describe('remember me', () => {
  it('fills the form next time after a sign-in with the box ticked, and not after one without', async () => {
    const app = setupTestApp();
    // The same reply serves both sign-ins of this test.
    app.engine.reply('POST', '/login', 200, signedIn);
    const first = await open(app);
    fill({ company: ' demo ', username: 'emp001', password: 'demo1234' });
    fireEvent.press(screen.getByTestId('login-remember'));
    submit();
    // Lets pending work finish, so what the sign-in stores is in place before the screen is
    // unmounted and opened again.
    await settle();
    expect(app.services.authController.getState().status).toBe('signedIn');
    first.unmount();

    // A new screen on the same app: its state starts afresh, so the filled fields can only come
    // from what was stored.
    const second = await open(app);
    // The stored forms come back, not the typed ones: " demo " is trimmed and "emp001" is
    // upper-cased.
    expect(screen.getByTestId('login-company')).toHaveProp('value', 'demo');
    expect(screen.getByTestId('login-username')).toHaveProp('value', 'EMP001');
    // Remembering covers the company and user name only; the password has to be typed again.
    expect(screen.getByTestId('login-password')).toHaveProp('value', '');
    expect(screen.getByTestId('login-remember')).toBeChecked();

    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    // The box opened ticked, so this press unticks it, and the sign-in that follows must forget
    // the account.
    fireEvent.press(screen.getByTestId('login-remember'));
    submit();
    await settle();
    second.unmount();

    await open(app);
    expect(screen.getByTestId('login-company')).toHaveProp('value', '');
    expect(screen.getByTestId('login-username')).toHaveProp('value', '');
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
  });

  it('stores the account at once when the box is ticked with both fields filled', async () => {
    const app = setupTestApp();
    await open(app);
    fill({ company: 'demo', username: 'emp-001' });
    fireEvent.press(screen.getByTestId('login-remember'));
    // No sign-in takes place: ticking the box is enough, and the name is already stored in its
    // login form, "EMP001" for "emp-001".
    await waitFor(() => expect(app.platform.secureStore.entries.get('remember_username')).toBe('EMP001'));
    expect(app.platform.secureStore.entries.get('remember_me')).toBe('1');
  });
});

describe('opening', () => {
  // The last column is how many state changes opening may cause: none when nothing is found, and a
  // single combined one for a remembered account.
  it.each([
    ['nothing is stored', false, 0],
    ['an account is remembered', true, 1],
  ])('changes the state only for what the start-up checks find (%s)', async (_, remembered, changes) => {
    const app = setupTestApp();
    if (remembered) {
      await app.platform.secureStore.setItem('remember_me', '1');
      await app.platform.secureStore.setItem('company_code', 'demo');
    }
    // Uses the model without the screen so that its store can be observed directly; the two
    // callbacks the screen would supply are replaced by stubs.
    const model = new LoginScreenModel(authServices(app.services), {
      dismissKeyboard: () => {},
      askTotpCode: () => Promise.resolve(null),
    });
    const seen: LoginScreenState[] = [];
    // Subscribing before mount matters, since a change made during start-up would otherwise go
    // uncounted.
    model.store.subscribe((state) => seen.push(state));
    model.mount();
    await settle(10);
    // Each change redraws the whole card.
    expect(seen).toHaveLength(changes);
    expect(model.state.companyCode).toBe(remembered ? 'demo' : '');
    model.unmount();
  });
});

describe('biometric sign-in', () => {
  // Fake timers must not leak into later tests, where settle and the waits of open depend on real
  // time.
  afterEach(() => jest.useRealTimers());

  it('starts by itself 350 ms after opening and signs in with the stored credentials', async () => {
    // Must come before the render, so that the screen's 350 ms delay is set on the fake clock.
    jest.useFakeTimers();
    const app = setupTestApp();
    app.engine.reply('POST', '/login', 200, signedIn);
    await storeBiometricLogin(app);
    app.render(<LoginScreen />);
    // 300 ms is still short of the delay: the button is already shown, but no check has been
    // requested.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(app.platform.biometrics.reasons).toEqual([]);
    expect(screen.getByTestId('login-biometric')).toHaveTextContent('ເຂົ້າສູ່ລະບົບ · ສະແກນລາຍນິ້ວມື', {
      exact: false,
    });

    // Brings the total to 360 ms, just past the 350 ms at which the check starts.
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(app.platform.biometrics.reasons).toEqual(['ສະແກນລາຍນິ້ວມື ເພື່ອເຂົ້າສູ່ລະບົບ']);
    // Advancing by zero moves no time but lets the promises between the passed check and the
    // stored session complete.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(app.services.authController.getState().status).toBe('signedIn');
    expect(loginBodies(app)).toEqual([expect.objectContaining({ username: 'EMP001', password: 'demo1234' })]);
    expect(screen.getByTestId('login-company')).toHaveProp('value', 'demo');
    expect(screen.getByTestId('login-username')).toHaveProp('value', 'EMP001');
    // The stored password goes straight into the request and never appears in the field, while the
    // company and user name are filled in.
    expect(screen.getByTestId('login-password')).toHaveProp('value', '');
  });

  it('does not start when the screen closed within the 350 ms', async () => {
    jest.useFakeTimers();
    const app = setupTestApp();
    await storeBiometricLogin(app);
    const view = app.render(<LoginScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    view.unmount();
    // Reaches 1100 ms in total, well past the delay, so a timer that outlived the screen would
    // have asked for a scan by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.platform.biometrics.reasons).toEqual([]);
  });

  it('turns biometric login off when the service refuses the stored credentials', async () => {
    const app = setupTestApp();
    app.engine.reply('POST', '/login', 401, failure('INVALID_CREDENTIALS', 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'));
    await storeBiometricLogin(app, 'old-password');
    await open(app);
    // Real timers run here, so this wait also covers the 350 ms before the automatic check.
    expect(await screen.findByTestId('login-error')).toHaveTextContent('ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ', {
      exact: false,
    });
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    // The flag and the credentials both go; otherwise each opening would repeat a sign-in the
    // service has already refused.
    expect(await app.services.authStorage.isBiometricLoginEnabled()).toBe(false);
    expect(await app.services.authStorage.readBiometricCredentials()).toBeNull();
  });

  it('shows nothing when the check is cancelled, and the button tries again', async () => {
    const app = setupTestApp();
    // A cancel is the user's own choice, so it is handled apart from the failures that raise a
    // banner.
    app.platform.biometrics.outcome = fail(new LocalAuthError('userCanceled'));
    await storeBiometricLogin(app);
    await open(app);
    await waitFor(() => expect(app.platform.biometrics.reasons).toHaveLength(1));
    // The button must be enabled again first, because a press on a disabled one is ignored.
    await waitFor(() => expect(screen.getByTestId('login-biometric')).toBeEnabled());
    expect(screen.queryByTestId('login-error')).toBeNull();

    // From here the check passes, so the manual retry can reach the network.
    app.platform.biometrics.outcome = answer(true);
    app.engine.reply('POST', '/login', 200, signedIn);
    fireEvent.press(screen.getByTestId('login-biometric'));
    await waitFor(() => expect(app.services.authController.getState().status).toBe('signedIn'));
  });

  it('shows the check failure, and offers no button while biometric login is off', async () => {
    const app = setupTestApp();
    // A lockout, unlike a cancel, needs the user to act, so its text is shown.
    app.platform.biometrics.outcome = fail(new LocalAuthError('temporaryLockout'));
    await storeBiometricLogin(app);
    await open(app);
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'ສະແກນຖືກລັອກ ກະລຸນາປົດລັອກເຄື່ອງດ້ວຍ PIN ແລ້ວລອງໃໝ່',
      { exact: false },
    );

    const off = setupTestApp();
    await storeBiometricLogin(off);
    // The credentials stay stored and only the flag is off, which shows that the flag alone
    // decides whether the button is offered.
    await off.services.authStorage.setBiometricLoginEnabled(false);
    await open(off);
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });
});

describe('web pages', () => {
  it('asks for the company code before opening the forgot-password page', async () => {
    const app = setupTestApp();
    await open(app);
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'ກະລຸນາປ້ອນລະຫັດບໍລິສັດກ່ອນ ແລ້ວກົດ "ລືມລະຫັດຜ່ານ?" ອີກຄັ້ງ',
      { exact: false },
    );
    // Without a code there is no company site to open, so the press only explains what to enter.
    expect(app.platform.webBrowser.opened).toEqual([]);

    fill({ company: ' Demo ' });
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The code is trimmed and lower-cased for the host, so " Demo " opens the "demo" site.
    await waitFor(() =>
      expect(app.platform.webBrowser.opened).toEqual(['https://demo.kavelorahr.com/forgot_password']),
    );
  });

  it('opens privacy and terms on the company site in the interface language', async () => {
    const app = setupTestApp();
    await app.services.appLocaleController.init();
    await open(app);
    // Pressed before a code is typed: unlike the forgot-password link, the legal pages have a
    // general address to fall back on.
    fireEvent.press(screen.getByTestId('login-privacy'));
    fill({ company: 'demo' });
    // The language is read at the moment of the press, so the first address carries "lo" and the
    // second "en".
    await act(() => app.services.appLocaleController.setLang(AppLang.en));
    fireEvent.press(screen.getByTestId('login-terms'));
    await waitFor(() =>
      expect(app.platform.webBrowser.opened).toEqual([
        'https://app.kavelorahr.com/privacy?lang=lo',
        'https://demo.kavelorahr.com/terms?lang=en',
      ]),
    );
    expect(screen.getByTestId('login-terms')).toHaveTextContent('Terms of use', { exact: false });
  });

  // A code that is filled in but invalid blocks all three links, with no fallback to the general
  // address. "demo-" and 64 letters break the host rule and share a message, while the dot in
  // "evil.example" breaks the character rule.
  it.each([
    ['login-forgot', 'demo-', 'ລະຫັດບໍລິສັດຍາວໄດ້ບໍ່ເກີນ 63 ຕົວ ແລະ ບໍ່ລົງທ້າຍດ້ວຍຂີດກາງ'],
    ['login-privacy', 'a'.repeat(64), 'ລະຫັດບໍລິສັດຍາວໄດ້ບໍ່ເກີນ 63 ຕົວ ແລະ ບໍ່ລົງທ້າຍດ້ວຍຂີດກາງ'],
    ['login-terms', 'evil.example', 'ໃຊ້ໄດ້ສະເພາະ a-z, 0-9 ແລະ ຂີດກາງ'],
  ])('%s with the code %j opens no page and shows why', async (link, code, message) => {
    const app = setupTestApp();
    await open(app);
    fill({ company: code });
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message, { exact: false });
    expect(app.platform.webBrowser.opened).toEqual([]);
  });

  it('says so when the page cannot be opened', async () => {
    const app = setupTestApp();
    // The failure comes from the browser call itself, after the address was accepted, and has to
    // reach the banner instead of being lost.
    app.platform.webBrowser.outcome = fail(new Error('no browser'));
    await open(app);
    fireEvent.press(screen.getByTestId('login-privacy'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('ເປີດໜ້າເວັບບໍ່ໄດ້ ກະລຸນາລອງໃໝ່', {
      exact: false,
    });
  });
});

describe('fonts', () => {
  /** The interface faces of every text drawn now. */
  const facesShown = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map(
        (node) => (StyleSheet.flatten(node.props.style) as { fontFamily?: string } | undefined)?.fontFamily,
      )
      .filter((family): family is string => family !== undefined && isUiFontFamily(family));

  // The web draws the login before the other weights are fetched: a text in one of them would first
  // show in a stand-in face.
  it('draws only the weights the first frame waits for, banner, rules and biometric button included', async () => {
    const app = setupTestApp();
    // The lockout is what brings up the banner, and the stored login the biometric button, so both
    // are among the texts examined.
    app.platform.biometrics.outcome = fail(new LocalAuthError('temporaryLockout'));
    await storeBiometricLogin(app);
    await open(app);
    await screen.findByTestId('login-error');
    // Collected before the form is submitted, since the press may replace the banner; the faces of
    // the rule messages are added afterwards.
    const shown = new Set(facesShown());
    fill({ company: '-demo', username: '', password: '' });
    submit();
    await screen.findByTestId('login-company-message');
    for (const face of facesShown()) shown.add(face);

    // Proves that the search really found faces: with an empty set the check below would pass
    // without testing anything.
    expect(shown).toContain('NotoSansLao_800ExtraBold');
    // Comparing the leftovers with an empty list makes a failure name the faces that don't belong.
    expect([...shown].filter((face) => !loginFontFamilies.includes(face as never))).toEqual([]);
  });
});
