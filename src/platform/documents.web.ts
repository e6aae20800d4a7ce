import type { DocumentsDirectory } from './types';

// The documents directory is the root of the origin private file system.
// Paths look like "opfs:/name.pdf"; only a plain file name in the root is accepted.
const DIRECTORY = 'opfs:';

function nameOf(filePath: string): string {
  const name = filePath.startsWith(`${DIRECTORY}/`) ? filePath.slice(DIRECTORY.length + 1) : '';
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`not a documents path: "${filePath}"`);
  }
  return name;
}

function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

// Chromium's handle.move(), not yet in TypeScript's DOM types.
type MovableHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

async function handleOf(filePath: string): Promise<FileSystemFileHandle | null> {
  try {
    return await (await root()).getFileHandle(nameOf(filePath));
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

export const documentsDirectory = {
  async path() {
    await root();
    return DIRECTORY;
  },
  async exists(filePath) {
    return (await handleOf(filePath)) !== null;
  },
  async write(filePath, bytes) {
    const handle = await (await root()).getFileHandle(nameOf(filePath), { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  },
  async move(from, to) {
    const target = nameOf(to);
    // Other tabs of the app share the directory: the look and the move are one step for all of them.
    await navigator.locks.request(`documents:${target}`, async () => {
      const handle = await handleOf(from);
      if (handle === null) throw new Error(`nothing to move at "${from}"`);
      // A copy already there (another run's) may be on screen: it stays, and this one goes.
      if ((await handleOf(to)) !== null) await (await root()).removeEntry(nameOf(from));
      else await (handle as MovableHandle).move(target);
    });
  },
  async replace(from, to) {
    const target = nameOf(to);
    await navigator.locks.request(`documents:${target}`, async () => {
      const handle = await handleOf(from);
      if (handle === null) throw new Error(`nothing to move at "${from}"`);
      // Chromium's move takes the place of a file, and refuses a folder.
      await (handle as MovableHandle).move(target);
    });
  },
  async remove(filePath) {
    try {
      await (await root()).removeEntry(nameOf(filePath));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
} satisfies DocumentsDirectory;

/** The bytes of a documents file, for the PDF view. */
export async function readDocument(filePath: string): Promise<Uint8Array> {
  const handle = await handleOf(filePath);
  if (handle === null) throw new Error(`no document at "${filePath}"`);
  return new Uint8Array(await (await handle.getFile()).arrayBuffer());
}
