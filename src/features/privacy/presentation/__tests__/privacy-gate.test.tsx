/*
 * Runs the privacy gate inside a signed-in test app whose HTTP engine gives scripted replies, and
 * checks whether the notice or the shell is on screen. Most cases start from gatedApp, which
 * scripts the first status reply and renders the gate; a test then queues the replies for the next
 * step before triggering it. The last group renders the gate itself, because language and
 * addresses must be set beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppLang } from '@/core/i18n/app-lang';
import { View } from 'react-native';

import { meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { settleQueries } from '@test/settle';
import { setupTestApp, type TestApp } from '@test/test-app';

import { PrivacyGate } from '../privacy-gate';

/**
 * An empty url_en stands for a notice without an English page.
 */
const due = { version: '2025.2', must_accept: true, url: 'https://demo.kavelorahr.com/privacy', url_en: '' };
const accepted = { ...due, must_accept: false };

/**
 * Signs in before rendering, since the status is asked only with a session.
 */
async function gatedApp(first: { status: number; body: unknown } = { status: 200, body: okEnvelope(due) }) {
  const app = setupTestApp();
  await signInTestApp(app, meData());
  // The reply is used once, so the reload after an acceptance or a session change must meet a
  // reply the test sets itself.
  app.engine.reply('GET', '/me/privacy', first.status, first.body, { once: true });
  app.render(
    <PrivacyGate>
      <View testID="shell" />
    </PrivacyGate>,
  );
  return app;
}

/**
 * Counts the status requests, to tell a new question from a cached answer.
 */
const privacyGets = (app: TestApp) => app.engine.requestsTo('GET', '/me/privacy').length;

/** The checkbox animates each change; under fake timers, its frames run here, inside act. */
function finishCheckboxAnimation() {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
}

/**
 * Fake timers cover only the tick and its animation. Real ones are back before the accept press,
 * so the request and the later waits run on real time.
 */
async function agreeAndAccept() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('privacy-agree'));
  finishCheckboxAnimation();
  fireEvent.press(screen.getByTestId('privacy-accept'));
}

// Restores real timers even when a test fails before its own cleanup.
afterEach(() => jest.useRealTimers());

