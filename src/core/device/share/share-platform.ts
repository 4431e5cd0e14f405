import type { TempFile } from '../files/temp-files';

/** One file for the share sheet, with what goes beside it. */
export interface ShareRequest {
  readonly file: TempFile;
  readonly mimeType: string;
  /** Where the receiving app has a subject (mail), else the sheet's title. */
  readonly subject?: string;
  /** Where the receiving app takes a text with the file. */
  readonly text?: string;
}

/**
 * The system share sheet: expo-sharing on Android, the Web Share API or a download on web, a
 * recorder in tests. The outcome (shared, dismissed) is not reported; failures to open it are.
 */
export interface SharePlatform {
  shareFile(request: ShareRequest): Promise<void>;
}
