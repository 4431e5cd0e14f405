import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address: a temporary file (file:// on Android, blob: on web). */
  uri: string;
  /** The number of pages, once the document is open. */
  onPageCount?(total: number): void;
  /** The page now shown, counted from 0, with the total when the viewer tells it. */
  onPageChanged?(page: number, total: number | null): void;
  onError?(message: string): void;
  /** A link tapped in the document; without it links do nothing. */
  onLink?(url: string): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows a PDF: react-native-pdf on Android, the browser's own viewer in an iframe on web (which
 * tells no page numbers, so page counters stay hidden), a scripted view in tests.
 */
export interface PdfPlatform {
  readonly PdfView: ComponentType<PdfViewProps>;
}
