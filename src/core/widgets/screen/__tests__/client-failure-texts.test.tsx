import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { ApiException, ClientErrorMessages } from '@/core/network/api-exception';
import { defineAction, useAction } from '@/core/providers/action';
import { setupTestApp } from '@test/test-app';

import { LoadErrorView } from '../load-error-view';

async function englishApp() {
  const app = setupTestApp();
  await act(async () => {
    await app.services.appLocaleController.init();
    await app.services.appLocaleController.setLang(AppLang.en);
  });
  return app;
}

// The API client's own failures, and what English mode shows for each.
const clientFailures: [string, ApiException, string][] = [
  [
    'no connection',
    ApiException.noConnection(),
    "Can't connect to the server. Please check your internet connection",
  ],
  ['a time-out', ApiException.timeout(), 'The connection is too slow. Please try again'],
  ['another transport failure', ApiException.network(), "Can't connect to the server"],
  ['an HTML page at 502', ApiException.badResponse(502), 'Server error. Please try again later'],
  ['a reply that is no envelope', ApiException.badResponse(200), 'Invalid response from the server'],
  ['a failed download', ApiException.downloadFailed(404), 'Download failed'],
  [
    'a refused download',
    ApiException.downloadFailed(403),
    "You don't have permission to download this document",
  ],
  [
    'an envelope without a message',
    new ApiException({ message: ClientErrorMessages.generic, code: 'ERROR' }),
    'Something went wrong',
  ],
];

// A service that says the same words is still shown as it said them.
const fromService = new ApiException({
  message: ClientErrorMessages.serverDown,
  code: 'SERVER_ERROR',
  statusCode: 500,
  fromClient: false,
});

describe("the API client's own failure texts in English", () => {
  it.each(clientFailures)('a failed load shows %s in English', async (_name, error, english) => {
    const app = await englishApp();
    render(<LoadErrorView error={error} />, { wrapper: app.wrapper });
    expect(screen.getByText(english)).toBeOnTheScreen();
  });

  it.each(clientFailures)('a failed write gives %s in English', async (_name, error, english) => {
    const app = await englishApp();
    const failing = defineAction<void, never>(() => ({ run: () => Promise.reject(error) }));
    const { result } = renderHook(() => useAction(failing), { wrapper: app.wrapper });
    let message: string | undefined;
    await act(async () => {
      const outcome = await result.current.run();
      if (!outcome.ok && !outcome.notRun) message = outcome.message;
    });
    expect(message).toBe(english);
    await waitFor(() => expect(result.current.error).toBe(english));
  });

  it("leaves the service's own message as sent", async () => {
    const app = await englishApp();
    render(<LoadErrorView error={fromService} />, { wrapper: app.wrapper });
    expect(screen.getByText(ClientErrorMessages.serverDown)).toBeOnTheScreen();
  });
});
