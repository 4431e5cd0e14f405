import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useServices } from '@/core/providers/services-context';

import type { AppLang } from './app-lang';
import type { AppLocaleState, AppLocaleStore } from './app-locale';
import { GreetingName } from './greeting-name';
import { laoDateIn, type LaoDateIn } from './lao-date';

/** Anything that holds the locale store; the services container does. */
export interface LocaleSource {
  readonly appLocale: AppLocaleStore;
}

const labelWithNumber = /^(.+?)(\s+\d+)\s*$/;

function trLabelWith(translate: (text: string) => string, text: string): string {
  if (text === '') return text;
  const whole = translate(text);
  if (whole !== text) return whole;
  const match = labelWithNumber.exec(text.trim());
  if (!match) return text;
  const label = translate(match[1]);
  return label !== match[1] ? label + match[2] : text;
}

/** Reads the language once, without watching it: for code outside React (handlers, services). */
export function tr(source: LocaleSource, text: string): string {
  return source.appLocale.getState().tr(text);
}

/** `tr` for labels ending in a number ("ງວດ 3"): the label is translated and the number kept. */
export function trLabel(source: LocaleSource, text: string): string {
  return trLabelWith(source.appLocale.getState().tr, text);
}

/** `LaoDate` in the current date language, read once (outside React). */
export function laoDateOf(source: LocaleSource): LaoDateIn {
  return laoDateIn(source.appLocale.getState().dateLang);
}

/** The translator of one language state; `t(text)` is its `tr`. */
export interface Translator {
  (text: string): string;
  readonly tr: (text: string) => string;
  readonly trLabel: (text: string) => string;
  readonly appLang: AppLang;
  readonly isEnglish: boolean;
  /** The English name without titles in English when there is one, else the full name trimmed. */
  readonly personName: (fullName: string | null | undefined, englishName?: string | null) => string;
  /** `LaoDate` in the current date language. */
  readonly date: LaoDateIn;
}

export function translatorOf(state: AppLocaleState): Translator {
  const t = (text: string) => state.tr(text);
  return Object.assign(t, {
    tr: state.tr,
    trLabel: (text: string) => trLabelWith(state.tr, text),
    appLang: state.lang,
    isEnglish: state.isEnglish,
    personName: (fullName: string | null | undefined, englishName?: string | null) =>
      GreetingName.display(englishName, state.isEnglish, fullName),
    date: laoDateIn(state.dateLang),
  });
}

/** Any part of the locale state; the component renders again when that part changes. */
export function useAppLocale<U>(selector: (state: AppLocaleState) => U): U {
  return useStore(useServices().appLocale, selector);
}

/** The translator for a component; a change of language renders the component again. */
export function useT(): Translator {
  const state = useAppLocale((s) => s);
  return useMemo(() => translatorOf(state), [state]);
}