describe('PrivacyGate', () => {
  it('shows the notice while it is due, records the acceptance and then shows the shell', async () => {
    const app = await gatedApp();
    expect(await screen.findByTestId('privacy-consent')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByTestId('privacy-version-line')).toHaveTextContent(
      'ກະລຸນາອ່ານ ແລະ ຍອມຮັບກ່ອນໃຊ້ງານ · ສະບັບ 2025.2',
    );

    // Both replies are in place before the press, because a successful POST immediately leads to a
    // fresh GET, and only that GET lets the shell appear.
    app.engine.reply('POST', '/me/privacy', 200, okEnvelope({ must_accept: false }));
    app.engine.reply('GET', '/me/privacy', 200, okEnvelope(accepted));
    await agreeAndAccept();
    expect(await screen.findByTestId('shell')).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/me/privacy').map((r) => r.json)).toEqual([{ accept: '1' }]);
  });

  // Each of these replies must open the app: the first three make the repository return null, the
  // number 1 does not count as true, and the 403 is a first load that ends in an error.
  it.each([
    ['a server without the check (404)', { status: 404, body: { success: false, error_code: 'NOT_FOUND' } }],
    ['an unreadable reply', { status: 200, body: '<html>oops</html>' }],
    ['data that is not an object', { status: 200, body: okEnvelope([]) }],
    ['"must_accept": 1', { status: 200, body: okEnvelope({ ...due, must_accept: 1 }) }],
    ['a failed first load', { status: 403, body: { success: false, error_code: 'FORBIDDEN', message: 'x' } }],
  ])('shows the shell for %s', async (_name, reply) => {
    const app = await gatedApp(reply);
    await settleQueries(app);
    // A single request also shows that the failed load was not repeated.
    expect(privacyGets(app)).toBe(1);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });

  it('keeps the notice up while the reload after an acceptance runs, and when that reload fails', async () => {
    const app = await gatedApp();
    await screen.findByTestId('privacy-consent');
    app.engine.reply('POST', '/me/privacy', 200, okEnvelope({}));
    // Holding the reply open freezes the moment between the recorded acceptance and the new
    // status, so the screen can be checked while the reload is pending.
    const reload = app.engine.hang('GET', '/me/privacy', { once: true });
    await agreeAndAccept();
    await waitFor(() => expect(reload.held).toBe(1));
    expect(screen.getByTestId('privacy-consent')).toBeOnTheScreen();
    // A failed refetch keeps the query's earlier data, which still says must_accept, so the notice
    // stays. That differs from a failed first load, where there is no data and the shell is shown.
    reload.reply(403, { success: false, error_code: 'FORBIDDEN', message: 'x' });
    await settleQueries(app);
    expect(screen.getByTestId('privacy-consent')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell')).toBeNull();
  });

  // The refusal is scripted for one POST, so the second press meets the success reply. The box is
  // not ticked again: the agreement has to survive the error.
  it('shows a refused acceptance in the server’s words and lets the user try again', async () => {
    const app = await gatedApp();
    await screen.findByTestId('privacy-consent');
    app.engine.reply(
      'POST',
      '/me/privacy',
      500,
      { success: false, error_code: 'SERVER', message: 'ລະບົບຂັດຂ້ອງ' },
      {
        once: true,
      },
    );
    await agreeAndAccept();
    expect(await screen.findByTestId('privacy-error')).toHaveTextContent('ລະບົບຂັດຂ້ອງ');
    expect(app.engine.requestsTo('POST', '/me/privacy')).toHaveLength(1);
    expect(screen.getByTestId('privacy-accept')).toBeEnabled();

    app.engine.reply('POST', '/me/privacy', 200, okEnvelope({}));
    app.engine.reply('GET', '/me/privacy', 200, okEnvelope(accepted));
    fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(await screen.findByTestId('shell')).toBeOnTheScreen();
  });

  it('enables the accept button only while agreed', async () => {
    const app = await gatedApp();
    await settleQueries(app);
    expect(screen.getByTestId('privacy-consent')).toBeOnTheScreen();
    expect(screen.getByTestId('privacy-accept')).toBeDisabled();
    // The box is pressed twice under fake timers, and the button is checked straight after each
    // press, before any animation frame has run.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    expect(screen.getByTestId('privacy-accept')).toBeEnabled();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    expect(screen.getByTestId('privacy-accept')).toBeDisabled();
    // Pressing the disabled button must send nothing, which is checked beyond its disabled look.
    fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(app.engine.requestsTo('POST', '/me/privacy')).toHaveLength(0);
    finishCheckboxAnimation();
  });

  it('asks again at every new session value', async () => {
    const app = await gatedApp();
    await screen.findByTestId('privacy-consent');
    expect(privacyGets(app)).toBe(1);
    app.engine.reply('GET', '/me/privacy', 200, okEnvelope(accepted));
    // A new photo address raises the session's revision but keeps its key, so the query would not
    // be asked again by key alone; the hook's invalidation causes the second GET.
    act(() => app.services.authController.updatePhotoUrl('https://demo.kavelorahr.com/p/101.jpg'));
    expect(await screen.findByTestId('shell')).toBeOnTheScreen();
    expect(privacyGets(app)).toBe(2);
  });

  it('signs out at once from the notice', async () => {
    const app = await gatedApp();
    await screen.findByTestId('privacy-consent');
    app.engine.reply('POST', '/logout', 200, okEnvelope({}));
    fireEvent.press(screen.getByTestId('privacy-sign-out'));
    // Waits for the session to become null, the state in which the gate's status query is switched
    // off.
    await waitFor(() => expect(app.services.authController.getState().session).toBeNull());
  });
});

// Covers which address is handed to the browser. An unusable English address does not fall back to
// the Lao one: the fallback is only for an empty value, so the file address case expects nothing
// opened.
describe('the full notice', () => {
  it.each([
    [
      'Lao',
      false,
      { url: 'https://demo.kavelorahr.com/privacy', url_en: 'https://demo.kavelorahr.com/en/privacy' },
      ['https://demo.kavelorahr.com/privacy'],
    ],
    [
      'English',
      true,
      { url: 'https://demo.kavelorahr.com/privacy', url_en: 'https://demo.kavelorahr.com/en/privacy' },
      ['https://demo.kavelorahr.com/en/privacy'],
    ],
    [
      'English without its own page',
      true,
      { url: 'https://demo.kavelorahr.com/privacy', url_en: '' },
      ['https://demo.kavelorahr.com/privacy'],
    ],
    ['a non-web address', false, { url: 'intent://settings#Intent;end', url_en: '' }, []],
    ['a file address', true, { url: 'https://x/lo', url_en: 'file:///data/secret' }, []],
  ])('opens in %s', async (_name, english, urls, opened) => {
    const app = setupTestApp();
    // The language is settled before the gate renders, so the press already uses the right
    // address.
    await app.services.appLocaleController.init();
    if (english) await app.services.appLocaleController.setLang(AppLang.en);
    await signInTestApp(app, meData());
    app.engine.reply('GET', '/me/privacy', 200, okEnvelope({ ...due, ...urls }));
    app.render(
      <PrivacyGate>
        <View testID="shell" />
      </PrivacyGate>,
    );
    fireEvent.press(await screen.findByTestId('privacy-open-policy'));
    // Lets pending promises finish before the check; without it, the cases expecting an empty list
    // could pass merely because the opening had not happened yet.
    await act(async () => {});
    expect(app.platform.webBrowser.opened).toEqual(opened);
  });
});
