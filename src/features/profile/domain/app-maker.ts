/** Who makes the app and how to reach them, as the About screen shows it. */
export const appMaker = Object.freeze({
  appName: 'Kavelora HR',
  nameLao: 'ບໍລິສັດ ກາເວໂລຣາ ເທັກ ຈຳກັດ',
  nameLatin: 'Kavelora Tech Co., Ltd.',
  email: 'support@kavelora.la',
  phoneDisplay: '+856 20 5555 0123',
  website: 'https://www.kavelora.la',
});

/** The "tel" link of a phone number: its digits, with the leading plus of an international number. */
export function telLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
