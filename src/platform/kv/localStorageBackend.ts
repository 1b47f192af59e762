// The browser keeps each store as one JSON text in localStorage. A text that
// does not parse is moved to a key of its own (never overwritten) and the
// store starts empty.

import { logWarn } from '../log';
import { nowMillis } from '../time';
import { parseStoredMap } from './parseStoredMap';
import type { KvBackend, KvMap } from './types';

const prefix = 'plainday.kv.';

export const localStorageBackend = {
  load(storeName: string): KvMap {
    const key = prefix + storeName;
    const text = localStorage.getItem(key);
    if (text === null) return {};
    const map = parseStoredMap(text);
    if (map) return map;
    const aside = `${key}.corrupt-${nowMillis()}`;
    localStorage.setItem(aside, text);
    localStorage.removeItem(key);
    logWarn(`store "${storeName}" could not be read; kept it as ${aside} and started empty`, 'KvStore');
    return {};
  },

  save(storeName: string, map: KvMap): void {
    localStorage.setItem(prefix + storeName, JSON.stringify(map));
  },
} satisfies KvBackend;
