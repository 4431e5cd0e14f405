/** The colours that carry a state on pills, notes and messages across the feature screens. */
export const StatusColors = {
  pending: '#D97706',
  approved: '#16A34A',
  reviewing: '#2563EB',
  rejected: '#EF4444',
  /** A state without a colour of its own. */
  neutral: '#9E9E9E',
  /** Cancelled overtime and other quiet states. */
  muted: '#6B7280',
  /** The large icon of a failed load. */
  loadErrorIcon: '#BDBDBD',
  /** The grey of the no-access text. */
  quietText: '#757575',
} as const;
