// A batch as it travels: the batch document, gzip-compressed, sealed with
// AES-256-GCM under the log key and wrapped in the JSON envelope.

import { bytesToBase64 } from '../../platform/base64';
import { formatUtcIso, type LogEvent, uploadForm } from './logEvent';

/** The client fields every batch names. */
export interface LogClientFields {
  aid: string;
  appVersion: string;
  platform: string;
  channel: string;
  brand: string;
  model: string;
  osVersion: string;
  did: string;
  /** Absent or empty: the batch carries no "user_id". */
  userId: string | null;
}

export interface LogEnvelope {
  key_version: string;
  aid: string;
  timestamp: number;
  batch_id: string;
  compression: 'gzip';
  nonce: string;
  ciphertext: string;
  tag: string;
}

/** The source of secure random bytes. */
export type RandomBytes = (length: number) => Uint8Array<ArrayBuffer>;

export const secureRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A version 4 UUID text from 16 random bytes: batchId() //=> '3f2b8c1e-9a4d-4e7f-8b21-0c6d5e4f3a2b' */
function batchId(random: RandomBytes = secureRandomBytes): string {
  const b = random(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** sealAadText('k1', 'plainday', 1700000000000, 'B') //=> 'k1\nplainday\ngzip\n1700000000000\nB' */
export function sealAadText(keyVersion: string, aid: string, timestamp: number, id: string): string {
  return [keyVersion, aid, 'gzip', String(timestamp), id].join('\n');
}

/** The associated data of a sealed batch, as bytes. */
function sealAad(keyVersion: string, aid: string, timestamp: number, id: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(sealAadText(keyVersion, aid, timestamp, id));
}

/** The batch document with its keys in order; "user_id" only when set. */
function batchDocument(fields: LogClientFields, events: readonly LogEvent[], sentAt: number) {
  const doc: Record<string, unknown> = {
    sent_at: formatUtcIso(sentAt),
    aid: fields.aid,
    app_version: fields.appVersion,
    platform: fields.platform,
    channel: fields.channel,
    brand: fields.brand,
    model: fields.model,
    os_version: fields.osVersion,
    did: fields.did,
  };
  if (fields.userId) doc.user_id = fields.userId;
  doc.events = events.map(uploadForm);
  return doc;
}

interface SealInput {
  fields: LogClientFields;
  events: readonly LogEvent[];
  keyVersion: string;
  /** The 32-byte log key. */
  key: Uint8Array<ArrayBuffer>;
  sentAt: number;
  random?: RandomBytes;
}

/** Builds, compresses and seals one batch into its envelope. */
export async function sealBatch(input: SealInput): Promise<LogEnvelope> {
  const random = input.random ?? secureRandomBytes;
  const id = batchId(random);
  const json = JSON.stringify(batchDocument(input.fields, input.events, input.sentAt));
  // The compression comes in its own chunk when the first batch is sealed, not with the first paint.
  const { gzipSync } = await import('fflate');
  const compressed = gzipSync(new TextEncoder().encode(json), { level: 6, mem: 8 });
  const nonce = random(12);
  const aad = sealAad(input.keyVersion, input.fields.aid, input.sentAt, id);
  const cryptoKey = await crypto.subtle.importKey('raw', input.key, { name: 'AES-GCM' }, false, ['encrypt']);
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: aad, tagLength: 128 },
      cryptoKey,
      new Uint8Array(compressed),
    ),
  );
  return {
    key_version: input.keyVersion,
    aid: input.fields.aid,
    timestamp: input.sentAt,
    batch_id: id,
    compression: 'gzip',
    nonce: bytesToBase64(nonce),
    ciphertext: bytesToBase64(sealed.subarray(0, sealed.length - 16)),
    tag: bytesToBase64(sealed.subarray(sealed.length - 16)),
  };
}
