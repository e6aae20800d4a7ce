/*
 * Runs one set of tests against each implementation of the documents directory, so that the fake
 * cannot drift from the browser's behaviour. An opener returns the directory together with helpers
 * that look at or prepare its contents from outside the interface, and a new subject is opened
 * before each test. For the browser, each call goes as a method name and plain arguments to a
 * script installed in one shared page, and its result or failure comes back as a promise. That
 * page outlives the tests, so its storage is emptied on every opening.
 */
import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';
import { FakeDocuments } from './testing/fakes';
import type { DocumentsDirectory } from './types';

// What the app relies on from the documents directory, held against the fake and, in
// Chromium, the browser's origin private file system.

interface DocumentsUnderTest {
  /**
   * The directory being tested; the other members exist so that a test can check or set up files
   * without trusting this one alone.
   */
  documents: DocumentsDirectory;
  /** Paths of every file in the directory, sorted. */
  list(): Promise<string[]>;
  /**
   * The file's bytes as plain numbers, or null when there is no file, which keeps a missing file
   * apart from an empty one, read as [].
   */
  read(filePath: string): Promise<number[] | null>;
  /** Puts a folder, with a file in it, where a copy would go. */
  folder(filePath: string): Promise<void>;
}

/**
 * Needs no clearing: each call builds its own FakeDocuments.
 */
async function fake(): Promise<DocumentsUnderTest> {
  const documents = new FakeDocuments();
  return {
    documents,
    list: async () => [...documents.files.keys()].sort(),
    read: async (filePath) => {
      const bytes = documents.files.get(filePath);
      return bytes === undefined ? null : [...bytes];
    },
    folder: async (filePath) => {
      documents.folders.add(filePath);
    },
  };
}

type Method = 'path' | 'exists' | 'write' | 'move' | 'replace' | 'remove' | 'list' | 'read';

// Plain text, so that Jest's transform cannot add helpers the page does not have.
const IN_PAGE = `
window.documentsCall = async (name, params) => {
  const module = await import('/documents.js');
  const documents = module.documentsDirectory;
  const root = await navigator.storage.getDirectory();
  if (name === 'clear') {
    for await (const entry of root.keys()) await root.removeEntry(entry, { recursive: true });
    return null;
  }
  if (name === 'write') return documents.write(params[0], new Uint8Array(params[1]));
  if (name === 'read') {
    return (await documents.exists(params[0])) ? [...(await module.readDocument(params[0]))] : null;
  }
  if (name === 'folder') {
    const folder = await root.getDirectoryHandle(params[0].slice('opfs:/'.length), { create: true });
    await folder.getFileHandle('inside', { create: true });
    return null;
  }
  if (name === 'list') {
    const names = [];
    for await (const entry of root.keys()) names.push((await documents.path()) + '/' + entry);
    return names.sort();
  }
  return documents[name](...params);
};
`;

/**
 * Shared by every browser test in this file, so the page is opened and its script installed only
 * once.
 */
let page: Page | null = null;

/** The browser implementation, driven call by call inside a page. */
async function originPrivateFileSystem(): Promise<DocumentsUnderTest> {
  if (page === null) {
    page = await chromiumPage({ 'documents.js': 'src/platform/documents.web.ts' });
    await page.evaluate(IN_PAGE);
  }
  // A constant keeps the non-null type inside the closure below; TypeScript drops the narrowing of
  // a reassignable variable there.
  const inPage = page;
  // Names the page script does not handle itself, such as move or exists, fall through to the
  // method of that name on the real directory. A rejection in the page rejects this promise too,
  // which is what the tests for failures wait for.
  const call = (method: Method | 'clear' | 'folder', ...args: unknown[]) =>
    inPage.evaluate(
      (call) =>
        (
          window as unknown as { documentsCall(name: string, params: unknown[]): Promise<unknown> }
        ).documentsCall(call.method, call.args),
      { method, args },
    );
  // Files outlast a test in the browser's storage, so whatever the previous one left is removed
  // before the directory is handed out.
  await call('clear');
  return {
    documents: {
      path: () => call('path') as Promise<string>,
      exists: (filePath) => call('exists', filePath) as Promise<boolean>,
      // The bytes cross into the page as an array of numbers, and the script there builds a
      // Uint8Array from them again.
      write: (filePath, bytes) => call('write', filePath, [...bytes]) as Promise<void>,
      move: (from, to) => call('move', from, to) as Promise<void>,
      replace: (from, to) => call('replace', from, to) as Promise<void>,
      remove: (filePath) => call('remove', filePath) as Promise<void>,
    },
    list: () => call('list') as Promise<string[]>,
    read: (filePath) => call('read', filePath) as Promise<number[] | null>,
    folder: (filePath) => call('folder', filePath) as Promise<void>,
  };
}

afterAll(closeChromium);

// Chromium is driven from Node, so only the project with a Node environment runs it.
const implementations: [string, () => Promise<DocumentsUnderTest>][] = [['the fake', fake]];
if (typeof document === 'undefined') {
  implementations.push(['the origin private file system, in Chromium', originPrivateFileSystem]);
}

