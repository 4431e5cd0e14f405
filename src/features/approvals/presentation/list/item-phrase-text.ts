import type { Translator } from '@/core/i18n/l10n';

import type { ItemPhrase } from '../../domain/approval-item';

/** A card's or sheet's text: the app's own words through the dictionary, the service's as sent. */
export function itemPhraseText(t: Translator, phrase: ItemPhrase): string {
  return phrase.asSent ? phrase.text : t(phrase.text, phrase.values);
}
