import {
  type AttachmentPlatform,
  fileExtension,
  fitWithin,
  type PickedFile,
  type PictureOptions,
} from './attachment-platform';

/** Opens the browser's file chooser; null when it is closed without a file. */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function picked(file: File): PickedFile {
  return {
    name: file.name,
    path: URL.createObjectURL(file),
    size: file.size,
    mimeType: file.type || undefined,
  };
}

async function fitted(file: File, options: PictureOptions): Promise<File> {
  const extension = fileExtension(file.name);
  if (extension !== 'jpg' && extension !== 'jpeg' && extension !== 'png') return file;
  const bitmap = await createImageBitmap(file);
  const fit = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  if (fit === null) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = fit.width;
  canvas.height = fit.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, fit.width, fit.height);
  bitmap.close();
  const type = extension === 'png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, options.quality / 100),
  );
  return blob === null ? file : new File([blob], file.name, { type });
}

/** The browser's file input; a camera opens where the browser has one (a phone), else a chooser. */
export const expoAttachmentPlatform: AttachmentPlatform = {
  async takePicture(source, options) {
    const file = await chooseFile('image/*', source === 'camera');
    return file === null ? null : picked(await fitted(file, options));
  },
  async pickFile(group) {
    const file = await chooseFile(group.extensions.map((e) => `.${e}`).join(','), false);
    return file === null ? null : picked(file);
  },
};
