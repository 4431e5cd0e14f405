import type { Translator } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { AppColors } from '@/core/theme/app-theme';

import type { AttendanceStatus } from '../domain/attendance-status';
import type { PunchAction } from '../domain/punch-action';
import type { PunchResult } from '../domain/punch-result';

/**
 * The message after a punch: the action and time, the judgement, then overtime and comp-off
 * unless `details` is false (the home card's short line).
 */
export function punchResultMessage(
  t: Translator,
  action: PunchAction,
  result: PunchResult,
  { details = true }: { details?: boolean } = {},
): { text: string; color: string } {
  let line = `${t(action.label)} ${result.time}`;
  if (result.isAbsent) {
    line += ` · ${t('ມາຊ້າ')} ${result.lateMinutes} ${t('ນາທີ')} — ${t('ຖືວ່າຂາດວຽກ')}`;
  } else if (result.status === 'late') {
    line += ` · ${t('ມາຊ້າ')} ${result.lateMinutes} ${t('ນາທີ')}`;
  } else if (result.status === 'early') {
    line += ` · ${t('ອອກກ່ອນເວລາ')} ${result.earlyMinutes} ${t('ນາທີ')}`;
  } else if (action.key === 'check_in' || action.key === 'break_end') {
    line += ` · ${t('ກົງເວລາ')}`;
  }
  const parts = [line];
  if (details && result.otMinutes > 0) parts.push(`OT ${t.date.duration(result.otMinutes)}`);
  if (details && result.compOffMessage) parts.push(t(result.compOffMessage));
  const amber = result.isAbsent || result.status === 'late' || result.status === 'early';
  return { text: parts.join(' · '), color: amber ? AppColors.late : AppColors.success };
}

const MESSAGE_AS_SENT = new Set([
  'NO_EMPLOYEE_LINK',
  'EMPLOYEE_NOT_FOUND',
  'EMPLOYEE_INACTIVE',
  'NETWORK_ERROR',
  'TIMEOUT',
]);

/**
 * The text of the status's error view. The messages go through the dictionary (a server text
 * not in it stays as sent); the server's hint is shown as sent.
 */
export function friendlyAttendanceError(t: Translator, error: unknown): string {
  if (!(error instanceof ApiException)) return t('ໂຫຼດຂໍ້ມູນບໍ່ໄດ້ ກະລຸນາລອງໃໝ່');
  const hint = error.hint;
  const suffix = hint ? `\n(${hint})` : '';
  if (error.code === 'DATABASE_ERROR') return t('ອ່ານຂໍ້ມູນຈາກຖານຂໍ້ມູນບໍ່ສຳເລັດ') + suffix;
  if (MESSAGE_AS_SENT.has(error.code)) return t(error.message);
  return t(error.message) + suffix;
}

/** Whether the day offers the emergency-leave button: not on a leave day; on an off day only once checked in. */
export function offersEmergencyLeave(status: AttendanceStatus): boolean {
  if (status.day.leaveType !== undefined) return false;
  if (!status.day.isOffDay) return true;
  return status.record.punch('check_in')?.time !== undefined;
}

/**
 * A reason or window label, translated: whole when the dictionary has it, else its longest
 * known beginning that ends in a space (the rest is a time, kept as it is).
 */
export function trReason(t: Translator, text: string): string {
  const whole = t(text);
  if (whole !== text) return whole;
  for (let end = text.length - 1; end > 0; end -= 1) {
    if (text[end - 1] !== ' ') continue;
    const head = text.slice(0, end);
    const translated = t(head);
    if (translated !== head) return translated + text.slice(end);
  }
  return text;
}
