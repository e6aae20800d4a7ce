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
    // A copy already there may be on screen: it stays, and the new one goes.
    const source = new File(from);
    if (new File(to).exists) source.delete();
    else await source.move(new File(to));
  },
  async replace(from, to) {
    // Over a file only: expo-file-system refuses a folder at `to` (its type check) and keeps both.
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(filePath) {
    const file = new File(filePath);
    if (file.exists) file.delete();
  },
} satisfies DocumentsDirectory;
