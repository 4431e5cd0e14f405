import type { TempFile } from '@/core/device/files/temp-files';
import { attachmentContentType } from '@/core/network/attachment-file';
import { defineAction } from '@/core/providers/action';
import type { Services } from '@/core/providers/core-services';

import type { TrainingMaterial } from '../domain/org-training-models';

import type { SwapRequest, SwapResponse } from '../domain/swap-models';
import { certificateFileName, materialFileName } from '../domain/training-look';
import { companyKeys } from './company-providers';
import { companyServices } from './company-services';

export const requestSwapAction = defineAction(({ services, sessionKey }) => ({
  run: (request: SwapRequest) => companyServices(services).companyRepository.swapRequest(request),
  invalidates: [companyKeys.swapList(sessionKey)],
}));

export const respondSwapAction = defineAction(({ services, sessionKey }) => ({
  run: ({ id, response }: { id: number; response: SwapResponse }) =>
    companyServices(services).companyRepository.swapRespond(id, response),
  invalidates: [companyKeys.swapList(sessionKey)],
}));

export const enrollTrainingAction = defineAction(({ services, sessionKey }) => ({
  run: (courseId: number) => companyServices(services).companyRepository.trainingEnroll(courseId),
  invalidates: [companyKeys.trainingCourses(sessionKey), companyKeys.trainingMine(sessionKey)],
}));

/** Writes a downloaded file to the temporary folder and opens the share sheet with it. */
async function shareDownload(
  services: Services,
  name: string,
  bytes: Uint8Array,
  subject: string,
): Promise<TempFile> {
  const file = await services.tempFiles.writeBytes(name, bytes);
  await services.platform.share.shareFile({ file, mimeType: attachmentContentType(file.name), subject });
  return file;
}

/** Downloads a course material and shares it, its title as the subject. */
export const downloadTrainingMaterialAction = defineAction<TrainingMaterial, TempFile>(({ services }) => ({
  run: async (material) => {
    const bytes = await companyServices(services).companyRepository.trainingMaterialDownload(material.id);
    return shareDownload(services, materialFileName(material), bytes, material.title);
  },
}));

/** Downloads an enrolment's certificate (a PDF) and shares it under the given subject. */
export const downloadTrainingCertificateAction = defineAction<
  { readonly enrollmentId: number; readonly title: string; readonly subject: string },
  TempFile
>(({ services }) => ({
  run: async ({ enrollmentId, title, subject }) => {
    const bytes = await companyServices(services).companyRepository.trainingCertificateDownload(enrollmentId);
    return shareDownload(services, certificateFileName(title), bytes, subject);
  },
}));

/** Sends the employee's signature of a warning; the list reloads when the signing page closes with true. */
export const signWarningAction = defineAction(({ services }) => ({
  run: ({ id, signature }: { id: number; signature: string }) =>
    companyServices(services).companyRepository.signWarning(id, signature),
}));
