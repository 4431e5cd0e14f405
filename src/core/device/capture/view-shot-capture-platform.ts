import { base64ToBytes } from '@/core/utils/base64';

import type { ViewCapturePlatform } from './view-capture-platform';

type ViewShot = typeof import('react-native-view-shot');

/** react-native-view-shot (its own html2canvas path on web), loaded on the first capture. */
export const viewShotCapturePlatform: ViewCapturePlatform = {
  async capturePng(view, size) {
    if (view.current === null) throw new Error('the view to capture is not on screen');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureRef } = require('react-native-view-shot') as ViewShot;
    const base64 = await captureRef(view, { format: 'png', result: 'base64', ...size });
    // Android's encoder may wrap its lines.
    return base64ToBytes(base64.replace(/\s+/g, ''));
  },
};
