/*
 * Pins the login form's field checks, where null means valid, and the address built for the legal
 * pages.
 */
import {
  legalPageUrl,
  loginMessages,
  validateCompanyCode,
  validatePassword,
  validateUsername,
} from '../login-form-rules';

describe('the login form rules', () => {
  // The code is trimmed first, then checked for characters, then as a host name: "demo-" has
  // allowed characters but fails the later check for its final dash, and 63 letters pass where 64
  // do not.
  it.each([
    ['demo', null],
    ['  Demo-01  ', null],
    ['ACME', null],
    ['a-b-c', null],
    ['', loginMessages.companyRequired],
    ['   ', loginMessages.companyRequired],
    ['-demo', loginMessages.companyPattern],
    ['demo.example', loginMessages.companyPattern],
    ['de mo', loginMessages.companyPattern],
    ['ບໍລິສັດ', loginMessages.companyPattern],
    ['a'.repeat(63), null],
    ['a'.repeat(64), loginMessages.companyNotHost],
    ['demo-', loginMessages.companyNotHost],
    [' Demo- ', loginMessages.companyNotHost],
  ])('company code %j → %p', (text, message) => {
    expect(validateCompanyCode(text)).toBe(message);
  });

  it('asks for a user name and a password, keeping spaces as a password', () => {
    expect(validateUsername('  ')).toBe(loginMessages.usernameRequired);
    expect(validateUsername(' emp-001 ')).toBeNull();
    expect(validatePassword('')).toBe(loginMessages.passwordRequired);
    expect(validatePassword('   ')).toBeNull();
  });

  // A code that can't form a host, such as "evil.example/x", falls back to the "app" host, while "
  // DEMO " is trimmed and lower-cased.
  it.each([
    ['demo', 'privacy', false, 'https://demo.kavelorahr.com/privacy?lang=lo'],
    [' DEMO ', 'terms', true, 'https://demo.kavelorahr.com/terms?lang=en'],
    ['', 'privacy', true, 'https://app.kavelorahr.com/privacy?lang=en'],
    ['evil.example/x', 'terms', false, 'https://app.kavelorahr.com/terms?lang=lo'],
  ] as const)('the %j %s page (English %s) is %s', (code, page, english, url) => {
    expect(legalPageUrl(code, page, english)).toBe(url);
  });
});
