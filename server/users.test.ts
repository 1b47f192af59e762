// The users module's own upgrade: a database from before tokens knew their
// device keeps its tokens and gains the column.

import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openServerDatabase, type ServerDatabase } from './db';
import { deviceOfToken, issueToken, setupUsers, userOfToken } from './users';

let dir: string;
let db: ServerDatabase;
// The close comes before the delete because an open database file can block removal of its
// directory on some systems. Both variables must have been set by the test that just ran.
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the tokens table of an older database', () => {
  it('gains the device column and keeps its tokens', () => {
    dir = mkdtempSync(join(tmpdir(), 'plainday-users-'));
    db = openServerDatabase(dir);
    // These tables are made by hand before setupUsers runs: its CREATE TABLE IF NOT EXISTS then
    // leaves them as they are, and the missing column has to come from its ALTER TABLE.
    db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, created_at INTEGER NOT NULL)');
    db.exec(`CREATE TABLE user_tokens (
      token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL)`);
    // The first AUTOINCREMENT id in an empty table is 1, the user id that the token row and the
    // checks below rely on.
    db.prepare('INSERT INTO users (created_at) VALUES (0)').run();
    // Lookups go by the SHA-256 hex of the token text, so the row must hold this hash for
    // 'old-token' to be found.
    const oldHash = createHash('sha256').update('old-token', 'utf8').digest('hex');
    db.prepare('INSERT INTO user_tokens VALUES (?, 1, ?)').run(oldHash, Date.now() + 60_000);
    setupUsers(db);
    const columns = (db.prepare('PRAGMA table_info(user_tokens)').all() as { name: string }[]).map((c) => c.name);
    // ALTER TABLE appends a column at the end, hence 'did' comes last. Rows already there hold
    // NULL in it, which deviceOfToken returns as null.
    expect(columns).toEqual(['token_hash', 'user_id', 'expires_at', 'did']);
    expect(userOfToken(db, 'old-token', Date.now())).toBe(1);
    expect(deviceOfToken(db, 'old-token', Date.now())).toBeNull();
    const issued = issueToken(1, db, Date.now(), 60_000, 'device-7');
    expect(userOfToken(db, issued.token, Date.now())).toBe(1);
    expect(deviceOfToken(db, issued.token, Date.now())).toBe('device-7');
  });
});
