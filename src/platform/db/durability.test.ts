/*
 * Kills a separate writer process in the middle of its work and checks what the SQLite file still
 * holds. The helper counts the commits the child reports on its output and resolves with the last
 * number read; the test then reopens the same file and compares its batches with that number.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDatabase } from './nodeDatabase';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the writer until it has reported `batches` commits, then kills it without warning. */
function writeUntilKilled(file: string, batches: number): Promise<number> {
  const script = fileURLToPath(new URL('./durabilityWriter.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script, file], { stdio: ['ignore', 'pipe', 'pipe'] });
  let reported = 0;
  let pending = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      // A chunk can end inside a line: "committed 12\ncomm" yields one full line and keeps "comm"
      // for the next chunk.
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const match = /^committed (\d+)$/.exec(line);
        if (match) reported = Number(match[1]);
      }
      // One chunk may carry several lines, so the count can pass `batches` before the signal goes
      // out.
      if (reported >= batches && !child.killed) child.kill('SIGKILL');
    });
    child.on('exit', (_code, signal) => {
      // The writer loops without end, so any other exit means it failed, and its stderr explains
      // why.
      if (signal === 'SIGKILL') resolve(reported);
      else reject(new Error(`the writer stopped on its own: ${errors}`));
    });
  });
}

describe('a writer killed mid-way', () => {
  it('keeps every batch it reported, loses no half batch and leaves the file intact', async () => {
    dir = mkdtempSync(join(tmpdir(), 'plainday-crash-'));
    const file = join(dir, 'crash.db');
    const reported = await writeUntilKilled(file, 300);
    expect(reported).toBeGreaterThanOrEqual(300);

    const db = openNodeDatabase(file);
    expect(await db.query('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    const batches = await db.query<{ batch: number; parts: number }>(
      'SELECT batch, COUNT(*) AS parts FROM batches GROUP BY batch ORDER BY batch',
    );
    expect(batches.every((b) => b.parts === 2)).toBe(true);
    const kept = batches.map((b) => b.batch);
    // A batch may commit without its line being read before the kill, so the file may hold more
    // than was reported, never fewer.
    expect(kept.length).toBeGreaterThanOrEqual(reported);
    expect(kept.slice(0, reported)).toEqual(Array.from({ length: reported }, (_, i) => i + 1));
    await db.close();
  }, 30_000);
});
