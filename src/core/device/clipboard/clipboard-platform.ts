/** The system clipboard: expo-clipboard on Android, the browser's on web, a recorder in tests. */
export interface ClipboardPlatform {
  /** Puts plain text on the clipboard. */
  setText(text: string): Promise<void>;
}
