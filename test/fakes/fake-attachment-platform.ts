/*
 * Lets tests play the attachment pickers: a test sets the script for pictures or files, runs the
 * code, then reads which calls were made.
 */
import type {
  AttachmentPlatform,
  FileTypeGroup,
  PickedFile,
  PictureOptions,
  PictureSource,
} from '@/core/device/attachments/attachment-platform';

import { answer, play, type Scripted } from './scripted';

export function pickedFile(name: string, size = 1024, overrides: Partial<PickedFile> = {}): PickedFile {
  return { name, path: `file:///cache/${name}`, size, ...overrides };
}

/** Pickers scripted per kind; each call is recorded with what it was asked for. */
export class FakeAttachmentPlatform implements AttachmentPlatform {
  /**
   * Null until a test sets a file, so by default no picture comes back.
   */
  picture: Scripted<PickedFile | null> = answer(null);
  file: Scripted<PickedFile | null> = answer(null);
  readonly pictureCalls: { source: PictureSource; options: PictureOptions }[] = [];
  readonly fileCalls: FileTypeGroup[] = [];

  takePicture(source: PictureSource, options: PictureOptions): Promise<PickedFile | null> {
    this.pictureCalls.push({ source, options });
    return play(this.picture);
  }

  pickFile(group: FileTypeGroup): Promise<PickedFile | null> {
    this.fileCalls.push(group);
    return play(this.file);
  }
}
