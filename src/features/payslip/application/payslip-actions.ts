import type { TempFile } from '@/core/device/files/temp-files';
import { defineAction } from '@/core/providers/action';

/** Fetches the slip's PDF from the service, writes it and opens the share sheet with it. */
export const savePayslipPdfAction = defineAction<number, TempFile>(({ services }) => ({
  run: (id) => services.payslipExport.savePdf(id),
}));
