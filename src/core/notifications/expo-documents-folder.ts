/*
 * Stores bytes as named files in the app's document directory and hands back their URIs, which the
 * existence check takes later.
 */
import type { DocumentsFolderPlatform } from './documents-folder';

type FileSystem = typeof import('expo-file-system');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = () => require('expo-file-system') as FileSystem;

/** Android: expo-file-system's document directory; addresses are file:// URIs. */
export const expoDocumentsFolder: DocumentsFolderPlatform = {
  async write(name, bytes) {
    const { File, Paths } = fileSystem();
    const file = new File(Paths.document, name);
    // Without overwrite, create throws when a file of this name is already there.
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async exists(address) {
    const { File } = fileSystem();
    return address !== '' && new File(address).exists;
  },
};
