/**
 * In-memory stand-in for react-native-mmkv in Jest (its native side cannot load
 * there). Wired for every test file by jest.setup.ts; each test file gets its own
 * module registry, hence a fresh, empty store.
 */
type Value = string | boolean | number;

export function createMMKV(config: { id?: string } = {}) {
  const values = new Map<string, Value>();
  return {
    id: config.id ?? 'mmkv.default',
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
  };
}
