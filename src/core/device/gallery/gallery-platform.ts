import type { TempFile } from '../files/temp-files';
import type { ShareRequest, SharePlatform } from '../share/share-platform';

/** The album the app's pictures go to. */
export const GALLERY_ALBUM = 'Kavelora HR';

export type GallerySaveReason = 'permission' | 'unavailable' | 'failed';

/** Any failure of the gallery: access refused, no gallery (web), no room, a format it refuses. */
export class GallerySaveError extends Error {
  constructor(
    readonly reason: GallerySaveReason,
    override readonly cause?: unknown,
  ) {
    super(`the picture could not be saved to the gallery (${reason})`);
    this.name = 'GallerySaveError';
  }
}

/**
 * The phone's photo gallery: expo-media-library on Android (write-only access), none on web, a
 * recorder in tests.
 */
export interface GalleryPlatform {
  /** Adds the picture to the album, making the album when needed; rejects only with `GallerySaveError`. */
  saveImage(file: TempFile, album: string): Promise<void>;
}

/**
 * Saves the picture to the app's album; when the gallery refuses or fails, opens the share sheet
 * with it instead. Other failures (of the share sheet) reach the caller.
 */
export async function saveImageOrShare(
  platforms: { gallery: GalleryPlatform; share: SharePlatform },
  request: ShareRequest,
): Promise<'saved' | 'shared'> {
  try {
    await platforms.gallery.saveImage(request.file, GALLERY_ALBUM);
    return 'saved';
  } catch (error) {
    if (!(error instanceof GallerySaveError)) throw error;
  }
  await platforms.share.shareFile(request);
  return 'shared';
}
