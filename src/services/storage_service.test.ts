import { createPreferences } from '../platform/preferences';
import { FakeKeyValueBackend } from '../platform/testing/fakes';
import { flush } from '../testing/flush';
import { StorageServive } from './storage_service';

// Literal key names: installed phones hold their counters under them.
const RATE_SHARE_KEY = 'rateShareDPCValue';
const AD_KEY = 'adCPValue';

function serviceOver(entries: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend();
  for (const [key, value] of Object.entries(entries)) backend.entries.set(key, value);
  const storage = new StorageServive(createPreferences(backend));
  return { backend, storage };
}

/** What the store holds once background persisting has run. */
async function stored(backend: FakeKeyValueBackend, key: string) {
  await flush();
  return backend.entries.get(key);
}

describe('doesShowRateShareDialogue', () => {
  it.each([
    [undefined, '1', 0, null],
    ['0', '1', 0, 1n],
    ['14', '15', 0, 15n],
    ['15', '16', 1, 16n],
    ['16', '17', 0, 17n],
    ['19', '20', 0, 20n],
    ['20', '0', 2, 0n],
    ['35', '0', 2, 0n],
    ['-3', '-2', 0, -2n],
    // The whole 64-bit range, counted exactly.
    ['9007199254740993', '0', 2, 0n],
    ['9223372036854775807', '0', 2, 0n],
    ['-9007199254740993', '-9007199254740992', 0, -9007199254740992n],
    ['-9223372036854775808', '-9223372036854775807', 0, -9223372036854775807n],
  ])('stored %s becomes %s and gives %i', async (before, after, result, count) => {
    const { backend, storage } = serviceOver(
      before === undefined ? {} : { [RATE_SHARE_KEY]: before },
    );
    await expect(storage.doesShowRateShareDialogue()).resolves.toBe(result);
    expect(await stored(backend, RATE_SHARE_KEY)).toBe(after);
    expect(storage.rateShareCount).toBe(count);
  });

  it('prompts at calls 16 and 21 and repeats every 21, across restarts', async () => {
    const backend = new FakeKeyValueBackend();
    const results: number[] = [];
    for (let call = 1; call <= 63; call += 1) {
      // Every press in a run of its own, over the same store.
      const storage = new StorageServive(createPreferences(backend));
      results.push(await storage.doesShowRateShareDialogue());
      await stored(backend, RATE_SHARE_KEY);
    }
    const at = (value: number) => results.flatMap((r, i) => (r === value ? [i + 1] : []));
    expect(at(1)).toEqual([16, 37, 58]);
    expect(at(2)).toEqual([21, 42, 63]);
  });
});

describe('doesShowAd and setAdShowValue', () => {
  it.each([
    [undefined, '1', false, null],
    ['3', '4', false, 4n],
    ['4', '4', true, 4n],
    ['9', '9', true, 9n],
    ['-1', '0', false, 0n],
    ['9007199254740993', '9007199254740993', true, 9007199254740993n],
    ['9223372036854775807', '9223372036854775807', true, 9223372036854775807n],
    ['-9007199254740993', '-9007199254740992', false, -9007199254740992n],
    ['-9223372036854775808', '-9223372036854775807', false, -9223372036854775807n],
  ])('stored %s becomes %s and gives %s', async (before, after, result, count) => {
    const { backend, storage } = serviceOver(before === undefined ? {} : { [AD_KEY]: before });
    await expect(storage.doesShowAd()).resolves.toBe(result);
    expect(await stored(backend, AD_KEY)).toBe(after);
    expect(storage.adCount).toBe(count);
  });

  it.each(['4', '5', '9', '9007199254740993', '9223372036854775807'])(
    'writes nothing when the counter is already 4 or more (%s)',
    async (value) => {
      const { backend, storage } = serviceOver({ [AD_KEY]: value });
      await expect(storage.doesShowAd()).resolves.toBe(true);
      await stored(backend, AD_KEY);
      expect(backend.persisted).toEqual([]);
    },
  );

  it('setAdShowValue stores 0 even when absent, and the next doesShowAd counts from there', async () => {
    const { backend, storage } = serviceOver();
    await storage.setAdShowValue();
    expect(await stored(backend, AD_KEY)).toBe('0');
    expect(storage.adCount).toBeNull();
    await expect(storage.doesShowAd()).resolves.toBe(false);
    expect(await stored(backend, AD_KEY)).toBe('1');
  });
});

describe('store behaviour seen by the counters', () => {
  it('a later operation in the run reads a write whose persisting has not finished', async () => {
    const { backend, storage } = serviceOver({ [AD_KEY]: '2' });
    backend.failPersist = true;
    // A development build warns of each failure ignored on purpose; that is not this test's concern.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.doesShowAd();
    await expect(storage.doesShowAd()).resolves.toBe(false);
    await expect(storage.doesShowAd()).resolves.toBe(true);
    expect(backend.entries.get(AD_KEY)).toBe('2');
    quiet.mockRestore();
  });

  it('overlapping operations each count once', async () => {
    const { backend, storage } = serviceOver({ [RATE_SHARE_KEY]: '10' });
    await Promise.all([1, 2, 3, 4, 5].map(() => storage.doesShowRateShareDialogue()));
    expect(await stored(backend, RATE_SHARE_KEY)).toBe('15');
    expect(backend.loads).toBe(1);
  });

  it.each([
    'abc',
    '1.5',
    '',
    'true',
    ' 3',
    '1e3',
    '99999999999999999999',
    '9223372036854775808',
    '-9223372036854775809',
  ])('a damaged entry %j counts as absent and is replaced', async (damaged) => {
    const { backend, storage } = serviceOver({ [RATE_SHARE_KEY]: damaged, [AD_KEY]: damaged });
    await expect(storage.doesShowRateShareDialogue()).resolves.toBe(0);
    await expect(storage.doesShowAd()).resolves.toBe(false);
    expect(await stored(backend, RATE_SHARE_KEY)).toBe('1');
    expect(await stored(backend, AD_KEY)).toBe('1');
  });

  it('a store failing for another reason is not taken for a damaged entry: nothing is overwritten', async () => {
    const failure = new Error('store closed');
    const writes: bigint[] = [];
    const storage = new StorageServive(async () => ({
      getInt: () => {
        throw failure;
      },
      setInt: (_key, value) => writes.push(value),
      getText: () => null,
      setText: () => undefined,
    }));
    await expect(storage.doesShowRateShareDialogue()).rejects.toBe(failure);
    await expect(storage.doesShowAd()).rejects.toBe(failure);
    expect(writes).toEqual([]);
  });

  it('a store that cannot be had blocks nothing and writes nothing', async () => {
    const { backend, storage } = serviceOver({ [AD_KEY]: '7', [RATE_SHARE_KEY]: '15' });
    backend.failLoad = true;
    await expect(storage.doesShowRateShareDialogue()).resolves.toBe(0);
    await expect(storage.doesShowAd()).resolves.toBe(false);
    await expect(storage.setAdShowValue()).resolves.toBeUndefined();
    expect(backend.persisted).toEqual([]);
    // The next request loads again once the store is back.
    backend.failLoad = false;
    await expect(storage.doesShowRateShareDialogue()).resolves.toBe(1);
  });
});
