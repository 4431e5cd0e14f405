import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';

/** The chip colour of HR's status of a ticket. */
export function ticketStatusColor(status: string): string {
  switch (status) {
    case 'resolved':
      return StatusColors.approved;
    case 'processing':
      return StatusColors.reviewing;
    case 'pending':
      return StatusColors.pending;
    default:
      return StatusColors.neutral;
  }
}

/** How long a ticket has waited for the department head, by calendar days since it was sent. */
export function waitingColor(calendarDays: number): string {
  if (calendarDays < 1) return StatusColors.neutral;
  return calendarDays < 3 ? Palette.amberDeep : Palette.redDeep;
}

/** The KPI score with one decimal. */
export function kpiText(score: number): string {
  return `KPI: ${score.toFixed(1)}%`;
}
