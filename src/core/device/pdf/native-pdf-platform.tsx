import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import type { PdfPlatform, PdfViewProps } from './pdf-platform';

type PdfModule = typeof import('react-native-pdf');

// Fit each page to the width.
const FIT_WIDTH = 0;

function NativePdfView({ uri, onPageCount, onPageChanged, onError, onLink, style }: PdfViewProps) {
  // react-native-pdf and its file layer load with the first document, not at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const [Pdf] = useState(() => (require('react-native-pdf') as PdfModule).default);
  return (
    <Pdf
      source={{ uri }}
      style={[styles.pdf, style]}
      horizontal={false}
      enablePaging
      enableAntialiasing
      enableAnnotationRendering
      fitPolicy={FIT_WIDTH}
      page={1}
      trustAllCerts={false}
      onLoadComplete={(total) => onPageCount?.(total)}
      // The library counts pages from 1.
      onPageChanged={(page, total) => onPageChanged?.(Math.max(0, page - 1), total > 0 ? total : null)}
      onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
      onPressLink={(url) => onLink?.(url)}
    />
  );
}

export const nativePdfPlatform: PdfPlatform = { PdfView: NativePdfView };

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: AppColors.white } });
