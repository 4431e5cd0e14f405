/*
 * Checks the plain rules behind the profile screen without rendering it: how a value is shown, how
 * the hire date reads and which fields a save sends.
 */
import { hireDateText, profileFields, shownValue } from '../my-profile-screen';

describe('the profile rules', () => {
  it.each([
    [undefined, '—'],
    ['  ', '—'],
    [' ບ້ານ ', 'ບ້ານ'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  // A blank date gives null, so that the row can be left out, while a text that is no date is
  // shown as written.
  it.each([
    [{}, null],
    [{ hire_date: ' ' }, null],
    [{ hire_date: 'ບໍ່ຮູ້' }, 'ບໍ່ຮູ້'],
    [{ hire_date: '2022-03-01' }, '1 March 2022'],
  ])('the hire date of %j reads %j', (readonly, text) => {
    expect(hireDateText(readonly, 'en')).toBe(text);
  });

  it('sends the nine texts trimmed in order, then a marital status that is not a choice as it came', () => {
    const texts = {
      phone: ' 020 1 ',
      emergency_contact_name: 'a',
      emergency_contact_phone: 'b',
      village: 'c',
      district: 'd',
      province: 'e',
      pob_village: 'f',
      pob_district: 'g',
      pob_province: 'h',
    };
    const fields = profileFields(texts, 'married');
    // Compares entries rather than objects, because toEqual on objects would ignore the order of
    // the fields.
    expect(Object.entries(fields)).toEqual([
      ['phone', '020 1'],
      ['emergency_contact_name', 'a'],
      ['emergency_contact_phone', 'b'],
      ['village', 'c'],
      ['district', 'd'],
      ['province', 'e'],
      ['pob_village', 'f'],
      ['pob_district', 'g'],
      ['pob_province', 'h'],
      ['marital_status', 'married'],
    ]);
    // Without a marital status the field is still sent, as an empty text.
    expect(profileFields(texts, null)['marital_status']).toBe('');
  });
});
