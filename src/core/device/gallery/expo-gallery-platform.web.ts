import { GallerySaveError, type GalleryPlatform } from './gallery-platform';

/** A browser has no photo gallery to add to: callers share (download) the picture instead. */
export const expoGalleryPlatform: GalleryPlatform = {
  async saveImage() {
    throw new GallerySaveError('unavailable');
  },
};
