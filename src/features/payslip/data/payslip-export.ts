import type { RefObject } from 'react';
import type { View } from 'react-native';

import { pixelSize, type ViewCapturePlatform } from '@/core/device/capture/view-capture-platform';
import type { TempFile, TempFiles } from '@/core/device/files/temp-files';
import { GALLERY_ALBUM, type GalleryPlatform } from '@/core/device/gallery/gallery-platform';
import type { SharePlatform } from '@/core/device/share/share-platform';
import { JsonObjectReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { Base64DecodeError, strictBase64ToBytes } from '@/core/utils/base64';
import { sanitizeFileName } from '@/core/utils/file-name';

/** The text beside a shared slip; the same Lao in every language. */
export const PAYSLIP_SHARE_TEXT = 'ໃບສະຫຼິບເງິນເດືອນ';

/** Image pixels per point: the 400-wide paper gives an image 1,200 pixels wide. */
export const CAPTURE_PIXEL_RATIO = 3;

/** Time for the frame that paints the paper to finish before it is read back. */
const CAPTURE_SETTLE_MS = 50;

const failures = {
  PDF_MISSING: 'ບໍ່ພົບຂໍ້ມູນ PDF ຈາກເຊີບເວີ',
  PDF_DECODE_ERROR: 'ຂໍ້ມູນ PDF ບໍ່ຖືກຕ້ອງ',
  PDF_EMPTY: 'ໄຟລ໌ PDF ຫວ່າງເປົ່າ',
  CAPTURE_NOT_READY: 'ຍັງໂຫຼດໃບເງິນເດືອນບໍ່ສຳເລັດ',
  CAPTURE_MISSING: 'ບໍ່ສາມາດຖ່າຍພາບໃບເງິນເດືອນໄດ້',
  CAPTURE_EMPTY: 'ສ້າງຮູບບໍ່ສຳເລັດ',
} as const;

export type PayslipExportFailure = keyof typeof failures;

function failure(code: PayslipExportFailure): ApiException {
  return new ApiException({ code, message: failures[code] });
}

/** The paper on screen: its view, and its laid-out size once it has one. */
export interface CaptureTarget {
  readonly view: RefObject<View | null>;
  readonly size: () => { readonly width: number; readonly height: number } | null;
}

/** What follows the last "/" or "\" of a path. */
function lastSegment(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

export interface PayslipExportDeps {
  readonly api: ApiClient;
  readonly tempFiles: TempFiles;
  readonly share: SharePlatform;
  readonly capture: ViewCapturePlatform;
  readonly gallery: GalleryPlatform;
  readonly wait?: (ms: number) => Promise<void>;
}

/** A payslip's files: the server's PDF and an image of the paper, written to the temporary folder. */
export class PayslipExport {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: PayslipExportDeps) {
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Fetches the slip's PDF, writes it and opens the share sheet with it. */
  async savePdf(id: number): Promise<TempFile> {
    const reply = JsonObjectReader.of(
      await this.deps.api.get('/payslip/pdf', { query: { id } }),
      '/payslip/pdf',
    );
    const proposed = reply.optStr('file_name')?.trim() ?? '';
    const base64 = reply.optStr('pdf_base64')?.trim() ?? '';
    if (base64 === '') throw failure('PDF_MISSING');
    let bytes: Uint8Array;
    try {
      bytes = strictBase64ToBytes(base64);
    } catch (error) {
      if (error instanceof Base64DecodeError) throw failure('PDF_DECODE_ERROR');
      throw error;
    }
    if (bytes.length === 0) throw failure('PDF_EMPTY');
    const fallback = `Payslip_${id}.pdf`;
    // Only the last segment of the server's name, made safe, names the file.
    const name = proposed === '' ? fallback : sanitizeFileName(lastSegment(proposed), fallback);
    const file = await this.deps.tempFiles.writeExport(name, bytes, fallback);
    await this.shareAs(file, 'application/pdf');
    // Handed on: nothing of the slip stays on the device (a failed share leaves it to the sign-out).
    await this.deps.tempFiles.discard(file);
    return file;
  }

  /** Renders the paper to a PNG in the temporary folder, named `baseName` with ".png". */
  async captureImage(target: CaptureTarget, baseName: string): Promise<TempFile> {
    if (target.view.current === null) throw failure('CAPTURE_NOT_READY');
    const size = target.size();
    if (size === null) throw failure('CAPTURE_MISSING');
    await this.wait(CAPTURE_SETTLE_MS);
    if (target.view.current === null) throw failure('CAPTURE_NOT_READY');
    const png = await this.deps.capture.capturePng(
      target.view,
      pixelSize(size.width, size.height, CAPTURE_PIXEL_RATIO),
    );
    if (png.length === 0) throw failure('CAPTURE_EMPTY');
    const name = baseName.endsWith('.png') ? baseName : `${baseName}.png`;
    return this.deps.tempFiles.writeExport(name, png);
  }

  /** Shares the image, then removes it; a failed share leaves it to the sign-out. */
  async shareFile(file: TempFile): Promise<void> {
    await this.shareAs(file, 'image/png');
    await this.deps.tempFiles.discard(file);
  }

  /**
   * Puts the image into the app's album; any failure of the gallery, a missing one included,
   * opens the share sheet with it instead.
   */
  async saveToGallery(file: TempFile): Promise<'saved' | 'shared'> {
    try {
      await this.deps.gallery.saveImage(file, GALLERY_ALBUM);
      // The gallery keeps its own copy.
      await this.deps.tempFiles.discard(file);
      return 'saved';
    } catch {
      await this.shareFile(file);
      return 'shared';
    }
  }

  private shareAs(file: TempFile, mimeType: string): Promise<void> {
    return this.deps.share.shareFile({
      file,
      mimeType,
      subject: lastSegment(file.name),
      text: PAYSLIP_SHARE_TEXT,
    });
  }
}
