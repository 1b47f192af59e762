// One named key-value store: a synchronous in-memory map, loaded once and
// saved as a whole on every write. A write that cannot be saved is undone
// and reported as not accepted.

import { logWarn } from '../log';
import type { KvBackend, KvMap, KvValue } from './types';

export class KvStore {
  private readonly map: Map<string, KvValue>;

  constructor(
    /** The store's name, e.g. "mmkv/user_42". */
    readonly name: string,
    private readonly backend: KvBackend,
  ) {
    this.map = new Map(Object.entries(backend.load(name)));
  }

  containsKey(key: string): boolean {
    return this.map.has(key);
  }

  getString(key: string): string | null {
    const value = this.map.get(key);
    return typeof value === 'string' ? value : null;
  }

  /** A whole number, or null when absent: getInt('missing') //=> null, never 0 */
  getInt(key: string): number | null {
    const value = this.map.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.map.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.map.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): boolean {
    return this.write(key, value);
  }

  /** Stores a 64-bit integer; a value that is not a safe whole number is refused. */
  setInt(key: string, value: number): boolean {
    if (!Number.isSafeInteger(value)) return false;
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): boolean {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): boolean {
    return this.write(key, [...value]);
  }

  remove(key: string): boolean {
    if (!this.map.has(key)) return true;
    return this.write(key, undefined);
  }

  allKeys(): string[] {
    return [...this.map.keys()];
  }

  private write(key: string, value: KvValue | undefined): boolean {
    const had = this.map.has(key);
    const before = this.map.get(key);
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
    try {
      this.backend.save(this.name, Object.fromEntries(this.map) as KvMap);
      return true;
    } catch (error) {
      if (had && before !== undefined) this.map.set(key, before);
      else this.map.delete(key);
      logWarn(
        `store "${this.name}" could not be saved: ${error instanceof Error ? error.message : 'unknown error'}`,
        'KvStore',
      );
      return false;
    }
  }
}
