/*
 * Covers the texts printed on the ID card, chosen from the card block, the employee record and the
 * session's company and logo. Blank texts mostly count as absent here, so the next source is
 * tried, and the cases fix that order field by field.
 */
import { EmployeeCard } from '../employee-card';
import { IdCardView, initialOf } from '../id-card-view';

type Json = Record<string, unknown>;
const view = (record: Json, company = 'C', logo?: string) =>
  IdCardView.from(EmployeeCard.fromJson(record), company, logo);

describe('IdCardView.from', () => {
  it('falls back to the company, "HR" and the head office without card texts, company or logo', () => {
    // The QR text is built from the untrimmed name and trimmed only at its ends, so two spaces
    // remain after the bar while nameLo has none.
    const v = view({ employee_code: 'E1', full_name: ' ນາງ ນ້ອຍ ' });
    expect(v).toMatchObject({
      companyNameLo: 'C',
      companyNameEn: 'C',
      initials: 'HR',
      nameLo: 'ນາງ ນ້ອຍ',
      nameEn: '',
      positionLo: '',
      positionEn: '',
      departmentLo: '',
      departmentEn: '',
      joinDate: '—',
      email: '',
      phone: '',
      addressLo: 'ສຳນັກງານໃຫຍ່',
      addressEn: 'Head Office, Laos',
      website: '',
      qr: 'E1 |  ນາງ ນ້ອຍ',
      logoUrl: undefined,
      photoUrl: undefined,
    });
  });

  it.each([
    ['the record’s English name, upper-cased', { english_name: ' Noy Keo ' }, 'NOY KEO'],
    ['the card’s English name, as sent', { english_name: 'Noy', card: { name_en: ' Noy Keo ' } }, 'Noy Keo'],
    ['the record’s when the card’s is blank', { english_name: 'Noy', card: { name_en: '  ' } }, 'NOY'],
  ])('prints %s', (_, record, nameEn) => {
    expect(view({ employee_code: 'E1', ...record }).nameEn).toBe(nameEn);
  });

  // Only the date part counts: 23:30 stays on 1 July. A text without a full date prints as a dash.
  it.each([
    ['2023-07-01', '01/07/2023'],
    ['2023-07-01T23:30:00', '01/07/2023'],
    ['07/2023', '—'],
    ['', '—'],
  ])('prints the hire date %j as %j', (hireDate, joinDate) => {
    expect(view({ employee_code: 'E1', hire_date: hireDate }).joinDate).toBe(joinDate);
  });

  // E-mail and phone ask the record before the card: the record's "020 1" beats the card's "021",
  // while its blank e-mail gives way to the company's. The employee code keeps its spaces.
  it('takes the card texts first, then the record, then the session, trimmed', () => {
    const v = view(
      {
        employee_code: ' E1 ',
        company_name: 'Record Co',
        company_logo: '  ',
        email: ' ',
        phone: ' 020 1 ',
        department: '',
        card: { company_name_lo: ' ', company_phone: '021', company_email: ' hr@x.la ', qr: ' Q ' },
      },
      'Session Co',
      ' https://x/logo.png ',
    );
    expect(v).toMatchObject({
      companyNameLo: 'Record Co',
      employeeCode: ' E1 ',
      email: 'hr@x.la',
      phone: '020 1',
      departmentLo: '',
      qr: 'Q',
      logoUrl: 'https://x/logo.png',
    });
  });
});

// Takes the second word when there is one, otherwise the first, and keeps combining marks with
// their letter. A double space does not count as an empty word.
describe('initialOf', () => {
  it.each([
    ['ທ້າວ ສົມພອນ', 'ສົ'],
    ['ທ້າວ', 'ທ້'],
    ['ນາງ  ມະນີ ວັນ', 'ມ'],
    ['Somphone', 'S'],
    ['   ', ''],
  ])('of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
