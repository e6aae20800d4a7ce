import { moduleOf } from './asset_map';
import { assetBundle } from './assets.web';
import { OfflineError } from './types';

// The bundle's files are registered by the bundler, which Jest is not.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/${module}` }) },
}));

/** What fetch answers, as far as the loader reads it; jsdom has no Response. */
const answer = (status: number, body: number[] = []) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () => new Uint8Array(body).buffer,
  }) as Response;

const MANUAL = 'assets/isnstructionalmanualenglish.pdf';

describe("the browser's shipped files", () => {
  const fetches = jest.fn<Promise<Response>, [string]>();
  beforeAll(() => {
    globalThis.fetch = fetches as unknown as typeof fetch;
  });
  afterEach(() => {
    fetches.mockReset();
    jest.restoreAllMocks();
  });

  it('reads the bytes the bundle serves', async () => {
    fetches.mockResolvedValue(answer(200, [37, 80, 68, 70]));
    await expect(assetBundle.load(MANUAL)).resolves.toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(fetches.mock.calls).toEqual([[`/assets/${moduleOf(MANUAL)}`]]);
  });

  it('refuses an answer that is no file, naming it and the status', async () => {
    fetches.mockResolvedValue(answer(404));
    await expect(assetBundle.load(MANUAL)).rejects.toThrow(`asset "${MANUAL}": HTTP 404`);
  });

  it.each<[string, boolean, (error: unknown) => void]>([
    [
      'offline, says it is offline',
      false,
      (error) => {
        expect(error).toBeInstanceOf(OfflineError);
        expect((error as Error).message).toBe(`asset "${MANUAL}": offline`);
      },
    ],
    ['online, passes the failure on', true, (error) => expect(error).toBe(refused)],
  ])('a fetch that fails %s', async (_what, online, check) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    fetches.mockRejectedValue(refused);
    check(await assetBundle.load(MANUAL).catch((error: unknown) => error));
  });
});

const refused = new TypeError('Failed to fetch');
