/*
 * Mounts a component on a provider whose query key and data both carry the session key, then
 * changes that key in the store. The new key makes a different query, so the text must follow
 * without a remount.
 */
import { queryOptions } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { UiText } from '@/core/widgets/ui-text';
import { setupTestApp } from '@test/test-app';

import { defineProvider, keptForSession, useProvider } from '../provider';
import { sessionKeyOf } from '../session-key';

const greetingProvider = defineProvider(({ sessionKey }) =>
  queryOptions({
    queryKey: ['test', sessionKey, 'greeting'],
    queryFn: async () => `hello ${sessionKey}`,
    ...keptForSession,
  }),
);

function Greeting() {
  const greeting = useProvider(greetingProvider);
  return <UiText>{greeting.data ?? 'loading'}</UiText>;
}

describe('useProvider', () => {
  it('reads the data of the signed-in account and switches with the account', async () => {
    const app = setupTestApp();
    // Blanks and capitals fall away in the key: ' DEMO ' with 7 is expected to read demo#7.
    app.services.sessionKeyStore.setState({ key: sessionKeyOf(' DEMO ', 7) });
    app.render(<Greeting />);
    expect(await screen.findByText('hello demo#7')).toBeOnTheScreen();
    // The store changes outside React's own events, so act flushes the re-render it causes.
    act(() => app.services.sessionKeyStore.setState({ key: sessionKeyOf('demo', 8) }));
    expect(await screen.findByText('hello demo#8')).toBeOnTheScreen();
  });
});
