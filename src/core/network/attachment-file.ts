import type { FilePart } from './http-engine';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** The last segment of a path, after the final "/" or "\". */
export function attachmentFileName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

export function attachmentContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, ext)
    ? (CONTENT_TYPES[ext] ?? 'application/octet-stream')
    : 'application/octet-stream';
}

/**
 * A picked local file as the upload part of a form: under the picker's own name and type when it
 * gave them (a web picker's path is a blob: address, whose last segment names nothing), else named
 * after the path's last segment and typed by its extension.
 */
export function attachmentFilePart(path: string, pickedName?: string, pickedType?: string): FilePart {
  const name = pickedName !== undefined && pickedName.trim() !== '' ? pickedName : attachmentFileName(path);
  const type =
    pickedType !== undefined && pickedType.trim() !== '' ? pickedType : attachmentContentType(name);
  return { uri: path, name, type };
}
