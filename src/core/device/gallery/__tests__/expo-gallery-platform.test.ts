/*
 * Runs the gallery platform over a mocked expo-media-library and checks which calls it makes and
 * which error it lets out. A save checks the permission, requests it when it is not held, looks
 * the album up, and then either creates the album with the picture or adds the picture to it. Each
 * test starts with access granted and states only what differs.
 */
import * as MediaLibrary from 'expo-media-library';

import { expoGalleryPlatform } from '../expo-gallery-platform';
import { GallerySaveError } from '../gallery-platform';

// Jest hoists this call above the imports, so the platform under test receives these functions
// instead of the native module.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
}));

const library = jest.mocked(MediaLibrary);
const file = { name: 'Payslip_42.png', uri: 'file:///cache/Payslip_42.png' };
const granted = { granted: true } as MediaLibrary.PermissionResponse;
const refused = { granted: false } as MediaLibrary.PermissionResponse;

beforeEach(() => {
  // This drops return values as well as recorded calls, so the granted answer has to be set after
  // it.
  jest.resetAllMocks();
  library.getPermissionsAsync.mockResolvedValue(granted);
});

describe('the gallery over expo-media-library', () => {
  it('makes the album with the picture when it does not exist yet', async () => {
    jest.mocked(library.Album.get).mockResolvedValue(null);
    await expoGalleryPlatform.saveImage(file, 'Kavelora HR');
    // The true asks for write-only access, and the list narrows it to photos.
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(library.Album.create).toHaveBeenCalledWith('Kavelora HR', [file.uri]);
    expect(library.Asset.create).not.toHaveBeenCalled();
  });

  it('adds the picture to the album that exists', async () => {
    const album = { id: '7' } as MediaLibrary.Album;
    jest.mocked(library.Album.get).mockResolvedValue(album);
    await expoGalleryPlatform.saveImage(file, 'Kavelora HR');
    expect(library.Asset.create).toHaveBeenCalledWith(file.uri, album);
    expect(library.Album.create).not.toHaveBeenCalled();
  });

  it('asks for write-only access when it is not held yet, and saves once given', async () => {
    library.getPermissionsAsync.mockResolvedValue(refused);
    library.requestPermissionsAsync.mockResolvedValue(granted);
    jest.mocked(library.Album.get).mockResolvedValue(null);
    await expoGalleryPlatform.saveImage(file, 'Kavelora HR');
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(library.Album.create).toHaveBeenCalled();
  });

  it.each([
    ['access refused', 'permission', () => library.requestPermissionsAsync.mockResolvedValue(refused)],
    ['a full disk', 'failed', () => jest.mocked(library.Album.get).mockRejectedValue(new Error('ENOSPC'))],
    ['a failing permission check', 'failed', () => library.getPermissionsAsync.mockRejectedValue(new Error('x'))],
  ])('turns %s into one GallerySaveError', async (_, reason, arrange) => {
    // Access starts as not held, which leads the first row to the request. The row's arrange runs
    // afterwards, so the last row can replace this answer with a failing check.
    library.getPermissionsAsync.mockResolvedValue(refused);
    arrange();
    // One save, inspected twice: awaiting the same rejected promise again gives the same error.
    const failure = expoGalleryPlatform.saveImage(file, 'Kavelora HR');
    await expect(failure).rejects.toBeInstanceOf(GallerySaveError);
    await expect(failure).rejects.toMatchObject({ reason });
  });
});
