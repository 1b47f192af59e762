// The almanac table is generated and committed: the committed bytes must be
// what the script writes from its rules, run after run.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'almanac-table-'));

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('scripts/gen-almanac.mjs', () => {
  it('writes the committed almanacTable.ts byte for byte, on every run', () => {
    const committed = readFileSync(join(root, 'src', 'domain', 'calendar', 'lunar', 'almanacTable.ts'));
    for (const name of ['first.ts', 'second.ts']) {
      execFileSync(process.execPath, [join(root, 'scripts', 'gen-almanac.mjs'), join(out, name)], { stdio: 'pipe' });
      expect(readFileSync(join(out, name)).equals(committed)).toBe(true);
    }
  });
});
