/*
 * Checks which sandbox tokens a page's address earns: the origin token only when the address
 * resolves to another origin than the app's, the script and form tokens in both cases.
 */
import { frameSandbox } from './frame_sandbox';

const APP = 'http://127.0.0.1:8190';

describe('the web view frame sandbox', () => {
  it.each([
    [
      'a portal on another origin keeps its own origin',
      'https://portal.example.com/pmyphome/Jobs',
      true,
    ],
    ['another port is another origin', 'http://127.0.0.1:8191/x', true],
    ['a portal on the app origin does not', `${APP}/pmyphome/Jobs`, false],
    ['nor does a relative address', '/pmyphome/Jobs', false],
    ['nor an address that does not parse', 'http://[portal/Jobs', false],
  ])('%s', (_case, url, ownOrigin) => {
    const tokens = frameSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // Scripts run unrestricted, dialogs and downloads included; the top window stays out of reach.
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-modals', 'allow-downloads']),
    );
    // Matched by prefix, so the longer variants of this token, such as the one tied to user
    // activation, are ruled out too.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
