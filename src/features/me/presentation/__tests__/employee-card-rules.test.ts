/*
 * Checks how an employee record becomes the text rows of the card and how its saved picture is
 * named. The row cases run the JSON parser and the section builder together, so a change in either
 * shows here, while the small formatters are called directly. Nothing is rendered and no state is
 * shared.
 */
import { sanitizeFileName } from '@/core/utils/file-name';

import { cardImageName } from '../../application/employee-card-image';
import { EmployeeCard } from '../../domain/employee-card';
import { cardSections, dash, fmtDate } from '../employee-card-rules';

type Json = Record<string, unknown>;
/**
 * Looks a row up by its Lao label across the sections. A label that no section holds gives
 * undefined, so a renamed row fails its test instead of passing as "—".
 */
const rowOf = (record: Json, label: string) =>
  cardSections(EmployeeCard.fromJson({ employee_code: 'E1', ...record }), '')
    .flatMap((s) => s.rows)
    .find(([l]) => l === label)?.[1];

describe('the record’s rows', () => {
  it.each([
    [undefined, '—'],
    ['  ', '—'],
    [' ກ ', 'ກ'],
  ])('dash(%j) is %j', (text, shown) => {
    expect(dash(text)).toBe(shown);
  });

  // A time after the date is dropped; a day-first text is not read as a date and gives the dash.
  it.each([
    ['1995-04-18', '18/04/1995'],
    ['1995-04-18T06:00:00Z', '18/04/1995'],
    ['18/04/1995', '—'],
    [undefined, '—'],
  ])('fmtDate(%j) is %j', (text, shown) => {
    expect(fmtDate(text)).toBe(shown);
  });

  // The code stands in only for a missing label: an empty one still wins over it and ends as "—".
  it.each([
    ['a code without a label', { status: 'active' }, 'active'],
    ['an empty label, whatever the code', { status: 'active', employment_status_label: '' }, '—'],
    ['the label', { status: 'active', employment_status_label: 'ພະນັກງານປະຈຳ' }, 'ພະນັກງານປະຈຳ'],
  ])('shows as status %s', (_, record, shown) => {
    expect(rowOf(record, 'ສະຖານະ')).toBe(shown);
  });

  it.each([
    ['name and phone', { emergency_contact_name: 'ແມ່', emergency_contact_phone: '020 1' }, 'ແມ່ · 020 1'],
    [
      'all three, in order',
      {
        emergency_contact_name: 'ນ້ອຍ',
        emergency_contact_relationship: 'ເອື້ອຍ',
        emergency_contact_phone: '020 2',
      },
      'ນ້ອຍ · ເອື້ອຍ · 020 2',
    ],
    ['blanks only', { emergency_contact_name: ' ', emergency_contact_phone: '' }, '—'],
  ])('joins the emergency contact from %s', (_, record, shown) => {
    expect(rowOf(record, 'ຜູ້ຕິດຕໍ່ສຸກເສີນ')).toBe(shown);
  });

  it('shows the English name with its title only when the gender is known', () => {
    expect(rowOf({ english_name: 'Noy Keo' }, 'ຊື່ພາສາອັງກິດ')).toBe('Noy Keo');
    expect(rowOf({ english_name: 'Noy Keo', gender: 'female', marital_status: 'married' }, 'ຊື່ພາສາອັງກິດ')).toBe(
      'Mrs. Noy Keo',
    );
  });

  // Either slash in a code could be read as a folder separator, so both become "_" in the file
  // name.
  it.each([
    ['DM/01', 'front', 'employee_card_DM_01_front.png'],
    ['DM\\01', 'back', 'employee_card_DM_01_back.png'],
  ] as const)('names the picture of %j (%s) %j in the temporary folder', (code, face, name) => {
    expect(sanitizeFileName(cardImageName(code, face))).toBe(name);
  });
});
