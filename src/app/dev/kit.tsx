import type { ComponentType } from 'react';

// Without the page, its path is an unknown one: the app's own not-found page, not the router's.
import NotFoundRoute from '../+not-found';

// The condition is written out here, not imported: only then does a production export without the
// flag fold it away and leave the kit out of the bundle.
const KitScreen: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/core/widgets/dev/kit-screen') as { KitScreen: ComponentType }).KitScreen
    : null;

// A development page: every shared component in its states. It is linked from no menu.
export default function DevKitRoute() {
  return KitScreen === null ? <NotFoundRoute /> : <KitScreen />;
}
