import type { SessionKeyStore } from '@/core/providers/session-key';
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
  /**
   * Writes the bytes under the name, replacing a file of that name; `exports` puts it with the
   * exports, which `removeExports` clears together (also those an earlier run of the app left).
   */
  write(safeName: string, bytes: Uint8Array, area?: 'exports'): Promise<TempFile>;
  read(file: TempFile): Promise<Uint8Array>;
  /** Nothing happens for a file that is gone already. */
  remove(file: TempFile): Promise<void>;
  /** Removes every file written with `exports`. */
  removeExports(): Promise<void>;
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

  /**
   * Writes an export of one account's data (a payslip's PDF or image). It is personal: `discard`
   * removes it once it is shared or saved, and `discardExports` whatever is left when the session
   * ends, so nothing of it stays readable on the device.
   */
  writeExport(name: string, bytes: Uint8Array, fallback?: string): Promise<TempFile> {
    return this.platform.write(sanitizeFileName(name, fallback), bytes, 'exports');
  }

  /** Removes an export that has been handed on; a failure to remove leaves it to `discardExports`. */
  async discard(file: TempFile): Promise<void> {
    await this.platform.remove(file).catch(() => undefined);
  }

  /** Removes every export still there; the end of a session calls it. */
  discardExports(): Promise<void> {
    return this.platform.removeExports();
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

  /** Copies a bundled file into the temporary folder, so that viewers and the share sheet can open it. */
  async copyAsset(asset: AssetModule, name: string): Promise<TempFile> {
    return this.writeBytes(name, await this.platform.assetBytes(asset));
  }
}

/**
 * Removes the exports whenever the session changes: at a sign-out, at a change of account, and at a
 * sign-in or restore (an earlier run may have ended before its sign-out could). Returns the unsubscribe.
 */
export function discardExportsWithSession(
  sessionKeyStore: SessionKeyStore,
  tempFiles: TempFiles,
  log: (line: string) => void = console.warn,
): () => void {
  return sessionKeyStore.subscribe((now, before) => {
    if (now.key === before.key) return;
    tempFiles
      .discardExports()
      .catch((error: unknown) => log(`[files] exports not removed: ${String(error)}`));
  });
}
