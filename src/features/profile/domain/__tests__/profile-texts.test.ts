/*
 * Checks the pure text helpers behind the profile tab and the About screen with tables of input
 * and expected output, with no rendering.
 */
import { appVersionText } from '@/core/device/app-package/app-package';

import { telLink } from '../app-maker';
import { displayRoleBadge, positionLine } from '../profile-texts';

describe('profile texts', () => {
  // 'constructor' is inherited by ordinary objects, so it proves that only the label table's own
  // keys count. The padded 'Manager ' and ' GM' prove trimming and case folding before the lookup.
  it.each([
    ['user', 'Employee'],
    ['hr', 'HR Manager'],
    ['hr_assistant', 'HR Assistant'],
    ['superadmin', 'Super Admin'],
    ['view', 'View Only'],
    ['Manager ', 'Manager'],
    [' GM', 'GM'],
    ['contractor', 'CONTRACTOR'],
    ['constructor', 'CONSTRUCTOR'],
  ])('role %j shows %j', (role, label) => {
    expect(displayRoleBadge(role)).toBe(label);
  });

  // Blank and null both count as absent: the last row leaves no parts and gives null, not an empty
  // string.
  it.each([
    [' ພະນັກງານຂາຍ ', undefined, 'ພະນັກງານຂາຍ'],
    ['ພະນັກງານຂາຍ', 'ຝ່າຍຂາຍ', 'ພະນັກງານຂາຍ · ຝ່າຍຂາຍ'],
    ['', 'ຝ່າຍຂາຍ', 'ຝ່າຍຂາຍ'],
    ['  ', null, null],
  ])('position %j and department %j give %j', (position, department, line) => {
    expect(positionLine(position, department)).toBe(line);
  });

  it.each([
    [{ version: '1.4.2', buildNumber: '57' }, 'v1.4.2 (57)'],
    [{ version: '1.4.2', buildNumber: '' }, 'v1.4.2'],
  ])('version %j reads %s', (info, text) => {
    expect(appVersionText(info)).toBe(text);
  });

  it('dials the digits of a phone number', () => {
    expect(telLink('+856 20 5555 0123')).toBe('tel:+8562055550123');
    expect(telLink('021 (41) 2345')).toBe('tel:021412345');
  });
});
