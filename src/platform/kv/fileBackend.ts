// Node keeps each store as one JSON file under the data directory. A save
// writes a temporary file, flushes it and renames it over the old one, so a
// crash mid-write leaves either the old or the new map, never half of one.
// A file that does not parse is renamed aside (never overwritten) and the
// store starts empty.

import { logWarn } from '../log';
import { nowMillis } from '../time';
import { dataDirectory } from './dataDirectory';
import { parseStoredMap } from './parseStoredMap';
import type { KvBackend, KvMap } from './types';

function node() {
  const process = globalThis.process;
  return { fs: process.getBuiltinModule('node:fs'), path: process.getBuiltinModule('node:path'), pid: process.pid };
}

/** The store's file: storeFile('mmkv/guest') //=> './data/mmkv/guest.json' */
export function storeFile(storeName: string): string {
  return node().path.join(dataDirectory(), `${storeName}.json`);
}

export const fileBackend = {
  load(storeName: string): KvMap {
    const { fs, path } = node();
    const file = storeFile(storeName);
    let text: string;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return {};
      throw error;
    }
    const map = parseStoredMap(text);
    if (map) return map;
    const aside = `${file}.corrupt-${nowMillis()}`;
    fs.renameSync(file, aside);
    logWarn(`store "${storeName}" could not be read; kept it as ${path.basename(aside)} and started empty`, 'KvStore');
    return {};
  },

  save(storeName: string, map: KvMap): void {
    const { fs, path, pid } = node();
    const file = storeFile(storeName);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temporary = `${file}.tmp-${pid}`;
    const fd = fs.openSync(temporary, 'w');
    try {
      fs.writeFileSync(fd, JSON.stringify(map));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temporary, file);
  },
} satisfies KvBackend;
