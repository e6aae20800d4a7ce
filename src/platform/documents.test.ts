/*
 * Drives the Android directory against an in-memory disk that each test fills and inspects
 * directly. Reads, writes and deletes on the mocked File act at once, but a move only joins a
 * queue and settles when the test calls finishMoves. A test therefore starts an operation, lets
 * the queued moves run, and then awaits the result; awaiting a queued move first would never end.
 * The disk is shared by all the tests and reset before each.
 */
import { documentsDirectory } from './documents';

// The Android directory over a stand-in of expo-file-system's File, which moves as the
// native module does: later, on a thread of its own, refusing a folder at the target. As
// there, create refuses a file already there, delete a missing one, and write creates.

const mockDisk = {
  files: new Map<string, string | Uint8Array>(),
  folders: new Set<string>(),
  pending: [] as (() => void)[],
  documentUri: 'file:///data/user/0/app/files/',
};

// Jest hoists this call above the imports, and lets the factory refer to an outside variable only
// because its name starts with "mock". The disk is touched inside getters and methods alone, so it
// is not read before it has been initialised.
jest.mock('expo-file-system', () => ({
  Paths: {
    document: {
      get uri() {
        return mockDisk.documentUri;
      },
    },
  },
  File: class {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    create() {
      if (mockDisk.files.has(this.uri)) throw new Error('it already exists');
      mockDisk.files.set(this.uri, '');
    }
    write(bytes: string | Uint8Array) {
      mockDisk.files.set(this.uri, bytes);
    }
    delete() {
      if (!mockDisk.files.delete(this.uri)) throw new Error('does not exist');
    }
    move(to: { uri: string }, options?: { overwrite?: boolean }) {
      return new Promise<void>((resolve, reject) => {
        // The checks run when the queue is worked off, not when move is called, so they see the
        // disk as it is by then.
        mockDisk.pending.push(() => {
          // Tested before the overwrite option, so asking to overwrite does not get past a folder.
          if (mockDisk.folders.has(to.uri)) reject(new Error('InvalidTypeFile'));
          else if (mockDisk.files.has(to.uri) && !options?.overwrite)
            reject(new Error('DestinationAlreadyExists'));
          else {
            mockDisk.files.set(to.uri, mockDisk.files.get(this.uri)!);
            mockDisk.files.delete(this.uri);
            resolve();
          }
        });
      });
    }
  },
}));

const DIR = 'file:///data/user/0/app/files';

/** Lets the stand-in's moves happen, as the native side finishes them. */
const finishMoves = () => {
  // splice(0) empties the queue before the first move runs, so none runs twice.
  for (const move of mockDisk.pending.splice(0)) move();
};

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.folders.clear();
  mockDisk.pending = [];
  mockDisk.documentUri = 'file:///data/user/0/app/files/';
});

describe('documents directory on Android', () => {
  it.each([
    ['one slash', 'file:///data/user/0/app/files/'],
    ['two slashes', 'file:///data/user/0/app/files//'],
    ['none', 'file:///data/user/0/app/files'],
  ])('its path has no slash at the end (the uri given with %s)', async (_case, uri) => {
    // With two slashes, the pattern strips the whole run at the end, not just one.
    mockDisk.documentUri = uri;
    await expect(documentsDirectory.path()).resolves.toBe(DIR);
  });

  it('writes a new file and over an old one, reads whether each is there, and removes it once', async () => {
    await expect(documentsDirectory.exists(`${DIR}/a.pdf`)).resolves.toBe(false);
    await documentsDirectory.write(`${DIR}/a.pdf`, new Uint8Array([1]));
    await documentsDirectory.write(`${DIR}/a.pdf`, new Uint8Array([2]));
    expect(mockDisk.files.get(`${DIR}/a.pdf`)).toEqual(new Uint8Array([2]));
    await expect(documentsDirectory.exists(`${DIR}/a.pdf`)).resolves.toBe(true);
    await documentsDirectory.remove(`${DIR}/a.pdf`);
    await expect(documentsDirectory.exists(`${DIR}/a.pdf`)).resolves.toBe(false);
    // A second remove finds nothing and does nothing.
    await documentsDirectory.remove(`${DIR}/a.pdf`);
  });

  it.each(['move', 'replace'] as const)(
    'a %s is done only once the file is in its place',
    async (operation) => {
      mockDisk.files.set(`${DIR}/a.pdf.part`, 'whole');
      let done = false;
      const moving = documentsDirectory[operation](`${DIR}/a.pdf.part`, `${DIR}/a.pdf`).then(
        () => (done = true),
      );
      // One microtask is enough for an operation that did not wait for its move to have set done
      // already.
      await Promise.resolve();
      expect(done).toBe(false);
      finishMoves();
      await moving;
      expect(mockDisk.files.get(`${DIR}/a.pdf`)).toBe('whole');
    },
  );

  it('a replace takes the place of the copy there; a move keeps it', async () => {
    mockDisk.files.set(`${DIR}/a.pdf`, 'old');
    mockDisk.files.set(`${DIR}/a.pdf.part`, 'new');
    const replacing = documentsDirectory.replace(`${DIR}/a.pdf.part`, `${DIR}/a.pdf`);
    // Works without awaiting first, because replace calls the native move before it gives up
    // control.
    finishMoves();
    await replacing;
    expect([...mockDisk.files]).toEqual([[`${DIR}/a.pdf`, 'new']]);
    mockDisk.files.set(`${DIR}/a.pdf.part`, 'newer');
    // No finishMoves is needed: with a copy at the target, the source is deleted and no native
    // move is queued.
    await documentsDirectory.move(`${DIR}/a.pdf.part`, `${DIR}/a.pdf`);
    expect([...mockDisk.files]).toEqual([[`${DIR}/a.pdf`, 'new']]);
  });

  it.each(['move', 'replace'] as const)(
    'a %s onto a folder fails, to the caller, and keeps the file',
    async (operation) => {
      mockDisk.folders.add(`${DIR}/a.pdf`);
      mockDisk.files.set(`${DIR}/a.pdf.part`, 'whole');
      const moving = documentsDirectory[operation](`${DIR}/a.pdf.part`, `${DIR}/a.pdf`);
      finishMoves();
      await expect(moving).rejects.toThrow('InvalidTypeFile');
      expect(mockDisk.files.get(`${DIR}/a.pdf.part`)).toBe('whole');
    },
  );
});
