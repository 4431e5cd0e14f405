import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpMethod } from '@/core/network/http-engine';

import { openOverlays } from './overlays';
import { settleQueries } from './settle';
import type { TestApp } from './test-app';

/** How many writes have gone out so far: requests to one path, or calls a fake platform saw. */
export type WriteCount = () => number;

export const requestsTo =
  (app: TestApp, method: HttpMethod, path: string): WriteCount =>
  () =>
    app.engine.requestsTo(method, path).length;

/**
 * Two presses of `testID` in the same tick, as a double tap lands before the screen redraws; then
 * `answer` deals with what the write asks first (a dialog's confirm button). Expects at most one
 * dialog meanwhile and exactly one write once the app has settled.
 */
export async function expectOneWriteForDoubleTap(
  app: TestApp,
  testID: string,
  sent: WriteCount,
  answer?: () => Promise<void>,
): Promise<void> {
  const target = await screen.findByTestId(testID);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  expect(openOverlays(app).length).toBeLessThanOrEqual(1);
  await answer?.();
  await waitFor(() => expect(sent()).toBeGreaterThanOrEqual(1));
  await settleQueries(app);
  expect(openOverlays(app).length).toBeLessThanOrEqual(1);
  expect(sent()).toBe(1);
}

/** Presses the last button of that name: a dialog's, drawn after the screen's own. */
export async function pressLast(name: string): Promise<void> {
  const buttons = await screen.findAllByRole('button', { name });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
}
