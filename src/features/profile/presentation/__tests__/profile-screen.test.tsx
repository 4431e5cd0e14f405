/*
 * Drives the profile tab and the About screen through the whole app: real routes and layout, with
 * a fake platform and a scripted HTTP engine underneath. A test scripts its replies, signs in,
 * renders at a route and waits for a landmark before asserting. Expected texts are Lao unless the
 * test switches the language.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { AppLang } from '@/core/i18n/app-lang';
import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { fail, hang } from '@test/fakes/scripted';
import { setupTestApp, type TestApp } from '@test/test-app';

type Json = Record<string, unknown>;

/**
 * Opens the tab for one user and resolves once the card is on screen. With an employee argument,
 * /me/employee returns that record; without one it answers 404, so the card has to be filled from
 * the signed-in user. The reply is scripted before sign-in and rendering, so it is in place
 * whenever the app asks for it.
 */
async function openProfile(user: Json, extra: Json = {}, employee?: Json): Promise<TestApp> {
  const app = setupTestApp();
  if (employee) app.engine.reply('GET', '/me/employee', 200, okEnvelope({ employee }));
  else app.engine.reply('GET', '/me/employee', 404, { success: false, message: 'ບໍ່ພົບຂໍ້ມູນ' });
  await signInTestApp(app, meData(user, extra));
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  renderRouter(appRoutes({ _layout: RootLayout }), { initialUrl: '/me' });
  await screen.findByTestId('profile-card');
  return app;
}

/**
 * Reads the headers in render order, so comparing with toEqual checks both which groups appear and
 * their sequence. The queryAll form gives an empty list instead of throwing when there are none.
 */
const sectionTitles = () => screen.queryAllByRole('header').map((h) => h.props.children as string);

