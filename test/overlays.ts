import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import { UiText } from '@/core/widgets/ui-text';

import type { TestApp } from './test-app';

/** Icons drawn before their font loads draw again later, outside act: load the fonts first. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
}

/**
 * Renders a blank page and opens a dialog or sheet over it; `result` settles when it closes
 * (wrapped, since a promise returned from an async function would be awaited here).
 */
export async function openOver<T>(app: TestApp, show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  app.render(createElement(UiText, null, 'page'));
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/** The dialogs and sheets not yet closed (a closed one may still be animating out). */
export function openOverlays(app: TestApp) {
  return app.services.uiHosts.overlays.store.getState().entries.filter((entry) => !entry.closing);
}
