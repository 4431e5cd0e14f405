/*
 * Checks how saveImageOrShare chooses between the gallery and the share sheet, with a fake for
 * each. A successful save ends as 'saved', a GallerySaveError sends the same request on to the
 * share sheet and ends as 'shared', and another kind of error goes to the caller.
 */
import { FakeGalleryPlatform, FakeSharePlatform } from '@test/fakes/fake-file-platforms';
import { fail } from '@test/fakes/scripted';

import { GALLERY_ALBUM, GallerySaveError, saveImageOrShare } from '../gallery-platform';

const request = {
  file: { name: 'employee_card_E001_front.png', uri: 'file:///cache/employee_card_E001_front.png' },
  mimeType: 'image/png',
};

function setup() {
  return { gallery: new FakeGalleryPlatform(), share: new FakeSharePlatform() };
}

describe('saveImageOrShare', () => {
  it('saves to the app album and opens no share sheet', async () => {
    const platforms = setup();
    await expect(saveImageOrShare(platforms, request)).resolves.toBe('saved');
    expect(platforms.gallery.saved).toEqual([{ file: request.file, album: GALLERY_ALBUM }]);
    // The comparison above uses the constant itself and would pass for any album name; this one
    // pins the text.
    expect(GALLERY_ALBUM).toBe('Kavelora HR');
    expect(platforms.share.requests).toEqual([]);
  });

  it.each(['permission', 'unavailable', 'failed'] as const)(
    'shares the same picture when the gallery refuses (%s)',
    async (reason) => {
      const platforms = setup();
      platforms.gallery.next = fail(new GallerySaveError(reason));
      await expect(saveImageOrShare(platforms, request)).resolves.toBe('shared');
      expect(platforms.share.requests).toEqual([request]);
    },
  );

  it('passes on a failure that is not the gallery’s, and a failing share sheet', async () => {
    const platforms = setup();
    // A TypeError stands for a programming mistake, which sharing instead would hide.
    platforms.gallery.next = fail(new TypeError('bug'));
    await expect(saveImageOrShare(platforms, request)).rejects.toBeInstanceOf(TypeError);
    expect(platforms.share.requests).toEqual([]);

    platforms.gallery.next = fail(new GallerySaveError('permission'));
    // Both steps fail here: the gallery's error opens the fallback, and the caller gets the share
    // sheet's error, not the gallery's.
    platforms.share.next = fail(new Error('no share sheet'));
    await expect(saveImageOrShare(platforms, request)).rejects.toThrow('no share sheet');
  });
});
