import { StatusColors } from '@/core/theme/status-colors';
import { parseYmd } from '@/core/utils/date-keys';

/** The colour of a request status; the words are compared exactly, case and all. */
export function selfServiceStatusColor(status: string): string {
  switch (status) {
    case 'pending':
    case 'new':
      return StatusColors.pending;
    case 'approved':
    case 'completed':
    case 'done':
    case 'applied':
      return StatusColors.approved;
    case 'reviewing':
      return StatusColors.reviewing;
    case 'rejected':
      return StatusColors.rejected;
    default:
      return StatusColors.neutral;
  }
}

/** In Lao: a chip's text, the app's own word for a cancelled request whatever the label says. */
export function selfServiceChipLabel(status: string, label: string): string {
  return status === 'cancelled' ? 'ຍົກເລີກແລ້ວ' : label;
}

/**
 * A date text as a medium date: "-" when there is none; the day of a text that starts with
 * "yyyy-MM-dd" (a date-time too); any other text as sent.
 */
export function selfServiceDate(text: string | null | undefined, medium: (date: Date) => string): string {
  if (text === null || text === undefined || text === '') return '-';
  const day = parseYmd(text.slice(0, 10));
  return day === null ? text : medium(day);
}
