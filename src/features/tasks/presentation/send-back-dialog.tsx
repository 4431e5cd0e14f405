import type { ConfirmSource } from '@/core/widgets/overlays/confirm-dialog';
import { showConfirmFieldDialog } from '@/core/widgets/overlays/confirm-dialog';

export const SEND_BACK_REASON_MAX = 450;

/**
 * Asks why submitted work goes back; the title of the task is shown as sent. Gives the reason as
 * typed (the caller trims it), or null when the dialog is closed without one.
 */
export function showSendBackDialog(source: ConfirmSource, title: string): Promise<string | null> {
  return showConfirmFieldDialog(source, {
    title: 'ສົ່ງກັບແກ້ໄຂ',
    cancelLabel: 'ຍົກເລີກ',
    confirmLabel: 'ສົ່ງກັບແກ້ໄຂ',
    confirmIcon: 'undo',
    field: {
      heading: title,
      label: 'ເຫດຜົນທີ່ສົ່ງກັບແກ້ໄຂ',
      hint: 'ເຊັ່ນ: ຕົວເລກໃນລາຍງານບໍ່ກົງ — ກະລຸນາກວດແລ້ວສົ່ງໃໝ່',
      maxLength: SEND_BACK_REASON_MAX,
      lines: 2,
      maxLines: 4,
      autoFocus: true,
      required: true,
    },
  });
}
