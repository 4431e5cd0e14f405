// What every write endpoint checks before it changes anything: texts come as JSON strings within
// the bound of the app's form, dates within the years the app offers.
import type { FastifyReply } from 'fastify';
import { fail } from './envelope';

/** The bound of a free text the app's forms send (reasons, purposes, notes, comments). */
export const TEXT_MAX = 500;

export const inputTexts = {
  notText: 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ',
  tooLong: 'ຂໍ້ຄວາມຍາວເກີນ 500 ຕົວອັກສອນ',
};

export type TextRead = { ok: true; text: string } | { ok: false; message: string };

/**
 * A free text of a request: absent or null is "", a string is trimmed and must keep within `max`;
 * anything else (a number, an object, a list) is refused.
 */
export function readText(
  value: unknown,
  { max = TEXT_MAX, tooLong = inputTexts.tooLong }: { max?: number; tooLong?: string } = {},
): TextRead {
  if (value === undefined || value === null) return { ok: true, text: '' };
  if (typeof value !== 'string') return { ok: false, message: inputTexts.notText };
  const text = value.trim();
  return text.length > max ? { ok: false, message: tooLong } : { ok: true, text };
}

/** A 422 naming the field, the way the app shows it under the field. */
export function refuseField(reply: FastifyReply, field: string, message: string): FastifyReply {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}
