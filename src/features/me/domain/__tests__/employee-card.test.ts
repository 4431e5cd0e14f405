/*
 * Pins down how a raw employee record becomes a card: which field wins when two carry the same
 * fact, how addresses and the QR text are put together, and which wrong types fail. The recurring
 * distinction is between a missing value, which falls back, and an empty text, which often counts
 * as an answer.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { EmployeeCard } from '../employee-card';

describe('EmployeeCard.fromJson', () => {
  it('reads a record with only the code', () => {
    const card = EmployeeCard.fromJson({ employee_code: 'E0012' });
    expect([card.fullName, card.englishName, card.phone, card.card]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
    expect([card.currentAddress, card.birthPlace, card.qrData]).toEqual(['', '', 'E0012 | ']);
  });

  // Null and missing both move on to profile_image, but an empty photo_url is kept.
  it.each([
    [{ photo_url: null, profile_image: 'https://x/p.jpg' }, 'https://x/p.jpg'],
    [{ photo_url: '', profile_image: 'https://x/p.jpg' }, ''],
    [{ profile_image: 'https://x/p.jpg' }, 'https://x/p.jpg'],
  ])('reads the photo of %j as %j', (json, photo) => {
    expect(EmployeeCard.fromJson(json).photoUrl).toBe(photo);
  });

  it.each([
    ['position', 'position_name', 'position'],
    ['department', 'department_name', 'department'],
    ['dob', 'birth_date', 'dob'],
    ['hire_date', 'start_work_date', 'hireDate'],
    ['status', 'employment_status', 'status'],
  ] as const)('falls back from %s to %s only when the first is missing', (first, second, field) => {
    expect(EmployeeCard.fromJson({ [second]: 'B' })[field]).toBe('B');
    expect(EmployeeCard.fromJson({ [first]: '', [second]: 'B' })[field]).toBe('');
  });

  // Only an empty part is skipped. A village of one space survives and still gets its prefix,
  // which explains the two spaces before the comma.
  it.each([
    [{ village: 'ໂພນສະອາດ', province: 'ຫຼວງພະບາງ' }, 'ບ້ານ ໂພນສະອາດ, ຫຼວງພະບາງ'],
    [{ village: ' ', district: 'ຈັນທະບູລີ' }, 'ບ້ານ  , ຈັນທະບູລີ'],
    [{ village: '', district: 'ໄຊເສດຖາ', province: 'ນະຄອນຫຼວງວຽງຈັນ' }, 'ໄຊເສດຖາ, ນະຄອນຫຼວງວຽງຈັນ'],
  ])('writes the address %j as %s', (json, line) => {
    expect(EmployeeCard.fromJson(json).currentAddress).toBe(line);
    // The birth place follows the same rules under prefixed keys, village becoming pob_village, so
    // each address case is run twice.
    const pob = Object.fromEntries(Object.entries(json).map(([k, v]) => [`pob_${k}`, v]));
    expect(EmployeeCard.fromJson(pob).birthPlace).toBe(line);
  });

  // The payload is trimmed first; if nothing remains, code and name are joined with " | ".
  it.each([
    [' KV|DM0101 ', 'KV|DM0101'],
    ['   ', 'E0012 | Test User'],
    [null, 'E0012 | Test User'],
  ])('gives the QR text of payload %j as %s', (payload, qr) => {
    expect(
      EmployeeCard.fromJson({ employee_code: 'E0012', full_name: 'Test User', qr_payload: payload }).qrData,
    ).toBe(qr);
  });

  it('reads the card texts trimmed, a number as its digits', () => {
    const card = EmployeeCard.fromJson({ card: { company_initials: ' KV ', qr: 1024 } }).card;
    expect(card?.companyInitials).toBe('KV');
    expect(card?.qr).toBe('1024');
    expect(card?.nameLo).toBe('');
  });

  // A card that is no object is dropped quietly, unlike the wrongly typed phone and e-mail below,
  // which fail the whole record.
  it.each([[['x']], ['ບັດ'], [3]])('has no card for %j', (value) => {
    expect(EmployeeCard.fromJson({ card: value }).card).toBeUndefined();
  });

  it.each([
    ['a phone as a number', { phone: 20555 }],
    ['a flag as the e-mail', { email: true }],
  ])('fails for %s', (_name, json) => {
    expect(() => EmployeeCard.fromJson(json)).toThrow(JsonTypeError);
  });
});
