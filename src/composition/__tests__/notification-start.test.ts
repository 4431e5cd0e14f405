// The lint resolver takes the browser file for both paths; Jest runs as Android and does not.
// eslint-disable-next-line import/no-duplicates
import { startNotificationServices as startOnPhone } from '../notification-start';
// eslint-disable-next-line import/no-duplicates
import { startNotificationServices as startInBrowser } from '../notification-start.web';

describe('push and reminder start', () => {
  it('is waited for on a phone, and left to the first idle turn in a browser', async () => {
    const started: string[] = [];
    await startOnPhone(async () => void started.push('phone'));
    expect(started).toEqual(['phone']);

    await startInBrowser(async () => void started.push('browser'));
    expect(started).toEqual(['phone']);
    await new Promise((done) => setTimeout(done, 20));
    expect(started).toEqual(['phone', 'browser']);
  });
});
