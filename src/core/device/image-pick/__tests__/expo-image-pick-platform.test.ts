/*
 * Runs expoImagePickPlatform with the Expo modules mocked, following a picture from the picker's
 * answer through the optional resize to the returned path. The mocks let the tests see the
 * requested quality and target size without a device.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { expoImagePickPlatform } from '../expo-image-pick-platform';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const resize = jest.fn();
const saveAsync = jest.fn();

function pickerGives(width: number, height: number) {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picker/photo.jpg', width, height, fileSize: 900_000 }],
  } as ImagePicker.ImagePickerResult);
}

// Clearing forgets earlier calls, which the check that resize was not called depends on; the
// default answers are then set again.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(File).mockImplementation((uri) => ({ exists: true, size: 1000, uri }) as unknown as File);
  saveAsync.mockResolvedValue({ uri: 'file:///manipulated/small.jpg' });
  // Mirrors the manipulator's chain: resize gives a context, renderAsync an image, and saveAsync
  // the new file.
  resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize } as never);
});

describe('picking a picture', () => {
  // Both sides shrink by the same factor, set by the side that exceeds the limit most: 1280 / 4000
  // = 0.32 turns 4000 × 3000 into 1280 × 960, and 1280 / 2560 = 0.5 turns 1000 × 2560 into 500 ×
  // 1280.
  it.each([
    ['a larger', [4000, 3000], { width: 1280, height: 960 }],
    ['a taller', [1000, 2560], { width: 500, height: 1280 }],
    ['a smaller', [1000, 800], null],
    ['an exactly 1280', [1280, 1280], null],
  ] as const)('scales %s picture only when it exceeds 1280 × 1280', async (_, [width, height], fit) => {
    pickerGives(width, height);
    const picked = await expoImagePickPlatform.pick('gallery');
    // PICKED_IMAGE states quality as 85 of 100, while the picker takes a fraction.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.85 }));
    if (fit === null) {
      expect(resize).not.toHaveBeenCalled();
      // A picture within the limit keeps the picker's own file.
      expect(picked?.path).toBe('file:///picker/photo.jpg');
    } else {
      expect(resize).toHaveBeenCalledWith(fit);
      expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
      expect(picked?.path).toBe('file:///manipulated/small.jpg');
    }
  });

  it('gives nothing when the user backs out', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoImagePickPlatform.pick('gallery')).resolves.toBeNull();
  });
});
