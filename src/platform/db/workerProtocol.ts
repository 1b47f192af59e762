// The messages between a tab and its database worker. Each request carries an
// id that its answer repeats.

import type { ExecuteResult, SqlRow, SqlValue } from './types';

export type WorkerRequest =
  | { id: number; type: 'open'; fileName: string }
  | { id: number; type: 'run'; dbId: number; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'all'; dbId: number; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'close'; dbId: number };

export type WorkerResult = number | ExecuteResult | SqlRow[] | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: { name: string; message: string } };
