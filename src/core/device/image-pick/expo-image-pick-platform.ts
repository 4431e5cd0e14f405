import { expoAttachmentPlatform } from '../attachments/expo-attachment-platform';
import { type ImagePickPlatform, PICKED_IMAGE } from './image-pick-platform';

/** The attachment pickers' photo path, at this kind of picture's size and quality. */
export const expoImagePickPlatform: ImagePickPlatform = {
  pick: (source) => expoAttachmentPlatform.takePicture(source, PICKED_IMAGE),
};
