// The negotiated session keys, one per device id, kept in memory and in the
// database so that a restarted backend still accepts the keys it gave out.

import type { ServerDatabase } from './db';

interface ServerSession {
  did: string;
  aesKey: string;
  keyIndex: number;
  expiredAt: number;
}

export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

export class SessionStore {
  private readonly sessions = new Map<string, ServerSession>();
  private readonly upsert;
  private readonly removeAll;

  constructor(db: ServerDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (
      did TEXT PRIMARY KEY, aes_key TEXT NOT NULL, key_index INTEGER NOT NULL, expired_at INTEGER NOT NULL)`);
    const rows = db.prepare('SELECT did, aes_key, key_index, expired_at FROM sessions').all() as {
      did: string;
      aes_key: string;
      key_index: number;
      expired_at: number;
    }[];
    for (const r of rows) {
      this.sessions.set(r.did, { did: r.did, aesKey: r.aes_key, keyIndex: r.key_index, expiredAt: r.expired_at });
    }
    this.upsert = db.prepare(
      'INSERT OR REPLACE INTO sessions (did, aes_key, key_index, expired_at) VALUES (?, ?, ?, ?)',
    );
    this.removeAll = db.prepare('DELETE FROM sessions');
  }

  save(session: ServerSession): void {
    this.upsert.run(session.did, session.aesKey, session.keyIndex, session.expiredAt);
    this.sessions.set(session.did, session);
  }

  /** The device's session when it is known, unexpired and was made under the given key index. */
  valid(did: string, keyIndex: string | undefined, now: number): ServerSession | null {
    const session = this.sessions.get(did);
    if (!session || session.expiredAt <= now) return null;
    if (keyIndex !== undefined && keyIndex !== String(session.keyIndex)) return null;
    return session;
  }

  /** Forgets every session: each device must negotiate again. */
  expireAll(): void {
    this.removeAll.run();
    this.sessions.clear();
  }
}
