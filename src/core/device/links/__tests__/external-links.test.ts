/*
 * Checks which links isSafeExternalUrl accepts and that ExternalLinks applies this rule before it
 * calls the platform.
 */
import { FakeExternalLinkPlatform } from '@test/fakes/fake-app-links';
import { fail } from '@test/fakes/scripted';

import { ExternalLinks, isSafeExternalUrl } from '../external-links';

describe('outside links', () => {
  // The scheme is compared in lower case, so "HTTP:" passes. A scheme alone is not enough: mail
  // and phone links need text after it, web links a host.
  it.each([
    ['mailto:support@kavelora.la', true],
    ['tel:+8562055550123', true],
    ['https://www.kavelora.la/help', true],
    ['HTTP://example.la', true],
    ['mailto:', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.pdf', false],
    ['kavelorahr://me', false],
    ['www.kavelora.la', false],
    ['', false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(isSafeExternalUrl(url)).toBe(allowed);
  });

  it('hands only allowed links to the platform and reports what failed', async () => {
    const platform = new FakeExternalLinkPlatform();
    const links = new ExternalLinks(platform);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(await links.open(' tel:123 ')).toBe(true);
    platform.result = fail(new Error('no app for this link'));
    expect(await links.open('https://www.kavelora.la')).toBe(false);
    // The refused link never arrives, the phone link arrives trimmed, and the failed web link is
    // listed because it was handed over before the error.
    expect(platform.opened).toEqual(['tel:123', 'https://www.kavelora.la']);
  });
});
