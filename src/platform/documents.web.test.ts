/**
 * @jest-environment node
 */
import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';

// The origin private file system's own failures and path checks, in Chromium: only a missing
// file reads as missing; anything else the browser refuses reaches the caller.

// Plain text, so that Jest's transform cannot add helpers the page does not have.
const IN_PAGE = `
window.documentsTry = async (steps) => {
  const { documentsDirectory: documents, readDocument } = await import('/documents.js');
  const root = await navigator.storage.getDirectory();
  for await (const entry of root.keys()) await root.removeEntry(entry, { recursive: true });
  const answers = [];
  for (const [name, ...params] of steps) {
    try {
      if (name === 'folder') {
        const folder = await root.getDirectoryHandle(params[0], { create: true });
        await folder.getFileHandle('inside', { create: true });
        answers.push('made');
      } else if (name === 'noStorage') {
        navigator.storage.getDirectory = async () => {
          throw new DOMException('blocked', 'SecurityError');
        };
        answers.push('made');
      } else if (name === 'write') {
        answers.push(await documents.write(params[0], new Uint8Array([1])) ?? 'done');
      } else if (name === 'read') {
        answers.push([...(await readDocument(params[0]))]);
      } else {
        answers.push(await documents[name](...params) ?? 'done');
      }
    } catch (error) {
      // The app's own refusals say what they refused; the browser's are told by name.
      answers.push('fails: ' + (error.name === 'Error' ? error.message : error.name));
    }
  }
  answers.push((await Array.fromAsync(root.keys())).sort());
  return answers;
};
`;

/**
 * Kept between attempts, so that only the first one pays for opening the page.
 */
let page: Page | null = null;

/** Runs the steps on an emptied directory; gives each step's answer, then the names left. */
async function attempt(...steps: (string | number)[][]): Promise<unknown[]> {
  if (page === null) {
    page = await chromiumPage({ 'documents.js': 'src/platform/documents.web.ts' });
    await page.evaluate(IN_PAGE);
  } else {
    // A reload brings back the browser's own getDirectory after a noStorage step replaced it, and
    // drops the directory module loaded before. It also drops the script's function from the
    // window, so that is installed again. Stored files survive a reload, which is why the script
    // empties the directory itself.
    await page.reload();
    await page.evaluate(IN_PAGE);
  }
  return page.evaluate(
    (steps) =>
      (window as unknown as { documentsTry(s: unknown[]): Promise<unknown[]> }).documentsTry(steps),
    steps,
  );
}

afterAll(closeChromium);

describe('documents directory in the browser', () => {
  // Each path fails in nameOf for one of three reasons. "a.pdf", "opfs:" and "file:/a.pdf" lack
  // the "opfs:/" prefix, and "opfs:/" leaves an empty name. "opfs:/." and "opfs:/.." leave a name
  // that is a folder reference, and both sub-folder forms leave a separator in the name.
  it.each([
    ['a bare name', 'a.pdf'],
    ['the directory itself', 'opfs:'],
    ['an empty name', 'opfs:/'],
    ['the current folder', 'opfs:/.'],
    ['the parent folder', 'opfs:/..'],
    ['a sub-folder', 'opfs:/sub/a.pdf'],
    ['a back-slash', 'opfs:/sub\\a.pdf'],
    ['another scheme', 'file:/a.pdf'],
  ])('refuses %s (%s) in every operation and creates nothing', async (_name, path) => {
    // Written halfway through, so that the move to the refused path has a real source. The
    // target's name is checked before anything is touched, so this file is still the only entry at
    // the end.
    const good = 'opfs:/a.pdf';
    expect(
      await attempt(
        ['exists', path],
        ['write', path],
        ['read', path],
        ['remove', path],
        ['write', good],
        ['move', good, path],
        ['move', path, good],
      ),
    ).toEqual([
      ...Array<string>(4).fill(`fails: not a documents path: "${path}"`),
      'done',
      `fails: not a documents path: "${path}"`,
      `fails: not a documents path: "${path}"`,
      ['a.pdf'],
    ]);
  });

  // Only NotFoundError is turned into "missing", so the mismatch that getFileHandle reports goes
  // through to the caller. Remove fails under another name because removeEntry, called without the
  // recursive option, refuses a folder that has something in it. The move stops while looking at
  // its target, so the part file stays.
  it('a folder where the file should be is an error, not a missing file', async () => {
    expect(
      await attempt(
        ['folder', 'a.pdf'],
        ['exists', 'opfs:/a.pdf'],
        ['read', 'opfs:/a.pdf'],
        ['write', 'opfs:/a.pdf'],
        ['remove', 'opfs:/a.pdf'],
        ['write', 'opfs:/b.pdf.part'],
        ['move', 'opfs:/b.pdf.part', 'opfs:/a.pdf'],
      ),
    ).toEqual([
      'made',
      'fails: TypeMismatchError',
      'fails: TypeMismatchError',
      'fails: TypeMismatchError',
      'fails: InvalidModificationError',
      'done',
      'fails: TypeMismatchError',
      ['a.pdf', 'b.pdf.part'],
    ]);
  });

  // The script took its handle on the root before the noStorage step, so it can still list the
  // directory at the end. The path is a constant, yet asking for it fails as well, because path
  // opens the root before answering.
  it('a storage the browser refuses fails every operation rather than reading as empty', async () => {
    expect(
      await attempt(
        ['noStorage'],
        ['path'],
        ['exists', 'opfs:/a.pdf'],
        ['read', 'opfs:/a.pdf'],
        ['remove', 'opfs:/a.pdf'],
      ),
    ).toEqual([
      'made',
      'fails: SecurityError',
      'fails: SecurityError',
      'fails: SecurityError',
      'fails: SecurityError',
      [],
    ]);
  });

  // Reading and moving need the file, so they turn its absence into an error naming the path. In
  // the two moves neither file exists, and the message names the source, since it is looked up
  // first.
  it('only a missing file reads as missing: exists is false, remove does nothing', async () => {
    expect(
      await attempt(
        ['exists', 'opfs:/a.pdf'],
        ['remove', 'opfs:/a.pdf'],
        ['read', 'opfs:/a.pdf'],
        ['move', 'opfs:/a.pdf.part', 'opfs:/a.pdf'],
        ['replace', 'opfs:/a.pdf.part', 'opfs:/a.pdf'],
      ),
    ).toEqual([
      false,
      'done',
      'fails: no document at "opfs:/a.pdf"',
      'fails: nothing to move at "opfs:/a.pdf.part"',
      'fails: nothing to move at "opfs:/a.pdf.part"',
      [],
    ]);
  });
});
