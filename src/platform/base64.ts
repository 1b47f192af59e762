// Base64 (standard alphabet, with padding) for the byte strings of the
// session protocol.

/** A decoding failure of malformed input. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** bytesToBase64(new Uint8Array([1, 2, 3])) //=> 'AQID' */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** base64ToBytes('AQID') //=> Uint8Array [1, 2, 3]; malformed text raises a FormatError. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new FormatError('Invalid base64 text');
  }
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    throw new FormatError('Invalid base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
