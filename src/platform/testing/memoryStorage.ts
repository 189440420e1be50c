// An in-memory stand-in for the browser's Storage, for tests in Node.
export class MemoryStorage implements Storage {
  private entries = new Map<string, string>();
  /**
   * Makes only `getItem` throw; `key` and `length` still work.
   */
  failReads = false;
  failWrites = false;

  get length() {
    return this.entries.size;
  }
  key(index: number) {
    // Keys come in insertion order, and an index out of range gives null.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error("store unavailable");
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error("quota exceeded");
    // Values are stored as text, as in the browser, even if an untyped caller passes a number.
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
  [name: string]: unknown;
}
