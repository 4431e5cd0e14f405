import type { RefObject } from 'react';
import type { View } from 'react-native';

import { pixelSize } from '@/core/device/capture/view-capture-platform';
import { saveImageOrShare } from '@/core/device/gallery/gallery-platform';
import type { Services } from '@/core/providers/core-services';

/** The captured region: the card with 6 of margin on every side. */
export const CARD_REGION = { width: 336, height: 526 } as const;
const PIXEL_RATIO = 3;
// A running cross-fade of the faces ends first.
const SETTLE_MS = 300;

export type CardFace = 'front' | 'back';

/** "employee_card_<code>_<face>.png"; the safe-name rule of the temporary folder turns separators into "_". */
export function cardImageName(employeeCode: string, face: CardFace): string {
  return `employee_card_${employeeCode}_${face}.png`;
}

export class CardCaptureEmpty extends Error {
  constructor() {
    super('the card gave no picture');
    this.name = 'CardCaptureEmpty';
  }
}

/**
 * Draws the shown face into a PNG of the temporary folder, then shares it or puts it into the
 * gallery (a refusing gallery shares instead). `face` is read once the picture is drawn, so the
 * file is named after the face shown then.
 */
export async function saveCardImage(
  services: Services,
  target: { view: RefObject<View | null>; employeeCode: string; face: () => CardFace },
  share: boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<'saved' | 'shared'> {
  const { platform, tempFiles } = services;
  if (target.view.current === null) throw new CardCaptureEmpty();
  await wait(SETTLE_MS);
  const png = await platform.viewCapture.capturePng(
    target.view,
    pixelSize(CARD_REGION.width, CARD_REGION.height, PIXEL_RATIO),
  );
  if (png.length === 0) throw new CardCaptureEmpty();
  const file = await tempFiles.writeBytes(cardImageName(target.employeeCode, target.face()), png);
  const request = { file, mimeType: 'image/png' };
  if (share) {
    await platform.share.shareFile(request);
    return 'shared';
  }
  return saveImageOrShare(platform, request);
}
