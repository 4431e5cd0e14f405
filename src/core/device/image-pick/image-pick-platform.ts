import type { PickedFile, PictureOptions, PictureSource } from '../attachments/attachment-platform';

/** Every pick: JPEG quality 85, and scaled down to fit 1280 × 1280 only when it is larger. */
export const PICKED_IMAGE: PictureOptions = { maxWidth: 1280, maxHeight: 1280, quality: 85 };

/**
 * One picture from the gallery or the camera (a profile photo, a card picture): expo-image-picker
 * and expo-image-manipulator on Android, the file input on web, a recorder in tests.
 */
export interface ImagePickPlatform {
  /** Null when the user backs out. */
  pick(source: PictureSource): Promise<PickedFile | null>;
}
