/*
 * Shows the document at `uri` in a browser iframe that fills a white, flexible frame; the caller's
 * `style` comes after the frame's own and wins where both set a value.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import type { PdfPlatform, PdfViewProps } from './pdf-platform';

// The browser's viewer reports no pages: the page handlers are never called here.
function IframePdfView({ uri, onError, style }: PdfViewProps) {
  // The iframe is a plain DOM element, so its style is CSS.
  return (
    <View style={[styles.frame, style]} testID="pdf-view">
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        style: { border: 'none', width: '100%', height: '100%' },
        onError: () => onError?.('the document could not be shown'),
      })}
    </View>
  );
}

export const nativePdfPlatform: PdfPlatform = { PdfView: IframePdfView };

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: AppColors.white } });
