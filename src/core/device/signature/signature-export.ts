import { PixelRatio } from 'react-native';

import { bytesToBase64 } from '@/core/utils/base64';

import { pixelSize } from '../capture/view-capture-platform';
import { viewCapturePlatform } from '../capture/view-capture';
import type { SignatureExportPlatform } from './signature-pad-controller';

/** A capture of the pad's own view: its white ground and the strokes as drawn. */
export const signatureExport: SignatureExportPlatform = {
  async exportPng({ view, width, height }) {
    const png = await viewCapturePlatform.capturePng(view, pixelSize(width, height, PixelRatio.get()));
    return bytesToBase64(png);
  },
};
