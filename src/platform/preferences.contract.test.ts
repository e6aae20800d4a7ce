/*
 * Runs one set of expectations against the preferences store over each available backend: an
 * in-memory fake, and AsyncStorage's browser module where localStorage exists. Every test makes
 * its own backend, builds a provider with createPreferences, and awaits it to get the loaded
 * store. `seed` and `raw` go around the store, straight to the kept text, so a test can prepare
 * entries before the load and see what was persisted. Calling createPreferences again over the
 * same backend plays the next run of the app.
 */
import { asyncStorageBackendOver, createPreferences } from './preferences';
import { flush } from '../testing/flush';
import { FakeKeyValueBackend } from './testing/fakes';
import { PreferenceTypeError, type KeyValueBackend } from './types';

// What the counters rely on from the preferences store, held against the store over each
// backend that runs here.

interface BackendUnderTest {
  backend: KeyValueBackend;
  /** The text the backend keeps under `key`, once persisting has run. */
  raw(key: string): Promise<string | null>;
  /** Puts text under `key` as an earlier version or another app might have. */
  seed(key: string, text: string): Promise<void>;
}

function fake(): BackendUnderTest {
  const backend = new FakeKeyValueBackend();
  return {
    backend,
    raw: async (key) => {
      // The store writes to memory and does not wait for the backend, so the pending write is
      // given time to finish before the text is read.
      await flush();
      // A Map gives undefined for an absent key; this turns it into null, as localStorage answers.
      return backend.entries.get(key) ?? null;
    },
    seed: async (key, text) => {
      backend.entries.set(key, text);
    },
  };
}

function browserAsyncStorage(): BackendUnderTest {
  // localStorage outlives a single test, so it is emptied to start from nothing, as a new fake
  // does.
  localStorage.clear();
  return {
    // The real module, not the mock that the other tests use: it keeps entries in localStorage.
    backend: asyncStorageBackendOver(
      jest.requireActual('@react-native-async-storage/async-storage').default,
    ),
    raw: async (key) => {
      await flush();
      return localStorage.getItem(key);
    },
    seed: async (key, text) => {
      localStorage.setItem(key, text);
    },
  };
}

const implementations: [string, () => BackendUnderTest][] = [['the fake backend', fake]];
// Under a test environment without localStorage the list holds the fake alone, and the suite still
// runs.
if (typeof localStorage !== 'undefined') {
  implementations.push(["AsyncStorage's browser backend", browserAsyncStorage]);
}

describe.each(implementations)('preferences store over %s', (_name, make) => {
  it('reads none for an absent key, and a write at once, before it has persisted', async () => {
    const { backend } = make();
    const store = await createPreferences(backend)();
    expect(store.getInt('adCPValue')).toBeNull();
    store.setInt('adCPValue', 3n);
    // Read with no await since the write, so the value can only come from the store's memory.
    expect(store.getInt('adCPValue')).toBe(3n);
  });

  it('every request of a run gives the same store; a later run reads what was written', async () => {
    const subject = make();
    const preferences = createPreferences(subject.backend);
    const store = await preferences();
    // The provider keeps the promise of its first load and hands it out again, so both requests
    // resolve to one object.
    expect(await preferences()).toBe(store);
    store.setInt('rateShareDPCValue', 16n);
    store.setInt('adCPValue', -(2n ** 63n));
    expect(await subject.raw('rateShareDPCValue')).toBe('16');
    expect(await subject.raw('adCPValue')).toBe('-9223372036854775808');
    // A new provider has no load of its own yet, so it reads the backend again and sees only what
    // was persisted.
    const nextRun = await createPreferences(subject.backend)();
    expect([nextRun.getInt('rateShareDPCValue'), nextRun.getInt('adCPValue')]).toEqual([
      16n,
      -(2n ** 63n),
    ]);
  });

  it('loads every entry on the first request: later writes by others are not seen in the run', async () => {
    const subject = make();
    await subject.seed('adCPValue', '4');
    const store = await createPreferences(subject.backend)();
    await subject.seed('adCPValue', '1');
    // The load copied 4 into memory and reads never go back to the backend, so the 1 seeded
    // afterwards stays unseen.
    expect(store.getInt('adCPValue')).toBe(4n);
  });

  it('a key listed but gone by the time it is read (removed by another tab) reads as absent', async () => {
    const subject = make();
    await subject.seed('rateShareDPCValue', '3');
    const { backend } = subject;
    // A spread copies own properties only, not methods on a class's prototype, so the other two
    // methods are forwarded by hand and still run on the real backend.
    const listingAGoneKey: KeyValueBackend = {
      ...backend,
      // Adds a key that was never seeded, so the load asks for an entry that is not there and must
      // leave it out of memory.
      getAllKeys: async () => [...(await backend.getAllKeys()), 'adCPValue'],
      multiGet: (keys) => backend.multiGet(keys),
      setItem: (key, value) => backend.setItem(key, value),
    };
    const store = await createPreferences(listingAGoneKey)();
    expect([store.getInt('rateShareDPCValue'), store.getInt('adCPValue')]).toEqual([3n, null]);
  });

  it('keeps a text as it was written, in the run and in the next, beside the integers', async () => {
    const subject = make();
    const store = await createPreferences(subject.backend)();
    expect(store.getText('appLanguage')).toBeNull();
    store.setText('appLanguage', 'ur en');
    store.setInt('adCPValue', 2n);
    // Read after the integer was written as well, so the two kinds of entry are seen not to
    // disturb each other.
    expect(store.getText('appLanguage')).toBe('ur en');
    // An integer is a text too: what a damaged counter holds can be read as it is.
    expect(store.getText('adCPValue')).toBe('2');
    expect(await subject.raw('appLanguage')).toBe('ur en');
    const nextRun = await createPreferences(subject.backend)();
    expect([nextRun.getText('appLanguage'), nextRun.getInt('adCPValue')]).toEqual(['ur en', 2n]);
    nextRun.setText('appLanguage', '');
    expect(nextRun.getText('appLanguage')).toBe('');
    expect(await subject.raw('appLanguage')).toBe('');
  });

  // Entries are 64-bit signed integers, read exactly: beyond 2^53 a number would round.
  it.each([
    ['0', 0n],
    ['9007199254740993', 2n ** 53n + 1n],
    ['-9007199254740993', -(2n ** 53n) - 1n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', 'damaged'],
    ['-9223372036854775809', 'damaged'],
    ['4.0', 'damaged'],
    ['"4"', 'damaged'],
    ['', 'damaged'],
  ])('stored text %j reads as %s', async (text, expected) => {
    const subject = make();
    await subject.seed('adCPValue', text);
    // The load keeps texts without parsing them, so a damaged entry does not stop the store from
    // opening; the error comes when that key is read as an integer.
    const store = await createPreferences(subject.backend)();
    // Two checks reject a text. 4.0 fails the digits-only pattern, while 9223372036854775808
    // passes it but wraps to -9223372036854775808 when cut to 64 signed bits, and the mismatch
    // marks it as damaged.
    if (expected === 'damaged') {
      expect(() => store.getInt('adCPValue')).toThrow(PreferenceTypeError);
    } else {
      expect(store.getInt('adCPValue')).toBe(expected);
    }
  });
});
