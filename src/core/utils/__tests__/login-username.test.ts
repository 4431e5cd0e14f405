/*
 * Checks that a user name is sent in capitals without spaces or punctuation, and that a Lao name,
 * which this would empty, is sent trimmed instead.
 */
import { loginUsernameForApi, sanitizeLoginUsername } from '../login-username';

describe('login user name', () => {
  it.each([
    ['  ab-12  ', 'AB12'],
    ['user.name_1', 'USERNAME1'],
    ['  ສົມສີ  ', 'ສົມສີ'],
    ['emp001', 'EMP001'],
    ['   ', ''],
  ])('loginUsernameForApi(%j) is %j', (typed, sent) => {
    expect(loginUsernameForApi(typed)).toBe(sent);
  });

  it.each([
    ['!@# $%', ''],
    ['ສົມ a1', 'A1'],
  ])('sanitizeLoginUsername(%j) is %j', (typed, sent) => {
    expect(sanitizeLoginUsername(typed)).toBe(sent);
  });
});
