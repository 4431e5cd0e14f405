/** The greeting of the hour, in Lao. */
export function greetingOf(now: Date): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return 'ສະບາຍດີຕອນເຊົ້າ';
  if (hour === 12) return 'ສະບາຍດີຕອນສວາຍ';
  if (hour >= 13 && hour <= 16) return 'ສະບາຍດີຕອນບ່າຍ';
  if (hour === 17 || hour === 18) return 'ສະບາຍດີຕອນແລງ';
  if (hour >= 19) return 'ສະບາຍດີຕອນຄ່ຳ';
  return 'ສະບາຍດີຍາມດຶກ';
}

export type GreetingIcon = 'sun' | 'twilight' | 'moon';

export function greetingIconOf(now: Date): GreetingIcon {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 16) return 'sun';
  if (hour === 17 || hour === 18) return 'twilight';
  return 'moon';
}

/** The month key "yyyy-MM" of the phone's local date. */
export function monthKeyOf(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** "HH:mm" of the phone's clock. */
export function clockHm(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}
