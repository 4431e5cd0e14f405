/*
 * Checks that systemPathFor turns a URL handed over by the system into an app path, with "/" as
 * the answer when none fits.
 */
import { systemPathFor } from '../system-path';

// In the app's own scheme the part after "//" is the first path segment, so the host "me" gives
// /me/tasks/5. Unknown paths such as /homework fall back to "/", and a query is kept.
describe('systemPathFor', () => {
  it.each([
    ['kavelorahr://me/tasks/5', '/me/tasks/5'],
    ['kavelorahr:///me/approvals', '/me/approvals'],
    ['/me/profile', '/me/profile'],
    ['https://demo.kavelora.la/pages/leave/approve.php', '/me/approvals/leave'],
    ['kavelorahr://%2f%2fevil.example', '/'],
    ['kavelorahr://me/../admin/tools', '/'],
    ['javascript:alert(1)', '/'],
    ['intent://x#Intent;end', '/'],
    ['https://evil.example/unknown', '/'],
    ['kavelorahr://evil.com/home', '/'],
    ['kavelorahr://nowhere/at/all', '/'],
    ['kavelorahr:///homework', '/'],
    ['kavelorahr://admin/tools', '/'],
    ['kavelorahr://home?tab=1', '/home?tab=1'],
    ['kavelorahr://me/announcements/12', '/me/announcements/12'],
    ['https://demo.kavelora.la/pages/my_contracts?id=007', '/me/contracts/7'],
  ])('%s → %s', (url, path) => {
    expect(systemPathFor(url)).toBe(path);
  });
});
