/*
 * The call and chat links of an employee's phone, built only from its digits (and "+" for the
 * call), never from the stored text itself.
 */

/** Laos' country code, put in place of a local number's leading 0. */
const COUNTRY_CODE = '856';

/** No number at all; a number with nothing to dial; or the link to open. */
export type PhoneLink =
  { readonly kind: 'none' } | { readonly kind: 'empty' } | { readonly kind: 'open'; readonly url: string };

const none: PhoneLink = { kind: 'none' };

/** A "tel:" link of the digits and plus signs. */
export function employeeCallLink(phone: string | null | undefined): PhoneLink {
  const text = (phone ?? '').trim();
  if (text === '') return none;
  const dialled = text.replace(/[^0-9+]/g, '');
  return dialled === '' ? { kind: 'empty' } : { kind: 'open', url: `tel:${dialled}` };
}

/** The click-to-chat address of the digits, a leading 0 turned into the country code. */
export function employeeChatLink(number: string | null | undefined, clickToChatUrl: string): PhoneLink {
  const text = (number ?? '').trim();
  if (text === '') return none;
  const digits = text.replace(/\D/g, '');
  const international = digits.startsWith('0') ? `${COUNTRY_CODE}${digits.slice(1)}` : digits;
  return { kind: 'open', url: `${clickToChatUrl}${international}` };
}
