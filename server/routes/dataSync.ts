// The synced data of a user: one packed value per key with a version the
// backend assigns. A write names the version it read; a write over a newer
// value is refused, so one device never overwrites what another wrote since.
// A key the user has never written is answered with code 500.

import type { ServerDatabase } from '../db';
import { ok, type RouteModule, refuse } from '../router';
import { forUser, lastStartedDatabase, setupUsers } from '../users';

/**
 * Keeps the values in one table with a row per user and key, and serves a key list, a read and a
 * write over it. A client reads a value with its version and sends that version back with the new
 * value; the write compares it with the stored one inside a transaction and answers with the
 * version to name next time. storedData reads the same table directly for tests.
 */
const MAX_KEY_LENGTH = 128;

interface StoredDataItem {
  key: string;
  value: string;
  version: number;
}

function setup(db: ServerDatabase): void {
  setupUsers(db);
  // The primary key over user and key is also the conflict target that the write's upsert relies
  // on.
  db.exec(`CREATE TABLE IF NOT EXISTS user_data (
      user_id INTEGER NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, version INTEGER NOT NULL,
      created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, key))`);
}

const validKey = (key: string): boolean => key.length > 0 && key.length <= MAX_KEY_LENGTH;

interface Row {
  key: string;
  value: string;
  version: number;
  created_at: number;
  updated_at: number;
}

export const dataSyncRoutes: RouteModule = {
  name: 'dataSync',
  setup,
  routes: [
    {
      method: 'GET',
      path: '/app/data/keys',
      handle: forUser((_request, db, userId, _now, { times }) => {
        // value is not selected, so although the rows are cast to Row, only the key, version and
        // two times can be read from them.
        const rows = db
          .prepare('SELECT key, version, created_at, updated_at FROM user_data WHERE user_id = ? ORDER BY key')
          .all(userId) as Row[];
        return ok({
          keyList: rows.map((r) => ({
            key: r.key,
            version: r.version,
            createdAt: times.dateTime(r.created_at),
            updatedAt: times.dateTime(r.updated_at),
          })),
        });
      }),
    },
    {
      method: 'GET',
      path: '/app/data/:key',
      handle: forUser((request, db, userId) => {
        const key = request.params.key;
        if (!validKey(key)) return refuse(400, 'invalid key');
        const row = db
          .prepare('SELECT key, value, version FROM user_data WHERE user_id = ? AND key = ?')
          .get(userId, key) as Row | undefined;
        // Only a missing row counts as no data; a stored empty string is returned like any other
        // value.
        if (!row) return refuse(500, 'no data for this key');
        return ok({ key: row.key, value: row.value, version: row.version });
      }),
    },
    {
      method: 'PUT',
      path: '/app/data/:key',
      handle: forUser((request, db, userId, now) => {
        const key = request.params.key;
        const body = request.body;
        // typeof gives 'object' for null and for arrays too, so both are ruled out before the body
        // is taken apart.
        if (!validKey(key) || body === null || typeof body !== 'object' || Array.isArray(body)) {
          return refuse(400, 'invalid data');
        }
        const { version, value } = body as Record<string, unknown>;
        const bodyKey = (body as Record<string, unknown>).key;
        // The key may be left out of the body, but if present it must equal the one in the path.
        if (typeof value !== 'string' || (bodyKey !== undefined && bodyKey !== key)) return refuse(400, 'invalid data');
        if (version !== null && version !== undefined && !Number.isSafeInteger(version)) {
          return refuse(400, 'invalid version');
        }
        // An absent version and an explicit null both mean that the writer found nothing stored.
        const read = (version ?? null) as number | null;
        // The version check and the write share one transaction, so no other write can slip in
        // between them. A conflict returns before the upsert and leaves the row as it was.
        return db.transaction(() => {
          const row = db
            .prepare('SELECT version, created_at FROM user_data WHERE user_id = ? AND key = ?')
            .get(userId, key) as Pick<Row, 'version' | 'created_at'> | undefined;
          // The writer must have read what is stored now: the version, or nothing at all.
          if ((row ? row.version : null) !== read) return refuse(409, 'version conflict');
          // Versions follow the clock but must strictly grow, even for two writes in one
          // millisecond or after the clock steps back: with 1000 stored and now at 900, the result
          // is 1001; with now at 5000, it is 5000.
          const newVersion = Math.max(now, (row?.version ?? 0) + 1);
          // created_at is absent from the update list, so the time of the first write survives
          // later ones.
          db.prepare(
            `INSERT INTO user_data (user_id, key, value, version, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
             ON CONFLICT (user_id, key) DO UPDATE SET value = excluded.value, version = excluded.version,
               updated_at = excluded.updated_at`,
          ).run(userId, key, value, newVersion, row?.created_at ?? now, now);
          return ok({ newVersion });
        })();
      }),
    },
  ],
};

/** What the user holds under each key (tests). */
export function storedData(userId: number, db: ServerDatabase = lastStartedDatabase()): StoredDataItem[] {
  // The column names match the fields of StoredDataItem, so the rows need no mapping; a user
  // without data gives an empty list.
  return db
    .prepare('SELECT key, value, version FROM user_data WHERE user_id = ? ORDER BY key')
    .all(userId) as StoredDataItem[];
}
