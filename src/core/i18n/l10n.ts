import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useServices } from '@/core/providers/services-context';

import type { AppLang } from './app-lang';
import type { AppLocaleState, AppLocaleStore } from './app-locale';
import { GreetingName } from './greeting-name';
import { SINGULAR_CONTEXT } from './l10n-dictionary';
import { laoDateIn, type LaoDateIn } from './lao-date';

/** Anything that holds the locale store; the services container does. */
export interface LocaleSource {
  readonly appLocale: AppLocaleStore;
}

/**
 * The values of a text's named placeholders: "ມາຊ້າ {minutes} ນາທີ" takes `{ minutes: 5 }`. A number
 * named `count` picks the form of a plural entry ("1 day", "3 days").
 */
export type TextValues = Readonly<Record<string, number | string>>;

/** The context to look a text up under: the singular when `count` is one (English counts so). */
function countContext(values: TextValues | undefined): string | undefined {
  return values?.count === 1 ? SINGULAR_CONTEXT : undefined;
}

/**
 * Puts the values in place of their `{name}`s; a placeholder without a value stays as it is. The
 * text is looked up whole before, so each language orders its words as it does.
 */
export function fillIn(text: string, values: TextValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key) ? String(values[key]) : whole,
  );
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
export function tr(source: LocaleSource, text: string, values?: TextValues): string {
  return fillIn(source.appLocale.getState().tr(text, countContext(values)), values);
}

/** `tr` for labels ending in a number ("ງວດ 3"): the label is translated and the number kept. */
export function trLabel(source: LocaleSource, text: string): string {
  return trLabelWith((text) => source.appLocale.getState().tr(text), text);
}

/** `LaoDate` in the current date language, read once (outside React). */
export function laoDateOf(source: LocaleSource): LaoDateIn {
  return laoDateIn(source.appLocale.getState().dateLang);
}

/**
 * The translator of one language state; `t(text)` is its `tr`, `t(text, values)` fills the
 * placeholders in (in the singular for a `count` of one).
 */
export interface Translator {
  (text: string, values?: TextValues): string;
  readonly tr: (text: string) => string;
  /** A text under a context ("tab"): the entry "text|context" when there is one. */
  readonly inContext: (context: string, text: string) => string;
  readonly trLabel: (text: string) => string;
  readonly appLang: AppLang;
  readonly isEnglish: boolean;
  /** The English name without titles in English when there is one, else the full name trimmed. */
  readonly personName: (fullName: string | null | undefined, englishName?: string | null) => string;
  /** `LaoDate` in the current date language. */
  readonly date: LaoDateIn;
}

export function translatorOf(state: AppLocaleState): Translator {
  const t = (text: string, values?: TextValues) => fillIn(state.tr(text, countContext(values)), values);
  let date: LaoDateIn | undefined;
  return Object.defineProperty(
    Object.assign(t, {
      tr: (text: string) => state.tr(text),
      inContext: (context: string, text: string) => state.tr(text, context),
      trLabel: (text: string) => trLabelWith((text) => state.tr(text), text),
      appLang: state.lang,
      isEnglish: state.isEnglish,
      personName: (fullName: string | null | undefined, englishName?: string | null) =>
        GreetingName.display(englishName, state.isEnglish, fullName),
    }),
    // Made on first use: the login shows no dates, and the date texts stay unevaluated until a
    // screen does.
    'date',
    { enumerable: true, get: () => (date ??= laoDateIn(state.dateLang)) },
  ) as Translator;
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
