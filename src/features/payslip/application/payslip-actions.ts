import type { TempFile } from '@/core/device/files/temp-files';
import { defineAction } from '@/core/providers/action';

import type { CaptureTarget } from '../data/payslip-export';
import type { PayslipDetail } from '../domain/payslip-detail';
import { payslipImageBaseName } from '../domain/payslip-detail';

import { payslipServices } from './payslip-services';

/** Fetches the slip's PDF from the service, writes it and opens the share sheet with it. */
export const savePayslipPdfAction = defineAction<number, TempFile>(({ services }) => ({
  run: (id) => payslipServices(services).payslipExport.savePdf(id),
}));

/** Draws the slip's paper into an image file named after the slip. */
export const capturePayslipImageAction = defineAction<
  { readonly target: CaptureTarget; readonly slip: Pick<PayslipDetail, 'id' | 'ref'> },
  TempFile
>(({ services }) => ({
  run: ({ target, slip }) =>
    payslipServices(services).payslipExport.captureImage(target, payslipImageBaseName(slip)),
}));

/** Puts an image into the gallery, or offers it to share where there is no gallery. */
export const savePayslipImageAction = defineAction<TempFile, 'saved' | 'shared'>(({ services }) => ({
  run: (file) => payslipServices(services).payslipExport.saveToGallery(file),
}));

/** Opens the share sheet with a slip's file. */
export const sharePayslipFileAction = defineAction<TempFile, void>(({ services }) => ({
  run: (file) => payslipServices(services).payslipExport.shareFile(file),
}));
