import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './types';

export const documentsDirectory = {
  async path() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async exists(filePath) {
    return new File(filePath).exists;
  },
  async write(filePath, bytes) {
    const file = new File(filePath);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async move(from, to) {
    // With overwrite, expo-file-system deletes the target and then renames; the app only
    // moves onto a path where no copy exists yet, so a copy being shown is never deleted.
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(filePath) {
    const file = new File(filePath);
    if (file.exists) file.delete();
  },
} satisfies DocumentsDirectory;
