/** The app's documents folder: files that stay until the app is removed. */
export interface DocumentsFolderPlatform {
  /** Writes the bytes, flushed, as the named file (replacing one of that name); gives its full address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  exists(address: string): Promise<boolean>;
}
