// The log collector: opens a sealed batch with the log key its envelope
// names (a published key, or the app's built-in fallback key), checks the
// tag, gunzips the batch and keeps its events. An unknown key version is
// answered 401 so the app falls back to its built-in key.

import { createDecipheriv } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { fallbackLogKey, fallbackLogKeyVersion, logCollectorPath } from '../../src/platform/config/appConfig';
import type { ServerDatabase } from '../db';
import type { RouteAnswer, RouteModule, ServerContext } from '../router';

// A batch holds at most 50 events; this is far above any honest one and
// keeps a crafted archive from inflating without bound.
const MAX_BATCH_BYTES = 4 * 1024 * 1024;
/**
 * Node's base64 decoder skips characters it does not know instead of failing, so the text is
 * tested against the alphabet first.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Sets the HTTP status as well as the body's code, so a sender can tell 401 from 400 without
 * reading the body.
 */
function status(code: number, msg: string): RouteAnswer {
  return { status: code, body: { code, msg } };
}

/**
 * Null means absent, not text or not padded base64. An empty string passes as an empty buffer, so
 * a caller that needs a certain size must check the length itself.
 */
function base64Field(envelope: Record<string, unknown>, key: string): Buffer | null {
  const value = envelope[key];
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) return null;
  return Buffer.from(value, 'base64');
}

/** The 32-byte key of a key version: a published, unexpired log key or the built-in one. */
function keyFor(version: string, context: ServerContext): Buffer | null {
  // A published key wins over the built-in one if both carry the same version.
  const published = context.keys.logKeyRecords(context.now()).find((k) => k.keyVersion === version);
  const text = published ? published.aesKey : version === fallbackLogKeyVersion ? fallbackLogKey() : null;
  if (text === null) return null;
  const key = Buffer.from(text, 'base64');
  // AES-256 takes exactly 32 bytes. A key of another length counts as unknown and leads to 401
  // instead of an exception in createDecipheriv.
  return key.length === 32 ? key : null;
}

interface StoredEvent {
  action: string;
  page: string;
  widget: string;
  local_at: string;
  args: unknown;
}

/**
 * All or nothing: one malformed event makes the whole batch unreadable. An empty events array is
 * valid and gives an empty list, so such a batch is recorded with a count of 0.
 */
function readEvents(doc: unknown): StoredEvent[] | null {
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return null;
  const events = (doc as Record<string, unknown>).events;
  if (!Array.isArray(events)) return null;
  const out: StoredEvent[] = [];
  for (const e of events) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) return null;
    const m = e as Record<string, unknown>;
    if (typeof m.action !== 'string' || typeof m.page !== 'string' || typeof m.widget !== 'string') return null;
    if (typeof m.local_at !== 'string') return null;
    // Only these five values are carried on, whatever else the event holds. Missing or null args
    // become an empty object, which is stored as the text {}.
    out.push({ action: m.action, page: m.page, widget: m.widget, local_at: m.local_at, args: m.args ?? {} });
  }
  return out;
}

/**
 * A wrong type reads as null and does not refuse the batch, since these values only describe it.
 */
function textField(doc: Record<string, unknown>, key: string): string | null {
  const value = doc[key];
  return typeof value === 'string' ? value : null;
}

