/**
 * In-memory stand-in for react-native-mmkv in Jest (its native side cannot load
 * there). Wired for every test file by jest.setup.ts; each test file gets its own
 * module registry, hence fresh, empty stores. Stores are kept by id, as the phone
 * keeps their files, so that one opened again holds what was written; one opened
 * with another encryption key than it was written with reads as empty, as a store
 * that cannot be decrypted does.
 */
type Value = string | boolean | number;
type Kept = { values: Map<string, Value>; encryptionKey: string | undefined };

const kept = new Map<string, Kept>();

export function existsMMKV(id: string): boolean {
  return kept.has(id);
}

export function deleteMMKV(id: string): boolean {
  return kept.delete(id);
}

/** The key a store was written with (tests only). */
export function encryptionKeyOf(id: string): string | undefined {
  return kept.get(id)?.encryptionKey;
}

export function createMMKV(config: { id?: string; encryptionKey?: string } = {}) {
  const id = config.id ?? 'mmkv.default';
  let store = kept.get(id);
  if (!store || store.encryptionKey !== config.encryptionKey) {
    store = { values: new Map(), encryptionKey: config.encryptionKey };
    kept.set(id, store);
  }
  const { values } = store;
  return {
    id,
    set(key: string, value: Value): void {
      values.set(key, value);
    },
    getString(key: string): string | undefined {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key: string): boolean | undefined {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getNumber(key: string): number | undefined {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    contains(key: string): boolean {
      return values.has(key);
    },
    remove(key: string): boolean {
      return values.delete(key);
    },
    getAllKeys(): string[] {
      return [...values.keys()];
    },
    clearAll(): void {
      values.clear();
    },
    importAllFrom(other: {
      getAllKeys(): string[];
      getString(key: string): string | undefined;
      getBoolean(key: string): boolean | undefined;
      getNumber(key: string): number | undefined;
    }): number {
      const keys = other.getAllKeys();
      for (const key of keys) {
        const value = other.getString(key) ?? other.getBoolean(key) ?? other.getNumber(key);
        if (value !== undefined) values.set(key, value);
      }
      return keys.length;
    },
  };
}
