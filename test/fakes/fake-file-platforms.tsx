import type { RefObject } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PickedFile, PictureSource } from '@/core/device/attachments/attachment-platform';
import type { PixelSize, ViewCapturePlatform } from '@/core/device/capture/view-capture-platform';
import type { AssetModule, TempFile, TempFilePlatform } from '@/core/device/files/temp-files';
import type { GalleryPlatform } from '@/core/device/gallery/gallery-platform';
import type { ImagePickPlatform } from '@/core/device/image-pick/image-pick-platform';
import type { PdfPlatform, PdfViewProps } from '@/core/device/pdf/pdf-platform';
import type { ShareRequest, SharePlatform } from '@/core/device/share/share-platform';
import type {
  SignatureDrawing,
  SignatureExportPlatform,
} from '@/core/device/signature/signature-pad-controller';

import { answer, play, type Scripted } from './scripted';

/** A temporary folder in memory, at "file:///cache/<name>". */
export class FakeTempFilePlatform implements TempFilePlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<AssetModule, Uint8Array>();
  readonly writes: string[] = [];
  /** Every write's bytes by address, kept after the file is removed. */
  readonly written = new Map<string, Uint8Array>();
  /** Scripted per write; an answer of null writes normally. */
  writeScript: Scripted<null> = answer(null);

  async write(safeName: string, bytes: Uint8Array, area?: 'exports'): Promise<TempFile> {
    this.writes.push(safeName);
    await play(this.writeScript);
    const uri = area === 'exports' ? `file:///cache/exports/${safeName}` : `file:///cache/${safeName}`;
    this.files.set(uri, bytes);
    this.written.set(uri, bytes);
    return { name: safeName, uri };
  }

  async read(file: TempFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.uri);
    if (bytes === undefined) throw new Error(`no file ${file.uri}`);
    return bytes;
  }

  async remove(file: TempFile): Promise<void> {
    this.files.delete(file.uri);
  }

  async removeExports(): Promise<void> {
    for (const uri of this.files.keys()) if (uri.startsWith('file:///cache/exports/')) this.files.delete(uri);
  }

  async assetBytes(asset: AssetModule): Promise<Uint8Array> {
    const bytes = this.assets.get(asset);
    if (bytes === undefined) throw new Error(`no asset ${asset}`);
    return bytes;
  }
}

/** Records every share request. */
export class FakeSharePlatform implements SharePlatform {
  readonly requests: ShareRequest[] = [];
  next: Scripted<void> = answer(undefined);

  shareFile(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    return play(this.next);
  }
}

/** Records the pictures saved; fail it with a `GallerySaveError` to play a refusing gallery. */
export class FakeGalleryPlatform implements GalleryPlatform {
  readonly saved: { file: TempFile; album: string }[] = [];
  next: Scripted<void> = answer(undefined);

  async saveImage(file: TempFile, album: string): Promise<void> {
    await play(this.next);
    this.saved.push({ file, album });
  }
}

/** The PNG signature, enough for a file that starts like a picture. */
export const FAKE_PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export class FakeViewCapturePlatform implements ViewCapturePlatform {
  readonly captures: PixelSize[] = [];
  next: Scripted<Uint8Array> = answer(FAKE_PNG);

  capturePng(view: RefObject<View | null>, size: PixelSize): Promise<Uint8Array> {
    this.captures.push(size);
    if (view.current === null) return Promise.reject(new Error('the view to capture is not on screen'));
    return play(this.next);
  }
}

export class FakeImagePickPlatform implements ImagePickPlatform {
  readonly sources: PictureSource[] = [];
  next: Scripted<PickedFile | null> = answer(null);

  pick(source: PictureSource): Promise<PickedFile | null> {
    this.sources.push(source);
    return play(this.next);
  }
}

/** Records the drawings it was given and answers with a script (base64 of the PNG signature). */
export class FakeSignatureExport implements SignatureExportPlatform {
  readonly drawings: SignatureDrawing[] = [];
  next: Scripted<string> = answer('iVBORw0KGgo=');

  exportPng(drawing: SignatureDrawing): Promise<string> {
    this.drawings.push(drawing);
    return play(this.next);
  }
}

/** A PDF view that opens every document with 3 pages and turns them when the test says. */
export class FakePdfPlatform implements PdfPlatform {
  static readonly PAGES = 3;
  readonly shown: string[] = [];
  readonly mounted = new Set<PdfViewProps>();
  readonly PdfView = fakePdfView(this);

  /** Turns the mounted views to the page (counted from 0). */
  turnTo(page: number): void {
    for (const props of this.mounted) props.onPageChanged?.(page, FakePdfPlatform.PAGES);
  }

  /** Makes the mounted views fail as the library reports it. */
  fail(message: string): void {
    for (const props of this.mounted) props.onError?.(message);
  }
}

function fakePdfView(fake: FakePdfPlatform) {
  return function FakePdfView(props: PdfViewProps) {
    useEffect(() => {
      fake.shown.push(props.uri);
      fake.mounted.add(props);
      props.onPageCount?.(FakePdfPlatform.PAGES);
      props.onPageChanged?.(0, FakePdfPlatform.PAGES);
      return () => {
        fake.mounted.delete(props);
      };
      // Opened once per document, as the real view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.uri]);
    return <View testID="pdf-view" accessibilityLabel={props.uri} />;
  };
}
