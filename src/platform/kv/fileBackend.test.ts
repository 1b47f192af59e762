/*
 * Runs the key-value stores against real files in a temporary data directory, checking both what
 * callers read back and what lies on disk. Before each test the log is captured in an array and
 * the clock is fixed, because warnings and the names of files set aside are compared exactly. The
 * last group puts a backend of its own under a store, so that saving can fail on demand while
 * loading still works.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { setClock } from '../time';
import { fileBackend, storeFile } from './fileBackend';
import { KvStore } from './kvStore';
import { defaultMMKV, KvStoreIds, mmkvWithId } from './namedStores';
import { restartStores, useTempStores } from './testStores';
import type { KvBackend } from './types';

let temp: ReturnType<typeof useTempStores>;
let lines: string[];
beforeEach(() => {
  temp = useTempStores();
  lines = [];
  setLogSink((line) => lines.push(line));
  setClock(() => 1_700_000_000_000);
});
afterEach(() => {
  setLogSink(null);
  setClock(null);
  temp.cleanup();
});

describe('the store files', () => {
  it('keeps one JSON file per store under mmkv/, replaced whole without leaving temporary files', () => {
    const device = mmkvWithId(KvStoreIds.device);
    device.setString('tessera_session_key', 'abc');
    defaultMMKV().setString('env_config_cache', '{}');
    device.setInt('count', 2);
    expect(readdirSync(join(temp.dir, 'mmkv')).sort()).toEqual(['mmkv.default.json', 'tessera_device.json']);
    // Each write saves the whole map, so the file holds the earlier string as well as the number
    // set last.
    expect(JSON.parse(readFileSync(storeFile('mmkv/tessera_device'), 'utf8'))).toEqual({
      tessera_session_key: 'abc',
      count: 2,
    });
    // Reading after the restart shows that the value comes back from the file.
    restartStores();
    expect(mmkvWithId(KvStoreIds.device).getString('tessera_session_key')).toBe('abc');
  });

  it.each([
    ['half-written JSON', '{"tessera_session_key": "ab'],
    ['a JSON list', '["a"]'],
    ['a value of an unknown kind', '{"a": {"nested": 1}}'],
  ])('sets a file holding %s aside, warns, and starts the store empty', (_label, content) => {
    // The damaged file has to exist before the store is first asked for, since a store loads its
    // map once, when it is constructed.
    mkdirSync(join(temp.dir, 'mmkv'), { recursive: true });
    writeFileSync(storeFile('mmkv/log_reporter'), content);
    const store = mmkvWithId(KvStoreIds.logReporter);
    expect(store.allKeys()).toEqual([]);
    // The suffix is the fixed clock's time in milliseconds, which makes the name predictable.
    const aside = `${storeFile('mmkv/log_reporter')}.corrupt-1700000000000`;
    expect(readFileSync(aside, 'utf8')).toBe(content);
    expect(lines).toEqual([
      'W[KvStore] store "mmkv/log_reporter" could not be read; kept it as log_reporter.json.corrupt-1700000000000 and started empty',
    ]);
    // The next write makes a new file and leaves the damaged copy alone.
    store.setString('k', 'v');
    expect(readFileSync(aside, 'utf8')).toBe(content);
    expect(JSON.parse(readFileSync(storeFile('mmkv/log_reporter'), 'utf8'))).toEqual({ k: 'v' });
  });

  it('ignores a temporary file left by a write that never finished', () => {
    const store = mmkvWithId('guest');
    store.setString('kept', 'yes');
    // Loading reads only the ".json" file itself, so a leftover with a ".tmp-" suffix is never
    // parsed, whatever it holds.
    writeFileSync(`${storeFile('mmkv/guest')}.tmp-99999`, '{"kept": "no", "torn');
    restartStores();
    expect(mmkvWithId('guest').getString('kept')).toBe('yes');
  });

  // The id becomes part of a file name, so separators, spaces and an empty id are refused before a
  // store is made.
  it.each(['../escape', 'a/b', '', 'user 1'])('refuses the store id %j', (id) => {
    expect(() => mmkvWithId(id)).toThrow('Invalid store id');
  });
});

describe('a write that cannot be saved', () => {
  it('is undone and reported as not accepted', () => {
    let failing = false;
    const backend: KvBackend = {
      // The store starts with "a" in memory and no file on disk, so a file found later could only
      // come from a save.
      load: () => ({ a: 'old' }),
      save: (name, map) => {
        if (failing) throw new Error('ENOSPC: no space left on device');
        fileBackend.save(name, map);
      },
    };
    const store = new KvStore('mmkv/x', backend);
    failing = true;
    // The three refused writes cover each way back: "a" regains its old value after an overwrite
    // and after a removal, while "b", which was not there before, is deleted again.
    expect(store.setString('a', 'new')).toBe(false);
    expect(store.setString('b', 'added')).toBe(false);
    expect(store.remove('a')).toBe(false);
    expect(store.getString('a')).toBe('old');
    expect(store.containsKey('b')).toBe(false);
    // The backend throws before it hands the map to the file backend, so no file appears.
    expect(existsSync(storeFile('mmkv/x'))).toBe(false);
    // Each refused write logs its own warning; the first, from overwriting "a", carries the
    // backend's error message.
    expect(lines[0]).toBe('W[KvStore] store "mmkv/x" could not be saved: ENOSPC: no space left on device');
  });
});
