/*
 * Passes each call straight to the `Storage` it was given and keeps no copy, so a value changed
 * elsewhere in that storage shows on the next read.
 */
import type { KeyValueStore } from './KeyValueStore.js';

/** The preview's store over `window.localStorage`. */
export class BrowserStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, String(value));
    } catch {
      // A full or blocked store keeps the old value.
    }
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      // `key` gives null for an index past the end, hence the check before the push.
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  clear(): void {
    this.storage.clear();
  }
}
