import { base64ToBytes } from '@/core/utils/base64';
import { sanitizeFileName } from '@/core/utils/file-name';

/** What `require` of a bundled file gives: the bundler's asset id, or (on web) its address. */
export type AssetModule = number | string;

/** A file in the app's temporary folder: its name and where to read or hand it from. */
export interface TempFile {
  readonly name: string;
  /** A file:// address on Android, a blob: address on web. */
  readonly uri: string;
}

/**
 * The app's temporary folder: expo-file-system's cache directory on Android, Blobs behind object
 * addresses on web, memory in tests. Names reach it already made safe.
 */
export interface TempFilePlatform {
  /** Writes the bytes under the name, replacing a file of that name. */
  write(safeName: string, bytes: Uint8Array): Promise<TempFile>;
  read(file: TempFile): Promise<Uint8Array>;
  /** Nothing happens for a file that is gone already. */
  remove(file: TempFile): Promise<void>;
  /** Removes every file written through it in this run (at sign-out: the next account gets none). */
  removeAll(): Promise<void>;
  /** The bytes of a file bundled with the app (a `require`d asset). */
  assetBytes(asset: AssetModule): Promise<Uint8Array>;
}

/** Writes, reads and removes temporary files; every name goes through `sanitizeFileName` first. */
export class TempFiles {
  constructor(private readonly platform: TempFilePlatform) {}

  /** `fallback` names the file when nothing usable is left of `name`. */
  writeBytes(name: string, bytes: Uint8Array, fallback?: string): Promise<TempFile> {
    return this.platform.write(sanitizeFileName(name, fallback), bytes);
  }

  /** Throws `Base64DecodeError` for a text that is not base64, before anything is written. */
  async writeBase64(name: string, base64: string, fallback?: string): Promise<TempFile> {
    return this.writeBytes(name, base64ToBytes(base64), fallback);
  }

  read(file: TempFile): Promise<Uint8Array> {
    return this.platform.read(file);
  }

  remove(file: TempFile): Promise<void> {
    return this.platform.remove(file);
  }

  removeAll(): Promise<void> {
    return this.platform.removeAll();
  }

  /** Copies a bundled file into the temporary folder, so that viewers and the share sheet can open it. */
  async copyAsset(asset: AssetModule, name: string): Promise<TempFile> {
    return this.writeBytes(name, await this.platform.assetBytes(asset));
  }
}
