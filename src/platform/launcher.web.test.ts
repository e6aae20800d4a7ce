import { launcher, onShareCopied } from './launcher.web';

// Where the browser has no share sheet (Debian's Chromium among them), sharing copies.
describe('browser share without a share sheet', () => {
  const TEXT = 'hey!\n    kept as it is\nhttps://example.com/a?b=c\n';
  let copied: jest.Mock;
  let stop: () => void;

  beforeEach(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    copied = jest.fn();
    stop = onShareCopied(copied);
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
    document.execCommand = jest.fn(() => {
      selected = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    await launcher.share(TEXT);
    expect(selected).toBe(TEXT);
    expect(document.querySelector('textarea')).toBeNull();
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it('a copy refused both ways is a rejection, and nothing tells it was copied', async () => {
    clipboard(() => Promise.reject(new Error('no clipboard')));
    document.execCommand = jest.fn(() => false);
    await expect(launcher.share(TEXT)).rejects.toThrow();
    expect(copied).not.toHaveBeenCalled();
  });
});
