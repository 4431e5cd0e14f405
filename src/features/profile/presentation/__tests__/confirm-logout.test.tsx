/*
 * Exercises the log-out confirmation on its own, opened over a test app that is already signed in.
 * Each test answers the dialog or inspects it, then judges the outcome by the session in the auth
 * controller and by the log-out requests the fake engine recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { confirmLogout } from '../confirm-logout';

beforeAll(loadIconFonts);

/**
 * The pending promise is returned inside an object on purpose. An async function that returned it
 * directly would wait for it to settle, which cannot happen before a test has answered the dialog.
 */
async function askToLogOut(): Promise<{ app: TestApp; result: Promise<void> }> {
  const app = setupTestApp();
  await signInTestApp(app);
  app.engine.reply('POST', '/logout', 200, okEnvelope(null));
  const { result } = await openOver(app, () => confirmLogout(app.services));
  return { app, result };
}

const signedIn = (app: TestApp) => app.services.authController.getState().session !== null;

describe('confirmLogout', () => {
  it('offers a cancel and a red log-out button of at least 88 × 44', async () => {
    await askToLogOut();
    const dialog = within(screen.getByTestId('kv-dialog'));
    expect(dialog.getByRole('header')).toHaveTextContent('ອອກຈາກລະບົບ');
    expect(dialog.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?')).toBeOnTheScreen();
    expect(dialog.getByLabelText('ຍົກເລີກ')).toBeOnTheScreen();
    // Paper draws the fill and the size on the button's outer surface, the height on its content.
    let surface = dialog.getByLabelText('ອອກຈາກລະບົບ');
    // Climbs from the labelled node towards the root until a style has minWidth 88, stopping at
    // the topmost node if none has; the assertion below then fails.
    while (surface.parent && StyleSheet.flatten(surface.props.style)?.minWidth !== 88)
      surface = surface.parent;
    expect(StyleSheet.flatten(surface.props.style)).toMatchObject({
      minWidth: 88,
      backgroundColor: '#EF4444',
    });
    const content = surface.findAll((node) => StyleSheet.flatten(node.props.style)?.minHeight === 44);
    expect(content.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'its cancel button',
      () => fireEvent.press(within(screen.getByTestId('kv-dialog')).getByLabelText('ຍົກເລີກ')),
    ],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('kv-dialog-backdrop'))],
  ])('does nothing when answered with %s', async (_, answer) => {
    const { app, result } = await askToLogOut();
    // Awaiting the result inside act lets the dialog close and its state updates finish before the
    // assertions run.
    await act(async () => {
      answer();
      await result;
    });
    expect(signedIn(app)).toBe(true);
    expect(app.engine.requestsTo('POST', '/logout')).toHaveLength(0);
  });

  it('logs out on yes, and keeps the texts it opened with when the language changes', async () => {
    const { app, result } = await askToLogOut();
    // Switches the language while the dialog is still open; the Lao question and button label must
    // still be found afterwards.
    await act(async () => {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    });
    const dialog = within(screen.getByTestId('kv-dialog'));
    expect(dialog.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(dialog.getByLabelText('ອອກຈາກລະບົບ'));
      await result;
    });
    expect(signedIn(app)).toBe(false);
    expect(app.engine.requestsTo('POST', '/logout')).toHaveLength(1);
  });
});
