// The packed form of a synced value: UTF-8, gzip, standard Base64.

import { gunzipSync, gzipSync } from 'fflate';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';

/** packSyncValue('[]') //=> "H4sIAAAAAAAAA4uOBQApu0wNAgAAAA==" (the gzip bytes may differ between writers) */
export function packSyncValue(text: string): string {
  return bytesToBase64(gzipSync(new TextEncoder().encode(text), { level: 6, mem: 8 }));
}

/** The text of a packed value; a text that is not one is answered unchanged: unpackSyncValue('[1]') //=> "[1]" */
export function unpackSyncValue(text: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(gunzipSync(base64ToBytes(text)));
  } catch {
    return text;
  }
}