describe('the profile tab', () => {
  it("shows an employee's card from the record, the own groups and the version", async () => {
    await openProfile(
      demoUsers.employee,
      {},
      {
        employee_code: 'DM0101',
        full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
        position: 'ພະນັກງານຂາຍ',
        department: '  ',
      },
    );
    const card = screen.getByTestId('profile-card');
    // A string passed to getByText must match the whole text, so this also proves that the leading
    // 'ທ້າວ' of full_name is dropped.
    expect(within(card).getByText('ສົມພອນ ແກ້ວມະນີ')).toBeOnTheScreen();
    expect(within(card).getByText('DM0101')).toBeOnTheScreen();
    // The record's department is two spaces, so the line must be the position alone, with no " · "
    // after it.
    expect(await within(card).findByText('ພະນັກງານຂາຍ')).toBeOnTheScreen();
    expect(within(card).getByText('Employee')).toBeOnTheScreen();
    expect(within(card).getByText('ບໍລິສັດ ເດໂມ ຈຳກັດ')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['ເພີ່ມເຕີມ', 'ບັນຊີຂອງຂ້ອຍ', 'ບໍລິສັດ', 'ເອກະສານ', 'ລະບົບ']);
    expect(screen.queryByTestId('company-section-card')).toBeNull();
    expect(screen.queryByTestId('admin-account-notice')).toBeNull();
    expect(screen.getByText('ແຜນວາດຜັງອົງກອນ')).toBeOnTheScreen();
    expect(await screen.findByText('v1.4.2 (57)')).toBeOnTheScreen();
  });

  it('shows an HR administrator without an employee code the notice and the company card', async () => {
    // The spread keeps the demo HR user's other fields and blanks only the code, which is what
    // brings up the notice and removes the personal account and document groups.
    await openProfile({ ...demoUsers.hr, employee_code: '' });
    expect(screen.getByTestId('admin-account-notice')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile-card')).getByText('HR Manager')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['ເພີ່ມເຕີມ', 'ບໍລິສັດ', 'ລະບົບ']);
    const company = screen.getByTestId('company-section-card');
    expect(within(company).getByText('ຂໍ້ມູນບໍລິສັດ')).toBeOnTheScreen();
    expect(within(company).getByText('ສູນລາພັກ')).toBeOnTheScreen();
    expect(screen.queryByText('ບັນຊີຂອງຂ້ອຍ')).toBeNull();
  });

  it('shows English names and the section labels in English', async () => {
    const app = await openProfile(demoUsers.manager);
    // The switch happens after the tab has rendered, so the test covers texts changing in place
    // and not only a first render in English.
    await act(async () => {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    });
    expect(within(screen.getByTestId('profile-card')).getByText('Viengsamai Phommachanh')).toBeOnTheScreen();
    expect(screen.getByText('My account')).toBeOnTheScreen();
    expect(screen.getByText('Leave centre')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile-card')).getByText('Manager')).toBeOnTheScreen();
  });

  it('shows "…" while the version loads', async () => {
    // Set up by hand because openProfile creates its own app and renders before returning it, too
    // late to hold back the package information.
    const app = setupTestApp();
    app.platform.appPackage.info = hang;
    app.engine.reply('GET', '/me/employee', 404, { success: false });
    await signInTestApp(app);
    const RootLayout = () => <KaveloraHrApp services={app.services} />;
    renderRouter(appRoutes({ _layout: RootLayout }), { initialUrl: '/me' });
    expect(await screen.findByText('…')).toBeOnTheScreen();
  });

  // The targets are functions because the table is built before anything is rendered; each lookup
  // has to wait for its own test.
  it.each([
    ['a menu entry', () => screen.getByText('ສັນຍາຈ້າງງານ'), 'contracts'],
    ['the card', () => screen.getByTestId('profile-card'), 'my-profile'],
    ['the version row', () => screen.getByTestId('profile-version'), 'about-app'],
  ])('opens its page from %s', async (_, target, page) => {
    await openProfile(demoUsers.employee);
    fireEvent.press(target());
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
  });

  it('logs out only after a yes', async () => {
    const app = await openProfile(demoUsers.employee);
    app.engine.reply('POST', '/logout', 200, okEnvelope(null));
    fireEvent.press(screen.getByTestId('profile-logout'));
    const dialog = await screen.findByTestId('kv-dialog');
    expect(within(dialog).getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('ຍົກເລີກ'));
    // The first dialog must be gone before log-out is pressed again, or the next lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('kv-dialog')).not.toBeOnTheScreen());
    expect(app.services.authController.getState().session).not.toBeNull();

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(within(await screen.findByTestId('kv-dialog')).getByLabelText('ອອກຈາກລະບົບ'));
    // The session is cleared first, then the app is expected to move to the login page by itself.
    await waitFor(() => expect(app.services.authController.getState().session).toBeNull());
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
  });
});

describe('About', () => {
  async function openAbout(): Promise<TestApp> {
    const app = setupTestApp();
    await signInTestApp(app);
    const RootLayout = () => <KaveloraHrApp services={app.services} />;
    renderRouter(appRoutes({ _layout: RootLayout }), { initialUrl: '/me/about' });
    await screen.findByTestId('about-app');
    return app;
  }

  it('hands the mail, phone and web links to the platform', async () => {
    const app = await openAbout();
    expect(await screen.findByText('ສະບັບແອັບ: v1.4.2 (57)')).toBeOnTheScreen();
    for (const label of ['support@kavelora.la', '+856 20 5555 0123', 'https://www.kavelora.la']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    // The order of the list matches the order of the presses. The phone row shows spaces, but the
    // link holds only the plus and the digits.
    await waitFor(() =>
      expect(app.platform.externalLinks.opened).toEqual([
        'mailto:support@kavelora.la',
        'tel:+8562055550123',
        'https://www.kavelora.la',
      ]),
    );
  });

  it('says so in red when no app opens the link', async () => {
    const app = await openAbout();
    // The platform's error must reach the screen as a false result: the screen shows its message
    // for false, while a rejected promise would skip that line.
    app.platform.externalLinks.result = fail(new Error('no handler'));
    fireEvent.press(screen.getByLabelText('support@kavelora.la'));
    expect(await screen.findByText('ເປີດແອັບບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});
