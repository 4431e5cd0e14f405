import { LaoDate } from '@/core/i18n/lao-date';
import { firstGrapheme } from '@/core/utils/first-grapheme';

import type { EmployeeCard } from './employee-card';

/** What the two faces of the ID card print, resolved once from the record, its card texts and the company. */
export interface IdCardValues {
  readonly companyNameLo: string;
  readonly companyNameEn: string;
  readonly initials: string;
  readonly nameLo: string;
  readonly nameEn: string;
  readonly positionLo: string;
  readonly positionEn: string;
  readonly departmentLo: string;
  readonly departmentEn: string;
  readonly employeeCode: string;
  /** dd/MM/yyyy, or "—". */
  readonly joinDate: string;
  readonly email: string;
  readonly phone: string;
  readonly addressLo: string;
  readonly addressEn: string;
  readonly website: string;
  readonly qr: string;
  readonly logoUrl: string | undefined;
  readonly photoUrl: string | undefined;
}

/** Absent, or empty once trimmed. */
const blank = (text: string | undefined): text is undefined => (text ?? '').trim() === '';

/** The first value that is not blank, trimmed; "" when all are. */
function firstOf(...values: (string | undefined)[]): string {
  return values.find((v) => !blank(v))?.trim() ?? '';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** An ISO date or date-time as dd/MM/yyyy; "—" for anything else. */
function joinDateOf(hireDate: string | undefined): string {
  const date = LaoDate.parse(hireDate);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '—';
}

export const IdCardView = {
  /** `companyName` and `logoUrl` come from the session, for what the record leaves out. */
  from(card: EmployeeCard, companyName: string, logoUrl: string | undefined): IdCardValues {
    const texts = card.card;
    const companyNameLo = firstOf(texts?.companyNameLo, card.companyName, companyName);
    const logo = firstOf(card.companyLogo, logoUrl);
    return {
      companyNameLo,
      companyNameEn: firstOf(texts?.companyNameEn, companyNameLo),
      initials: firstOf(texts?.companyInitials, 'HR'),
      nameLo: firstOf(texts?.nameLo, card.fullName),
      // Upper case only for the record's own English name; the card's is printed as sent.
      nameEn: blank(texts?.nameEn) ? (card.englishName ?? '').toUpperCase().trim() : texts.nameEn.trim(),
      positionLo: firstOf(texts?.positionLo, card.position),
      positionEn: (texts?.positionEn ?? '').trim(),
      departmentLo: firstOf(texts?.departmentLo, card.department),
      departmentEn: (texts?.departmentEn ?? '').trim(),
      employeeCode: card.employeeCode,
      joinDate: joinDateOf(card.hireDate),
      email: firstOf(card.email, texts?.companyEmail),
      phone: firstOf(card.phone, texts?.companyPhone),
      addressLo: firstOf(texts?.addressLo, 'ສຳນັກງານໃຫຍ່'),
      addressEn: firstOf(texts?.addressEn, 'Head Office, Laos'),
      website: (texts?.companyWebsite ?? '').trim(),
      qr: firstOf(texts?.qr, card.qrData),
      logoUrl: logo === '' ? undefined : logo,
      photoUrl: card.photoUrl,
    };
  },
};

const TITLES = new Set(['ທ້າວ', 'ນາງ', 'ທ່ານ', 'ທ່ານນາງ']);

/** The letter of a photo-less card: of the name after its title, else of the first word. */
export function initialOf(name: string): string {
  const words = name.trim().split(/\s+/);
  const word = words.length >= 2 && TITLES.has(words[0]!) ? words[1]! : (words[0] ?? '');
  return firstGrapheme(word);
}