export const logRoutes: RouteModule = {
  name: 'logs',
  // Runs against new and existing databases alike, hence IF NOT EXISTS. The primary key on
  // batch_id is what lets the handler recognise a repeated batch.
  setup(db: ServerDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS log_batches (
      batch_id TEXT PRIMARY KEY, key_version TEXT NOT NULL, did TEXT, user_id TEXT, platform TEXT,
      app_version TEXT, sent_at TEXT NOT NULL, event_count INTEGER NOT NULL, received_at INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS log_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT, batch_id TEXT NOT NULL, action TEXT NOT NULL, page TEXT NOT NULL,
      widget TEXT NOT NULL, local_at TEXT NOT NULL, args TEXT NOT NULL)`);
  },
  routes: [
    {
      method: 'POST',
      path: logCollectorPath,
      // The checks run from cheap to costly, and nothing is written until the batch has been
      // opened, unpacked and read in full.
      handle: (request, context) => {
        const envelope = request.body;
        // typeof gives 'object' for null and for arrays too, so both need their own test.
        if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
          return status(400, 'The body is not an envelope');
        }
        const e = envelope as Record<string, unknown>;
        const version = e.key_version;
        const timestamp = e.timestamp;
        const id = e.batch_id;
        if (typeof version !== 'string' || typeof id !== 'string' || typeof timestamp !== 'number') {
          return status(400, 'The envelope lacks its fields');
        }
        // The timestamp goes into the authenticated data as decimal text, so it must be an integer
        // that a number holds exactly.
        if (e.aid !== 'plainday' || e.compression !== 'gzip' || !Number.isSafeInteger(timestamp)) {
          return status(400, 'The envelope is not a batch of this app');
        }
        // Comes before the other fields are decoded, so an unknown version is answered 401 even if
        // the nonce or tag is malformed.
        const key = keyFor(version, context);
        if (!key) return status(401, 'Unknown key version');
        const nonce = base64Field(e, 'nonce');
        const ciphertext = base64Field(e, 'ciphertext');
        const tag = base64Field(e, 'tag');
        // A null field has an undefined length here and so fails the comparison. GCM is used with
        // a 12-byte nonce and a full 16-byte tag; the ciphertext may have any length.
        if (nonce?.length !== 12 || !ciphertext || tag?.length !== 16) {
          return status(400, 'The envelope is malformed');
        }
        let compressed: Buffer;
        try {
          const decipher = createDecipheriv('aes-256-gcm', key, nonce, { authTagLength: 16 });
          // Must match the sealing side byte for byte: version, app, compression, timestamp and
          // batch id in this order, joined by newlines. For version v1 and timestamp 1700000000000
          // the text starts with the lines v1, plainday, gzip and 1700000000000.
          decipher.setAAD(Buffer.from([version, 'plainday', 'gzip', String(timestamp), id].join('\n'), 'utf8'));
          decipher.setAuthTag(tag);
          // final() throws if the tag does not match, so compressed is only set once key,
          // ciphertext and authenticated data have all been verified.
          compressed = Buffer.concat([decipher.update(ciphertext), decipher.final()]);
        } catch {
          return status(400, 'The batch does not open under its key');
        }
        let doc: unknown;
        try {
          // Output beyond 4,194,304 bytes makes gunzipSync throw, and that ends in the same 400 as
          // broken gzip or broken JSON.
          doc = JSON.parse(gunzipSync(compressed, { maxOutputLength: MAX_BATCH_BYTES }).toString('utf8'));
        } catch {
          return status(400, 'The batch is not gzip-compressed JSON');
        }
        const events = readEvents(doc);
        if (!events) return status(400, 'The batch has no readable events');
        // The cast holds because readEvents has already refused anything but a plain object.
        const d = doc as Record<string, unknown>;
        const db = context.db;
        // The batch row and its events are committed together. If an event insert failed with the
        // batch row already kept, a resend would be taken for a repeat and its events would be
        // lost.
        const store = db.transaction(() => {
          const inserted = db
            .prepare(
              `INSERT OR IGNORE INTO log_batches
               (batch_id, key_version, did, user_id, platform, app_version, sent_at, event_count, received_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              id,
              version,
              textField(d, 'did'),
              textField(d, 'user_id'),
              textField(d, 'platform'),
              textField(d, 'app_version'),
              textField(d, 'sent_at') ?? '',
              events.length,
              context.now(),
            );
          // A batch id seen before is the same batch again: its events are kept once.
          if (inserted.changes === 0) return;
          const insert = db.prepare(
            'INSERT INTO log_events (batch_id, action, page, widget, local_at, args) VALUES (?, ?, ?, ?, ?, ?)',
          );
          for (const ev of events) insert.run(id, ev.action, ev.page, ev.widget, ev.local_at, JSON.stringify(ev.args));
        });
        store();
        // A repeated batch gets this same answer, so a sender that missed the first reply can stop
        // resending.
        return { body: { code: 200, msg: 'success' } };
      },
    },
  ],
};
