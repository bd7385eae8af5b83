import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import { log } from '../core/log.js';
import type { KeyValueStore } from './KeyValueStore.js';

/**
 * The store for Node runs: one JSON object in a file, rewritten whole on every change through a temporary
 * file and a rename, so that an interrupted write leaves the previous content readable.
 */
export class JsonFileStore implements KeyValueStore {
  private readonly data = new Map<string, string>();

  constructor(private readonly file: string) {
    let text: string | null = null;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // No store yet.
    }
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') this.data.set(k, v);
        }
      } catch {
        log.warn('local store file is unreadable; starting empty');
      }
    }
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
    this.flush();
  }

  removeItem(key: string): void {
    if (this.data.delete(key)) this.flush();
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  clear(): void {
    this.data.clear();
    this.flush();
  }

  private flush(): void {
    const tmp = `${this.file}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      const fd = openSync(tmp, 'w');
      try {
        writeSync(fd, JSON.stringify(Object.fromEntries(this.data)));
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(tmp, this.file);
    } catch (e) {
      log.error(`local store write failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
}
