/*
 * Checks that packing and unpacking restore the text, and that input which is not a packed value
 * comes back as it was.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../../platform/base64';
import { packSyncValue, unpackSyncValue } from './syncValue';

describe('packed values', () => {
  it('unpacks what it packed, Chinese text included', () => {
    const text = JSON.stringify([{ id: 200001, title: '起床 ⏰' }]);
    const packed = packSyncValue(text);
    expect(packed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(unpackSyncValue(packed)).toBe(text);
  });

  // Each row stops unpacking at some step: 'AQID' decodes to bytes 1, 2, 3, which gunzip rejects.
  it.each([
    ['plain JSON', '[{"id":1}]'],
    ['Base64 that is not gzip', 'AQID'],
    ['gzip of malformed UTF-8', bytesToBase64(gzipSync(new Uint8Array([0xff, 0xfe, 0x41])))],
    ['the empty text', ''],
  ])('answers %s unchanged', (_name, text) => {
    expect(unpackSyncValue(text)).toBe(text);
  });
});
