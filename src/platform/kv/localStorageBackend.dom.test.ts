/*
 * Runs the browser backend through real KvStore objects and then looks at the raw localStorage
 * entries. The log sink collects lines, and the clock stands at 5000 so the key of a set-aside
 * text is known beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { setClock } from '../time';
import { KvStore } from './kvStore';
import { localStorageBackend } from './localStorageBackend';

let lines: string[];
beforeEach(() => {
  localStorage.clear();
  lines = [];
  setLogSink((line) => lines.push(line));
  setClock(() => 5_000);
});
afterEach(() => {
  setLogSink(null);
  setClock(null);
});

describe('the localStorage backend', () => {
  it('keeps a store as one JSON text and reads it back', () => {
    new KvStore('preferences', localStorageBackend).setInt('quor_language_option', 1);
    expect(localStorage.getItem('plainday.kv.preferences')).toBe('{"quor_language_option":1}');
    // Building a KvStore directly bypasses the map of open stores in namedStores, so this second
    // object has to load the saved text itself.
    expect(new KvStore('preferences', localStorageBackend).getInt('quor_language_option')).toBe(1);
  });

  it('moves a text that does not parse to a key of its own and starts empty', () => {
    localStorage.setItem('plainday.kv.mmkv/guest', '{"a":');
    const store = new KvStore('mmkv/guest', localStorageBackend);
    expect(store.allKeys()).toEqual([]);
    expect(localStorage.getItem('plainday.kv.mmkv/guest.corrupt-5000')).toBe('{"a":');
    // load returns the empty map without saving it, so the original key stays absent until
    // something is written.
    expect(localStorage.getItem('plainday.kv.mmkv/guest')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^W\[KvStore\] store "mmkv\/guest" could not be read/);
  });
});
