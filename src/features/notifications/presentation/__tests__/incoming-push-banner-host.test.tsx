/*
 * Drives the in-app banner through the test app: alerts are published on the push service, time
 * moves on fake timers, and a recording router shows which path a tap opens. The cases cover
 * replacement and timeout, the target of a tap, the close button and the refresh of the unread
 * count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '@/core/navigation/app-router';
import { UiText } from '@/core/widgets/ui-text';
import { buttonsInsideButtons } from '@test/press-areas';
import { setupTestApp } from '@test/test-app';

import { IncomingPushBannerHost } from '../incoming-push-banner-host';

function showBanner() {
  const app = setupTestApp();
  const opened: string[] = [];
  // Both methods write to the same list, so the assertions see the path but not which of the two
  // was called.
  const router: AppRouter = { go: (path) => opened.push(path), push: (path) => opened.push(path) };
  app.services.navigationService.setRouter(router);
  app.render(
    <IncomingPushBannerHost>
      <UiText>page</UiText>
    </IncomingPushBannerHost>,
  );
  const publish = (title: string, data: Record<string, unknown> = {}) =>
    act(() =>
      app.services.pushNotificationService.publishForegroundAlert({ title, body: `${title} body`, data }),
    );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Undefined means that no banner is mounted.
  const shownTitle = () => screen.queryByTestId('push-banner-title')?.props.children as string | undefined;
  return { app, opened, publish, wait, shownTitle };
}

// Fake timers go in before the banner mounts, so its hide timer is one that wait can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IncomingPushBannerHost', () => {
  it('shows a newer alert in place of the one on show, for 6 s from its own arrival', () => {
    const t = showBanner();
    t.publish('first');
    expect(t.shownTitle()).toBe('first');
    t.wait(3000);
    t.publish('second');
    expect(t.shownTitle()).toBe('second');
    // The first alert's timer was due 3000 ms into this wait, so the second title still showing at
    // 5999 ms proves that timer was cleared.
    t.wait(5999);
    expect(t.shownTitle()).toBe('second');
    t.wait(1);
    expect(t.shownTitle()).toBeUndefined();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an alert without a link opens the inbox', {}, '/notifications'],
    ['a link outside the app’s paths opens the inbox', { deep_link: '/company/policies' }, '/notifications'],
    [
      'a reminder opens attendance',
      { kind: 'punch_reminder', company_code: 'demo', deep_link: '/attendance' },
      '/attendance',
    ],
    [
      'a web link opens the path it maps to',
      { link: 'https://hr.example.la/pages/leave/my_leave.php' },
      '/leave',
    ],
  ])('%s', (_, data, path) => {
    const t = showBanner();
    t.publish('alert', data);
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(t.opened).toEqual([path]);
    expect(t.shownTitle()).toBeUndefined();
  });

  it('the close button, beside the card’s press area, hides the card without opening anything', () => {
    const t = showBanner();
    t.publish('alert', { deep_link: '/leave' });
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByTestId('push-banner-close'));
    expect(t.shownTitle()).toBeUndefined();
    expect(t.opened).toEqual([]);
  });

  it('asks for the unread count again with each alert', async () => {
    const t = showBanner();
    const invalidate = jest.spyOn(t.app.services.queryClient, 'invalidateQueries');
    t.publish('alert');
    // The matcher stands for the session key in the middle; it accepts any value but null and
    // undefined, so a key must be there.
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: ['notifications', expect.anything(), 'unread-count'],
    });
  });
});
