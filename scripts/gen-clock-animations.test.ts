// The clock faces' animation files are generated and committed: the
// committed bytes must be what the script writes, run after run, and every
// file must be one the runtime reads, with the animations the faces play.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseVectorFile } from '../src/features/tools/clocks/vector/vectorFile';

const root = join(import.meta.dirname, '..');
/**
 * Made at module load, because the describe body below runs the script into this folder while
 * tests are still being collected.
 */
const out = mkdtempSync(join(tmpdir(), 'clock-animations-'));

afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Walks the tree depth first and flattens it: a folder adds its files' paths and no entry of its
 * own.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('scripts/gen-clock-animations.mjs', () => {
  // Runs during collection, not inside a test, since it.each(written) needs the file list before
  // the tests are registered. A script that exits with an error throws here.
  execFileSync(process.execPath, [join(root, 'scripts', 'gen-clock-animations.mjs'), out], { stdio: 'pipe' });
  // Paths relative to the output folder can be joined to public/ as well, and sorting makes the
  // exact list comparison independent of directory order.
  const written = files(out)
    .map((f) => relative(out, f))
    .sort();

  it('writes the digits, the dots and the scenery', () => {
    expect(written).toEqual([
      ...Array.from({ length: 10 }, (_, d) => `assets/faceclock/cloom/dark/dark_0${d}.flr`),
      'assets/faceclock/cloom/dark/dark_dots.flr',
      'assets/faceclock/scenery/daily.flr',
    ]);
  });

  it.each(written)('%s is committed as written', (path) => {
    expect(readFileSync(join(root, 'public', path)).equals(readFileSync(join(out, path)))).toBe(true);
  });

  // Reads the committed copy under public/, not the fresh one, and reduces each animation to a
  // name, duration and loop triple that toEqual can match in order.
  const animationsOf = (path: string) =>
    parseVectorFile(readFileSync(join(root, 'public', path), 'utf8')).animations.map((a) => [
      a.name,
      a.duration,
      a.loop,
    ]);

  it.each(Array.from({ length: 10 }, (_, d) => [d]))('digit %s has "in" and "out" of one second', (d) => {
    expect(animationsOf(`assets/faceclock/cloom/dark/dark_0${d}.flr`)).toEqual([
      ['in', 1, false],
      ['out', 1, false],
    ]);
  });

  it('has the dots loop and the day of the scenery in 24 s', () => {
    expect(animationsOf('assets/faceclock/cloom/dark/dark_dots.flr')).toEqual([['loop', 12, true]]);
    expect(animationsOf('assets/faceclock/scenery/daily.flr')).toEqual([['midnight', 24, true]]);
  });
});
