import { createLauncher, type BrowserLauncher } from './launcher.web';

// Where the browser has no share sheet (Debian's Chromium among them), sharing copies.
describe('browser share without a share sheet', () => {
  const TEXT = 'hey!\n    kept as it is\nhttps://example.com/a?b=c\n';
  let launcher: BrowserLauncher;
  let copied: jest.Mock;
  let stop: () => void;

  beforeEach(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    launcher = createLauncher();
    copied = jest.fn();
    stop = launcher.onShareCopied(copied);
  });

  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  function clipboard(writeText: (text: string) => Promise<void>) {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  }

  it('puts the exact text on the clipboard and tells once per share', async () => {
    const written: string[] = [];
    clipboard(async (text) => {
      written.push(text);
    });
    await launcher.share(TEXT);
    await launcher.share(TEXT);
    expect(written).toEqual([TEXT, TEXT]);
    expect(copied).toHaveBeenCalledTimes(2);
  });

  it('falls back to the copy command where the Clipboard API refuses', async () => {
    clipboard(() =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    );
    let selected = '';
    let field: { position: string; opacity: string; readOnly: boolean } | undefined;
    document.execCommand = jest.fn((command: string) => {
      const area = document.querySelector('textarea');
      selected = command === 'copy' ? (area?.value ?? '') : '';
      // Out of the flow and unseen, so the page neither scrolls nor flashes, and no keyboard opens.
      if (area !== null) {
        field = {
          position: area.style.position,
          opacity: area.style.opacity,
          readOnly: area.readOnly,
        };
      }
      return true;
    });
    await launcher.share(TEXT);
    expect(selected).toBe(TEXT);
    expect(field).toEqual({ position: 'fixed', opacity: '0', readOnly: true });
    expect(document.querySelector('textarea')).toBeNull();
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it('a copy refused both ways is a rejection, and nothing tells it was copied', async () => {
    clipboard(() => Promise.reject(new Error('no clipboard')));
    document.execCommand = jest.fn(() => false);
    await expect(launcher.share(TEXT)).rejects.toThrow('the clipboard refused the share text');
    expect(copied).not.toHaveBeenCalled();
  });

  it('a listener that stopped is told of no later copy', async () => {
    clipboard(async () => undefined);
    const gone = jest.fn();
    launcher.onShareCopied(gone)();
    await launcher.share(TEXT);
    expect(gone).not.toHaveBeenCalled();
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it("a run's copy is told to that run's listeners only", async () => {
    clipboard(async () => undefined);
    const later = createLauncher();
    await later.share(TEXT);
    expect(copied).not.toHaveBeenCalled();
  });
});
