import type { DocumentsFolderPlatform } from './documents-folder';

const prefix = 'memory://documents/';
// A page has no lasting folder: the files live as long as the page.
const files = new Map<string, Uint8Array>();

export const expoDocumentsFolder: DocumentsFolderPlatform = {
  async write(name, bytes) {
    files.set(prefix + name, new Uint8Array(bytes));
    return prefix + name;
  },
  async exists(address) {
    return files.has(address);
  },
};
