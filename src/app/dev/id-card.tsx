import type { ComponentType } from 'react';

// Without the page, its path is an unknown one: the app's own not-found page, not the router's.
import NotFoundRoute from '../+not-found';

type CardPage = { IdCardDevScreen: ComponentType };

// Written out, not imported, so that a production export without the flag leaves the page out.
const CardScreen: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/features/me/presentation/dev/id-card-dev-screen') as CardPage).IdCardDevScreen
    : null;

// A development page: both faces of the ID card. It is linked from no menu.
export default function DevIdCardRoute() {
  return CardScreen === null ? <NotFoundRoute /> : <CardScreen />;
}
