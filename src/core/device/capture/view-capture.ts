import { base64ToBytes } from '@/core/utils/base64';

import type { ViewCapturePlatform } from './view-capture-platform';

/** react-native-view-shot, loaded on the first capture. */
export const viewCapturePlatform: ViewCapturePlatform = {
  async capturePng(view, size) {
    if (view.current === null) throw new Error('the view to capture is not on screen');
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view, { format: 'png', result: 'base64', ...size });
    // Android's encoder may wrap its lines.
    return base64ToBytes(base64.replace(/\s+/g, ''));
  },
};
