import { fileExtension, type AttachmentPlatform, type PictureOptions } from './attachment-platform';

/** 5 MB: larger files are refused; a file of exactly this size is taken. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

export type AttachSource = 'camera' | 'gallery' | 'file';

/** A file ready for a multipart upload: the name to send, its local path and, when known, its type. */
export interface AttachmentFile {
  readonly name: string;
  readonly path: string;
  readonly mimeType?: string;
}

/** A picked file that cannot be attached; its message is already translated. */
export class AttachmentRefused extends Error {
  constructor(
    readonly reason: 'size' | 'type',
    message: string,
  ) {
    super(message);
    this.name = 'AttachmentRefused';
  }
}

export const ATTACHMENT_PICTURE: PictureOptions = { maxWidth: 2000, maxHeight: 2000, quality: 82 };
export const ATTACHMENT_FILE_TYPES = {
  label: 'attachments',
  extensions: ['jpg', 'jpeg', 'png', 'pdf'],
} as const;

const pictureExtensions = ['jpg', 'jpeg', 'png'];
const fileMimeTypes = ['image/jpeg', 'image/png', 'application/pdf'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "document_20250304_090705.jpg": the prefix, the local date and time, the extension. */
export function attachmentName(prefix: string, at: Date, extension: string): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `${prefix}_${date}_${time}.${extension}`;
}

/**
 * The rules of an attachment: photos (JPG or PNG) fitted within 2000 × 2000 at quality 82 and
 * named by the moment they were taken; files JPG, PNG or PDF under their own name; 5 MB at most.
 */
export class AttachmentPicker {
  constructor(
    private readonly platform: AttachmentPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Null when the user backs out; throws `AttachmentRefused` for a file that cannot go. */
  async pick(source: AttachSource, tr: (text: string) => string): Promise<AttachmentFile | null> {
    const tooLarge = () => new AttachmentRefused('size', tr('ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB'));
    const wrongType = () => new AttachmentRefused('type', tr('ຮອງຮັບແຕ່ JPG, PNG ຫຼື PDF'));
    if (source === 'file') {
      const file = await this.platform.pickFile(ATTACHMENT_FILE_TYPES);
      if (file === null) return null;
      // The picker's filter is only a hint (a web page can choose "all files").
      const known =
        (ATTACHMENT_FILE_TYPES.extensions as readonly string[]).includes(fileExtension(file.name)) ||
        (file.mimeType !== undefined && fileMimeTypes.includes(file.mimeType.toLowerCase()));
      if (!known) throw wrongType();
      if (file.size > MAX_ATTACHMENT_BYTES) throw tooLarge();
      return { name: file.name, path: file.path, mimeType: file.mimeType };
    }
    const picture = await this.platform.takePicture(source, ATTACHMENT_PICTURE);
    if (picture === null) return null;
    const extension = fileExtension(picture.name);
    if (!pictureExtensions.includes(extension)) throw wrongType();
    if (picture.size > MAX_ATTACHMENT_BYTES) throw tooLarge();
    const prefix = source === 'camera' ? 'document' : 'image';
    return { name: attachmentName(prefix, this.now(), extension), path: picture.path };
  }
}
