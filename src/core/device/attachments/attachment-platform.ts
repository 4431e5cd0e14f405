/** A file a picker gave: its name, its local path (a blob: address on web) and its size in bytes. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
  readonly mimeType?: string;
}

export type PictureSource = 'camera' | 'gallery';

export interface PictureOptions {
  /** The picture is scaled down to fit within these, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0–100. */
  readonly quality: number;
}

/** One filter of the file picker: a label and the extensions it lets through. */
export interface FileTypeGroup {
  readonly label: string;
  readonly extensions: readonly string[];
}

/**
 * The image and file pickers: expo-image-picker, expo-image-manipulator and expo-document-picker
 * on Android, the browser's file input on web, a fake in tests.
 */
export interface AttachmentPlatform {
  /** A photo from the camera or the gallery, without its metadata; null when none was taken. */
  takePicture(source: PictureSource, options: PictureOptions): Promise<PickedFile | null>;
  /** One file of the group's types; null when none was picked. */
  pickFile(group: FileTypeGroup): Promise<PickedFile | null>;
}

/** The part of a file name after its last ".", in lower case; empty without a ".". */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The size that fits within the bounds, keeping the proportions; null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** The last segment of a path or address, without a query. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}
