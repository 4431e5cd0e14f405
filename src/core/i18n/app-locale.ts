import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/core/storage/preferences';

import { AppLang } from './app-lang';
import { L10nDictionary } from './l10n-dictionary';
import type { DateLang } from './lao-date';

export const APP_LANG_KEY = 'app_lang';

/** The chosen language and the dictionary; `ready` once the language has been read at start. */
export class AppLocaleState {
  static readonly initial = new AppLocaleState(AppLang.lo, L10nDictionary.empty, false);

  constructor(
    readonly lang: AppLang,
    readonly dictionary: L10nDictionary,
    readonly ready: boolean,
  ) {}

  get isEnglish(): boolean {
    return this.lang.code === 'en';
  }

  /** Date texts follow the UI language. */
  get dateLang(): DateLang {
    return this.lang.code;
  }

  readonly tr = (text: string, context?: string): string =>
    this.dictionary.translate(this.lang, text, context);

  copyWith(lang: AppLang, dictionary: L10nDictionary = this.dictionary): AppLocaleState {
    return new AppLocaleState(lang, dictionary, this.ready);
  }
}

export type AppLocaleStore = StoreApi<AppLocaleState>;

export function createAppLocaleStore(): AppLocaleStore {
  return createStore<AppLocaleState>()(() => AppLocaleState.initial);
}

/**
 * Loads the stored language at start and switches the language on request. Lao is the source
 * language, so the dictionary is loaded (once) only when English is about to be shown.
 */
export class AppLocaleController {
  private english: Promise<L10nDictionary> | null = null;

  constructor(
    private readonly store: AppLocaleStore,
    private readonly preferences: Preferences,
    private readonly loadDictionary: () => Promise<L10nDictionary> = () => L10nDictionary.load(),
  ) {}

  async init(): Promise<void> {
    const lang = AppLang.fromCode(await this.preferences.getString(APP_LANG_KEY));
    const dictionary = await this.dictionaryFor(lang);
    this.store.setState(new AppLocaleState(lang, dictionary, true), true);
  }

  async setLang(lang: AppLang): Promise<void> {
    if (this.store.getState().lang.code === lang.code) return;
    const dictionary = await this.dictionaryFor(lang);
    await this.preferences.setString(APP_LANG_KEY, lang.code);
    // Read again after the write: another switch may have landed meanwhile.
    this.store.setState(this.store.getState().copyWith(lang, dictionary), true);
  }

  private dictionaryFor(lang: AppLang): Promise<L10nDictionary> {
    if (lang.code === 'lo') return Promise.resolve(this.store.getState().dictionary);
    // A failed load is tried again on the next switch.
    this.english ??= this.loadDictionary().catch((error: unknown) => {
      this.english = null;
      throw error;
    });
    return this.english;
  }
}
