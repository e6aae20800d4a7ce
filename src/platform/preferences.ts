import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  PreferenceTypeError,
  type KeyValueBackend,
  type PreferencesProvider,
  type PreferencesStore,
} from './types';
import { ignoreFailure } from '../swallowed';

const INTEGER = /^-?\d+$/;

/** Stored text to integer; anything else (damaged, foreign, outside 64 bits signed) is not one. */
function parseInteger(text: string): bigint | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = BigInt(text);
  return BigInt.asIntN(64, value) === value ? value : undefined;
}

class CachedPreferences implements PreferencesStore {
  constructor(
    private readonly memory: Map<string, string>,
    private readonly backend: KeyValueBackend,
  ) {}

  getInt(key: string): bigint | null {
    const text = this.memory.get(key);
    if (text === undefined) return null;
    const value = parseInteger(text);
    if (value === undefined) throw new PreferenceTypeError(key);
    return value;
  }

  setInt(key: string, value: bigint): void {
    this.setText(key, String(value));
  }

  getText(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  setText(key: string, value: string): void {
    this.memory.set(key, value);
    this.backend
      .setItem(key, value)
      .catch(ignoreFailure('a failed persist goes unnoticed: memory keeps the value for this run'));
  }
}

/** The store over `backend`: the first request loads every entry; a failed load is retried next time. */
export function createPreferences(backend: KeyValueBackend): PreferencesProvider {
  let loading: Promise<PreferencesStore> | null = null;
  return () => {
    if (loading === null) {
      loading = (async () => {
        const keys = await backend.getAllKeys();
        const entries = await backend.multiGet(keys);
        const memory = new Map<string, string>();
        for (const [key, value] of entries) if (value !== null) memory.set(key, value);
        return new CachedPreferences(memory, backend);
      })();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}

/** The backend over an AsyncStorage module (given, so tests can pass the unmocked one). */
export function asyncStorageBackendOver(storage: typeof AsyncStorage): KeyValueBackend {
  return {
    getAllKeys: () => storage.getAllKeys(),
    multiGet: (keys) => storage.multiGet(keys),
    setItem: (key, value) => storage.setItem(key, value),
  };
}

/** AsyncStorage: SharedPreferences-backed on Android, localStorage in the browser. */
export const asyncStorageBackend = asyncStorageBackendOver(AsyncStorage);
