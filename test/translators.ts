import type { AppLang } from '@/core/i18n/app-lang';
import { type Translator, translatorOf } from '@/core/i18n/l10n';
import { createServices } from '@/composition/services';

import { createFakePlatform } from './fakes/fake-platform';

/** The dictionary lookup of one language, as a screen of the app would have it. */
export async function translatorFor(lang: AppLang): Promise<Translator> {
  const services = createServices(createFakePlatform());
  await services.appLocaleController.init();
  await services.appLocaleController.setLang(lang);
  return translatorOf(services.appLocale.getState());
}
