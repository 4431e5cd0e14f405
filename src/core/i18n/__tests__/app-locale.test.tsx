/*
 * Checks the app's language from storage to screen. The first group drives the store and its
 * controller over a fake key-value store: loading, saving, unknown values, a repeated choice and a
 * failed write. The second renders components in a test app and checks that mounted text follows a
 * change, that the chip saves a choice once, and that a flag has a fallback. The controller's
 * `init` runs before a language is set, as it loads the stored choice and marks the store ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Preferences } from '@/core/storage/preferences';
import { UiText } from '@/core/widgets/ui-text';
import { createFakePlatform } from '@test/fakes/fake-platform';
import { setupTestApp } from '@test/test-app';

import { AppLang } from '../app-lang';
import { APP_LANG_KEY, AppLocaleController, createAppLocaleStore } from '../app-locale';
import { LanguageFlag } from '../language-flag';
import { LanguageSwitcherChip } from '../language-switcher-chip';
import { useT } from '../l10n';

/** The locale store and its controller over a platform's key-value store, as the container makes them. */
function localeServices(platform = createFakePlatform()) {
  // The same `preferences` object goes to the controller and back to the test, so a spy on it sees
  // the controller's writes.
  const preferences = new Preferences(platform.keyValueStore);
  const appLocale = createAppLocaleStore();
  return { preferences, appLocale, appLocaleController: new AppLocaleController(appLocale, preferences) };
}

describe('the locale store', () => {
  it('keeps the chosen language across a restart', async () => {
    // One platform serves both sets of services: its entries outlive the first set, which is what
    // a restart leaves behind.
    const platform = createFakePlatform();
    const first = localeServices(platform);
    expect(first.appLocale.getState().ready).toBe(false);
    await first.appLocaleController.init();
    expect(first.appLocale.getState()).toMatchObject({ lang: AppLang.lo, ready: true });

    await first.appLocaleController.setLang(AppLang.en);
    expect(platform.keyValueStore.entries.get(APP_LANG_KEY)).toBe('en');
    expect(first.appLocale.getState().tr('ພາສາລາວ')).toBe('Lao');

    // A new store and controller know nothing of the first pair; English can reach them through
    // the stored entry alone.
    const second = localeServices(platform);
    await second.appLocaleController.init();
    expect(second.appLocale.getState()).toMatchObject({ lang: AppLang.en, ready: true });
    expect(second.appLocale.getState().dateLang).toBe('en');
  });

  // Codes must match exactly: 'EN' differs from the saved 'en' in case alone and still gives Lao.
  it.each(['EN', 'english', ''])('reads a stored %j as Lao', async (stored) => {
    const platform = createFakePlatform();
    platform.keyValueStore.entries.set(APP_LANG_KEY, stored);
    const services = localeServices(platform);
    await services.appLocaleController.init();
    expect(services.appLocale.getState().lang).toBe(AppLang.lo);
  });

  it('does nothing when switching to the current language', async () => {
    const services = localeServices();
    await services.appLocaleController.init();
    // The spy and the listener are set up after `init`, so whatever loading does is not counted.
    const write = jest.spyOn(services.preferences, 'setString');
    const listener = jest.fn();
    services.appLocale.subscribe(listener);
    await services.appLocaleController.setLang(AppLang.lo);
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a failing store reach the caller and keeps the language', async () => {
    const services = localeServices();
    await services.appLocaleController.init();
    // The write fails after a normal start, so the language must still be Lao afterwards: a choice
    // that was not saved may not show as active.
    jest.spyOn(services.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(services.appLocaleController.setLang(AppLang.en)).rejects.toThrow('disk full');
    expect(services.appLocale.getState().lang).toBe(AppLang.lo);
  });
});

describe('a change of language on screen', () => {
  it('renders mounted components again in the new language without remounting them', async () => {
    const app = setupTestApp();
    await app.services.appLocaleController.init();
    const mounts = jest.fn();
    function Probe() {
      const t = useT();
      // With an empty dependency list the effect runs once per mount, so a remount on the language
      // change would raise the count to 2.
      useEffect(mounts, []);
      // Covers both kinds of text: a phrase looked up by its Lao wording and a month name, with
      // months counted from 1 (3 is March).
      return <UiText>{`${t('ພາສາລາວ')} · ${t.date.monthName(3)}`}</UiText>;
    }
    app.render(<Probe />);
    expect(screen.getByText('ພາສາລາວ · ມີນາ')).toBeOnTheScreen();
    await act(() => app.services.appLocaleController.setLang(AppLang.en));
    expect(screen.getByText('Lao · March')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('switches language from the chip, and choosing the current one changes nothing', async () => {
    const app = setupTestApp();
    await app.services.appLocaleController.init();
    const write = jest.spyOn(app.services.preferences, 'setString');
    app.render(<LanguageSwitcherChip />);
    expect(screen.getByText('ພາສາລາວ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(await screen.findByTestId('language-en'));
    // The press does not hand back the controller's promise; an empty async `act` lets the pending
    // work and its re-render finish.
    await act(async () => {});
    expect(app.services.appLocale.getState().lang).toBe(AppLang.en);
    expect(screen.getByText('English')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(await screen.findByTestId('language-en'));
    await act(async () => {});
    // Still one write after two choices of English: the first saved it, the second found it
    // already current.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(APP_LANG_KEY, 'en');
  });

  it('shows an outlined flag icon when the flag picture cannot be loaded', () => {
    const app = setupTestApp();
    app.render(<LanguageFlag lang={AppLang.en} />);
    // The load error is fired by hand, so the test needs no real picture to fail.
    fireEvent(screen.getByTestId('flag-en'), 'error');
    expect(screen.getByTestId('flag-en-fallback')).toBeOnTheScreen();
  });
});
