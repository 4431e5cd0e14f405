import { act, waitFor } from '@testing-library/react-native';

import type { TestApp } from './test-app';

/**
 * Waits until no query of the app is fetching but the `held` ones (requests the test keeps hanging),
 * then lets the updates the query library schedules for its observers (on the next tick) land
 * inside act, so that a test asserts on the settled screen and ends with nothing pending.
 */
export async function settleQueries(app: TestApp, { held = 0 }: { held?: number } = {}): Promise<void> {
  await waitFor(() => expect(app.services.queryClient.isFetching()).toBe(held));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
