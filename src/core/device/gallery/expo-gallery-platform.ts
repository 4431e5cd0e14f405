import { GallerySaveError, type GalleryPlatform } from './gallery-platform';

type MediaLibrary = typeof import('expo-media-library');

// Adding pictures needs no reading of the gallery.
const WRITE_ONLY = true;

/** expo-media-library, loaded on the first save: it is not needed at start-up. */
export const expoGalleryPlatform: GalleryPlatform = {
  async saveImage(file, albumName) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library = require('expo-media-library') as MediaLibrary;
      let permission = await library.getPermissionsAsync(WRITE_ONLY, ['photo']);
      if (!permission.granted) permission = await library.requestPermissionsAsync(WRITE_ONLY, ['photo']);
      if (!permission.granted) throw new GallerySaveError('permission');
      const album = await library.Album.get(albumName);
      if (album === null) await library.Album.create(albumName, [file.uri]);
      else await library.Asset.create(file.uri, album);
    } catch (error) {
      throw error instanceof GallerySaveError ? error : new GallerySaveError('failed', error);
    }
  },
};
