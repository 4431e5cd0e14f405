/*
 * Pins how a typed company code and a domain setting turn into web addresses. Tables of inputs run
 * through the label check, the address rules built on it, and the choice between a build's domain
 * and one picked at run time. These are pure functions, so no case depends on another. The same
 * list of hostile codes is used against the label alone and then against the addresses made from
 * it.
 */
import { hostileCompanyCodes } from '@test/fixtures/company-codes';

import { chooseServiceDomain, companyHostLabel, DEFAULT_SERVICE_DOMAIN, makeAddressRules } from '../app-config';

describe('company host label', () => {
  // Trimming comes before the printable-ASCII check, which would otherwise refuse the tab and
  // newline around "ACME". The last row is the longest label allowed: one first character, up to
  // 61 inside and one last make 63.
  it.each([
    ['demo', 'demo'],
    ['  DeMo  ', 'demo'],
    ['acme-01', 'acme-01'],
    ['\tACME\n', 'acme'],
    ['9lives', '9lives'],
    ['a'.repeat(63), 'a'.repeat(63)],
  ])('%j becomes %j', (code, label) => {
    expect(companyHostLabel(code)).toBe(label);
  });

  it.each(hostileCompanyCodes)('refuses %s', (_name, code) => {
    expect(companyHostLabel(code)).toBeNull();
  });
});

describe('address rules', () => {
  // The scheme depends on the whole domain matching, so "localhost:8787" gets http while
  // "localhost.evil.com" and "notlocalhost:80" stay on https. A blank setting trims to an empty
  // string, which falls back to the default just as undefined does.
  it.each([
    [
      'the hosted domain',
      'hr.example.la',
      'https://demo.hr.example.la/api/mobile/v1',
      'https://demo.hr.example.la',
    ],
    [
      'a local service',
      'localhost:8787',
      'http://demo.localhost:8787/api/mobile/v1',
      'http://demo.localhost:8787',
    ],
    ['localhost without a port', 'LOCALHOST', 'http://demo.localhost/api/mobile/v1', 'http://demo.localhost'],
    [
      'a host that only starts like localhost',
      'localhost.evil.com',
      'https://demo.localhost.evil.com/api/mobile/v1',
      'https://demo.localhost.evil.com',
    ],
    [
      'a host that ends like localhost',
      'notlocalhost:80',
      'https://demo.notlocalhost:80/api/mobile/v1',
      'https://demo.notlocalhost:80',
    ],
    [
      'no setting',
      undefined,
      `https://demo.${DEFAULT_SERVICE_DOMAIN}/api/mobile/v1`,
      `https://demo.${DEFAULT_SERVICE_DOMAIN}`,
    ],
    [
      'a blank setting',
      ' ',
      `https://demo.${DEFAULT_SERVICE_DOMAIN}/api/mobile/v1`,
      `https://demo.${DEFAULT_SERVICE_DOMAIN}`,
    ],
  ])('%s', (_name, domain, api, site) => {
    const rules = makeAddressRules(domain);
    expect(rules.apiBaseUrl(' Demo ')).toBe(api);
    expect(rules.siteUrl(' Demo ')).toBe(site);
  });

  it.each(hostileCompanyCodes)('keeps %s off the host: no API address, the "app" site', (_name, code) => {
    const rules = makeAddressRules('hr.example.la');
    expect(rules.apiBaseUrl(code)).toBeNull();
    expect(rules.siteUrl(code)).toBe('https://app.hr.example.la');
  });
});

describe('a service domain chosen at run time', () => {
  // Both domains must be local for the choice to win. An undefined build setting counts as not
  // local, so it comes back undefined even though the chosen domain is local.
  it.each([
    ['a local build takes another local port', 'localhost:8797', 'localhost:8799', 'localhost:8799'],
    ['nothing chosen', 'localhost:8797', undefined, 'localhost:8797'],
    ['a hosted build ignores a local choice', 'hr.example.la', 'localhost:8799', 'hr.example.la'],
    ['a local build refuses a remote choice', 'localhost:8797', 'evil.example.com', 'localhost:8797'],
    ['a local build refuses a look-alike', 'localhost:8797', 'localhost.evil.com:80', 'localhost:8797'],
    ['no build setting', undefined, 'localhost:8799', undefined],
  ])('%s', (_name, built, chosen, used) => {
    expect(chooseServiceDomain(built, chosen)).toBe(used);
  });
});
