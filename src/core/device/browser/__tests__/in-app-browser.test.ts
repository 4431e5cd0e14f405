import { FakeInAppBrowserPlatform } from '@test/fakes/fake-in-app-browser-platform';
import { answer, fail } from '@test/fakes/scripted';

import { InAppBrowser, isWebAddress } from '../in-app-browser';

describe('the in-app browser', () => {
  it.each([
    ['https://demo.kavelorahr.com/privacy?lang=en', true],
    ['http://demo.localhost:8787/forgot_password', true],
    ['HTTPS://demo.kavelorahr.com', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://user@evil.example/', false],
    ['https://demo .kavelorahr.com/', false],
    ['', false],
  ])('%j is a web address the app opens: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens web addresses only, and reports a launch that fails', async () => {
    const platform = new FakeInAppBrowserPlatform();
    const browser = new InAppBrowser(platform);
    expect(await browser.openInAppBrowser('tel:+85620555')).toBe('invalid');
    expect(await browser.openInAppBrowser('https://demo.kavelorahr.com/terms')).toBe('opened');
    platform.outcome = answer(false);
    expect(await browser.openInAppBrowser('https://demo.kavelorahr.com/terms')).toBe('failed');
    platform.outcome = fail(new Error('no activity found'));
    expect(await browser.openInAppBrowser('https://demo.kavelorahr.com/terms')).toBe('failed');
    expect(platform.opened).toHaveLength(3);
  });
});
