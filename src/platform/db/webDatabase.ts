// The browser adapter of `SqlDatabase`: the tab elects itself the storage
// owner, then talks to its database worker (db.worker.ts). The wasm build
// loads in the worker only, never in the main bundle.

import { currentLocale } from '../localization';
import { DatabaseInUseError } from './databaseInUse';
import { showInUseNotice } from './inUseNotice';
import { claimStorageOwnership } from './ownerLock';
import { sharedConnection } from './sharedConnection';
import type { ExecuteResult, RawConnection, SqlDatabase, SqlRow, SqlValue } from './types';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './workerProtocol';

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
const pending = new Map<number, Pending>();
let nextRequestId = 1;

type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** What a built page's document leaves for this code: the worker it started, and its failure if it failed. */
interface EarlyWorker {
  worker: Worker;
  failed: string | null;
}

/**
 * The worker the document started before the app's code loaded, taken over
 * once; one that has already failed is dropped for a new one, which reports
 * its own failure to the requests.
 */
function takeEarlyWorker(): Worker | null {
  const holder = globalThis as { __plaindayDatabaseWorker?: EarlyWorker };
  const early = holder.__plaindayDatabaseWorker;
  holder.__plaindayDatabaseWorker = undefined;
  if (!early) return null;
  if (early.failed === null) return early.worker;
  early.worker.terminate();
  return null;
}

function databaseWorker(): Worker {
  if (worker) return worker;
  worker =
    takeEarlyWorker() ??
    new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'plainday-db' });
  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.result);
    else waiting.reject(Object.assign(new Error(answer.error.message), { name: answer.error.name }));
  };
  worker.onerror = (event) => {
    const failure = new Error(`The database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(failure);
    pending.clear();
  };
  return worker;
}

/** Starts the worker, which fetches and compiles the wasm; opens no file. */
export function startDatabaseWorker(): void {
  databaseWorker();
}

function send(body: RequestBody): Promise<WorkerResult> {
  const id = nextRequestId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    databaseWorker().postMessage({ ...body, id } as WorkerRequest);
  });
}

let quietInUse = false;

/**
 * In a tab that lost the storage election every opening fails the same way,
 * and the notice already says why: such a failure that no caller handles is
 * not reported again as a page error.
 */
function quietUnhandledInUse(): void {
  if (quietInUse || typeof window === 'undefined') return;
  quietInUse = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof DatabaseInUseError) event.preventDefault();
  });
}

/**
 * Opens a database file of the tab's OPFS pool. A tab that is not the
 * storage owner shows the "already open in another tab" message and fails
 * with `DatabaseInUseError`.
 */
export async function openWebDatabase(fileName: string): Promise<SqlDatabase> {
  if (!(await claimStorageOwnership())) {
    const error = new DatabaseInUseError(currentLocale());
    showInUseNotice(error.message);
    quietUnhandledInUse();
    throw error;
  }
  const dbId = (await send({ type: 'open', fileName })) as number;
  const raw = {
    path: fileName,
    run: async (sql: string, params: readonly SqlValue[]) =>
      (await send({ type: 'run', dbId, sql, params: [...params] })) as ExecuteResult,
    all: async (sql: string, params: readonly SqlValue[]) =>
      (await send({ type: 'all', dbId, sql, params: [...params] })) as SqlRow[],
    close: async () => {
      await send({ type: 'close', dbId });
    },
  } satisfies RawConnection;
  return sharedConnection(raw);
}
