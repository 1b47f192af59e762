// Shared ground for the home tests: a fresh app database in a temporary data
// directory, the development backend on loopback with the client pointed at
// it, and small record builders.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { StartedServer } from '../../../../server/app';
import { startTestServer } from '../../../../server/testing';
import { AlarmRecord, type AlarmRecordFields, ReminderType, RepeatType } from '../../../domain/alarms';
import { RequestContext, TesseraEnv } from '../../../domain/backend';
import { closeDatabase, setupSQLite } from '../../../platform/db';
import { setDataDirectory } from '../../../platform/kv';
import { restartStores } from '../../../platform/kv/testStores';

export interface TempDatabase {
  dir: string;
  close(): Promise<void>;
}

/** Opens "tessera-app.db" in a new temporary directory (the key-value stores live there too). */
export async function openTempDatabase(): Promise<TempDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'plainday-home-'));
  setDataDirectory(dir);
  restartStores();
  await setupSQLite();
  return {
    dir,
    async close() {
      await closeDatabase();
      restartStores();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Starts the development backend and points the backend client at it over plain http. */
export async function startBackend(): Promise<StartedServer> {
  const server = await startTestServer();
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: 'home-tests',
    brand: 'Acme',
    model: 'A1',
    environment: TesseraEnv.dev,
    env: 'dev',
    Authorization: '',
    useHttps: false,
  });
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  return server;
}

/** A reminder-category record; a one-off reminder at 09:00 on the day unless told otherwise. */
export function reminder(fields: Partial<AlarmRecordFields> & { time: Date }): AlarmRecord {
  return new AlarmRecord({
    title: 'r',
    type: 'reminder',
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
    ...fields,
  });
}