describe.each(implementations)('documents directory: %s', (_name, open) => {
  let subject: DocumentsUnderTest;
  let dir: string;
  // The directory's path is asked for rather than written into the tests, since it differs between
  // implementations; the browser's is "opfs:".
  beforeEach(async () => {
    subject = await open();
    dir = await subject.documents.path();
  });

  it('names a directory without a trailing "/" that starts empty', async () => {
    expect(dir.endsWith('/')).toBe(false);
    expect(await subject.documents.exists(`${dir}/a.pdf`)).toBe(false);
    expect(await subject.list()).toEqual([]);
  });

  it('write creates the file with exactly the bytes, and truncates on a second write', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/a.pdf`, new Uint8Array([1, 2, 3, 4, 5]));
    expect(await documents.exists(`${dir}/a.pdf`)).toBe(true);
    expect(await subject.read(`${dir}/a.pdf`)).toEqual([1, 2, 3, 4, 5]);
    // One byte over five: a write that did not truncate would leave [9, 2, 3, 4, 5].
    await documents.write(`${dir}/a.pdf`, new Uint8Array([9]));
    expect(await subject.read(`${dir}/a.pdf`)).toEqual([9]);
    expect(await subject.list()).toEqual([`${dir}/a.pdf`]);
  });

  it('a move makes the copy and leaves no source behind', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/b.pdf.part`, new Uint8Array([3, 4]));
    await documents.move(`${dir}/b.pdf.part`, `${dir}/b.pdf`);
    expect(await subject.read(`${dir}/b.pdf`)).toEqual([3, 4]);
    expect(await subject.list()).toEqual([`${dir}/b.pdf`]);
  });

  // The source holds different bytes from the copy, so reading [7, 7, 7] afterwards proves which
  // of the two survived.
  it('a move never removes a copy already there: it stays whole and the source goes', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/a.pdf`, new Uint8Array([7, 7, 7]));
    await documents.write(`${dir}/a.pdf.1.part`, new Uint8Array([1, 2]));
    await documents.move(`${dir}/a.pdf.1.part`, `${dir}/a.pdf`);
    expect(await subject.read(`${dir}/a.pdf`)).toEqual([7, 7, 7]);
    expect(await subject.list()).toEqual([`${dir}/a.pdf`]);
  });

  // Whichever run moves first supplies the copy; the other finds it there and drops its own part
  // file. In the browser a lock named after the target keeps one run from moving between the
  // other's look and its move. Both write the same bytes, so the result does not depend on the
  // order.
  it('two runs copying at once, each under its own name, leave one whole copy', async () => {
    const { documents } = subject;
    const bytes = [5, 6, 7, 8];
    await Promise.all(
      ['x', 'y'].map(async (run) => {
        await documents.write(`${dir}/a.pdf.${run}.part`, new Uint8Array(bytes));
        await documents.move(`${dir}/a.pdf.${run}.part`, `${dir}/a.pdf`);
      }),
    );
    expect(await subject.read(`${dir}/a.pdf`)).toEqual(bytes);
    expect(await subject.list()).toEqual([`${dir}/a.pdf`]);
  });

  // The target exists here on purpose: the missing source has to be noticed even though an
  // existing copy would otherwise end the move without touching the target.
  it('a move from a missing file fails and leaves the target as it was', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/a.pdf`, new Uint8Array([5]));
    await expect(documents.move(`${dir}/gone.part`, `${dir}/a.pdf`)).rejects.toThrow();
    expect(await subject.read(`${dir}/a.pdf`)).toEqual([5]);
  });

  it('a replace takes the place of the copy there, and leaves no source behind', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/a.pdf`, new Uint8Array([7, 7, 7]));
    await documents.write(`${dir}/a.pdf.1.part`, new Uint8Array([1, 2]));
    await documents.replace(`${dir}/a.pdf.1.part`, `${dir}/a.pdf`);
    expect(await subject.read(`${dir}/a.pdf`)).toEqual([1, 2]);
    expect(await subject.list()).toEqual([`${dir}/a.pdf`]);
    // Where there is no copy yet, it is a move.
    await documents.write(`${dir}/b.pdf.1.part`, new Uint8Array([3]));
    await documents.replace(`${dir}/b.pdf.1.part`, `${dir}/b.pdf`);
    expect(await subject.read(`${dir}/b.pdf`)).toEqual([3]);
  });

  // The two failing calls share one part file, so the second also relies on the first having kept
  // its source. The last read then shows that [1, 2] survived both.
  it('a folder where the copy goes is no copy: a move or a replace onto it fails and keeps both', async () => {
    const { documents } = subject;
    await subject.folder(`${dir}/a.pdf`);
    // Read as no file, or refused outright (the browser's): never taken for a copy.
    expect(await documents.exists(`${dir}/a.pdf`).catch(() => false)).toBe(false);
    await documents.write(`${dir}/a.pdf.1.part`, new Uint8Array([1, 2]));
    await expect(documents.move(`${dir}/a.pdf.1.part`, `${dir}/a.pdf`)).rejects.toThrow();
    await expect(documents.replace(`${dir}/a.pdf.1.part`, `${dir}/a.pdf`)).rejects.toThrow();
    expect(await subject.read(`${dir}/a.pdf.1.part`)).toEqual([1, 2]);
  });

  it('remove deletes a file, and does nothing for a missing one', async () => {
    const { documents } = subject;
    await documents.write(`${dir}/a.pdf.part`, new Uint8Array([1]));
    await documents.remove(`${dir}/a.pdf.part`);
    // Nothing was ever written under this name; the call has to resolve, and the empty list below
    // shows that it created nothing either.
    await documents.remove(`${dir}/never.part`);
    expect(await documents.exists(`${dir}/a.pdf.part`)).toBe(false);
    expect(await subject.list()).toEqual([]);
  });
});
