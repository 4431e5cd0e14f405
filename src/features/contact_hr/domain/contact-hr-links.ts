/** Laos' country code, and the code and mobile prefix put before a local number. */
const COUNTRY_CODE = '856';
const LOCAL_MOBILE_PREFIX = '85620';

/** A "tel:" link of the phone text's digits and plus signs; null when none is left. */
export function dialLink(phone: string): string | null {
  const dialled = phone.replace(/[^0-9+]/g, '');
  return dialled === '' ? null : `tel:${dialled}`;
}

/**
 * A "mailto:" link with the address as its path. What a path reserves is encoded, so an address
 * from the service cannot add headers ("?cc=", "&body=") or a fragment; "@" stays as it is.
 */
export function mailLink(address: string): string | null {
  if (address === '') return null;
  return `mailto:${address.replace(/[%?&#\s]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * The click-to-chat link of a number: only its digits, kept when they start with the country code,
 * else without leading zeros behind the country code and the mobile prefix. Null without digits.
 */
export function chatLink(number: string, clickToChatUrl: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  const international = digits.startsWith(COUNTRY_CODE)
    ? digits
    : `${LOCAL_MOBILE_PREFIX}${digits.replace(/^0+/, '')}`;
  return `${clickToChatUrl}${international}`;
}
