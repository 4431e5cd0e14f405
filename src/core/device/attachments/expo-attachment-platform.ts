import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import {
  type AttachmentPlatform,
  fileExtension,
  fitWithin,
  lastPathSegment,
  type PickedFile,
  type PictureOptions,
  type PictureSource,
} from './attachment-platform';

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

function sizeOf(uri: string, reported: number | undefined): number {
  const file = new File(uri);
  if (file.exists) return file.size;
  if (reported !== undefined) return reported;
  throw new Error('the picked file cannot be read');
}

async function takePicture(source: PictureSource, options: PictureOptions): Promise<PickedFile | null> {
  const pickerOptions: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality / 100,
    exif: false,
    allowsEditing: false,
  };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
  }
  const result =
    source === 'camera'
      ? await launchCameraAsync(pickerOptions)
      : await launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  let uri = asset.uri;
  let reported = asset.fileSize;
  const extension = fileExtension(lastPathSegment(uri));
  const fit = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // Only the kinds an attachment takes are scaled; others are refused by their name anyway.
  if (fit !== null && (extension === 'jpg' || extension === 'jpeg' || extension === 'png')) {
    const image = await ImageManipulator.manipulate(uri).resize(fit).renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: extension === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    uri = saved.uri;
    reported = undefined;
  }
  const name = lastPathSegment(uri);
  return { name, path: uri, size: sizeOf(uri, reported), mimeType: mimeByExtension[fileExtension(name)] };
}

/** The pickers over Expo's image picker, image manipulator and document picker. */
export const expoAttachmentPlatform: AttachmentPlatform = {
  takePicture,
  async pickFile(group) {
    const types = [
      ...new Set(group.extensions.map((e) => mimeByExtension[e]).filter((m) => m !== undefined)),
    ];
    const result = await getDocumentAsync({
      type: types,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return {
      name: asset.name,
      path: asset.uri,
      size: sizeOf(asset.uri, asset.size),
      mimeType: asset.mimeType,
    };
  },
};
