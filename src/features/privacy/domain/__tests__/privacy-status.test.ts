/*
 * Pins how PrivacyStatus reads loosely typed JSON: which values block the app, how a version
 * becomes text, and which address is opened.
 */
import { PrivacyStatus } from '../privacy-status';

describe('PrivacyStatus.fromJson', () => {
  // Only the boolean true may block, so a truthy 1 or "true" must leave the user free.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('"must_accept": %j blocks: %s', (value, blocks) => {
    expect(PrivacyStatus.fromJson({ must_accept: value }).mustAccept).toBe(blocks);
  });

  it.each([
    [{ version: 3 }, '3'],
    [{ version: '2025.2' }, '2025.2'],
    [{ version: null }, ''],
    [{}, ''],
  ])('reads the version of %j as %j', (json, version) => {
    expect(PrivacyStatus.fromJson(json).version).toBe(version);
  });

  // An empty or null English address falls back to the Lao one.
  it.each([
    [{ url: 'https://a/lo', url_en: 'https://a/en' }, true, 'https://a/en'],
    [{ url: 'https://a/lo', url_en: 'https://a/en' }, false, 'https://a/lo'],
    [{ url: 'https://a/lo', url_en: '' }, true, 'https://a/lo'],
    [{ url: 'https://a/lo', url_en: null }, true, 'https://a/lo'],
    [{}, true, ''],
  ])('opens the notice of %j in English %s at %j', (json, english, url) => {
    expect(PrivacyStatus.fromJson(json).policyUrl(english)).toBe(url);
  });
});
