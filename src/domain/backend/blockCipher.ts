// The raw AES-CBC of the answers' decryption, in a chunk of its own (see
// payloadCipher.ts); naming only `cbc` keeps the cipher library's other modes out of it.

export { cbc } from '@noble/ciphers/aes.js';
