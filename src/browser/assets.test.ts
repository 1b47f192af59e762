// The host serves app assets from public/ at the site root; a path the code
// names without its file there shows a blank box or a silent ring. These
// checks read the files themselves, so a missing drawing, a stray rename or
// a file of the wrong kind under a name fails here rather than on a device.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { horoscopeSignKeys } from '../features/home/horoscope';
import { assetPaths, horoscopeSignImageAsset } from '../platform/config/assetPaths';

const root = join(import.meta.dirname, '..', '..');
const publicDir = join(root, 'public');

// The leading bytes each kind of file must start with.
const signatures: ReadonlyArray<[RegExp, string, (b: Buffer) => boolean]> = [
  [/\.png$/, 'PNG', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  [/\.jpe?g$/, 'JPEG', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [/\.ogg$/, 'Ogg', (b) => b.toString('latin1', 0, 4) === 'OggS'],
  // An ID3 tag, or straight into an MPEG audio frame (11 sync bits).
  [/\.mp3$/, 'MP3', (b) => b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0)],
  [/\.wav$/, 'WAV', (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WAVE'],
  // The clock faces' vector animations are JSON text.
  [/\.flr$/, 'vector animation', (b) => b.toString('utf8', 0, 1) === '{'],
];

function kindProblem(path: string): string | undefined {
  const file = join(publicDir, path);
  if (!existsSync(file)) return 'missing';
  const bytes = readFileSync(file);
  if (bytes.length === 0) return 'empty';
  const rule = signatures.find(([pattern]) => pattern.test(path));
  if (!rule) return 'unknown kind';
  return rule[2](bytes) ? undefined : `not a ${rule[1]} file`;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

// A whole asset path written as one literal (no interpolation).
const literal = /['"`]((?:packages\/quor_bizkit\/)?assets\/[A-Za-z0-9_./-]+\.(?:png|jpe?g|ogg|mp3|wav|flr))['"`]/g;

/** Fixed asset paths named in the app's code, with the file that names each. */
function namedInCode(): Array<[string, string]> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      const path = match[1];
      // The web clock packages ship separately.
      if (!path.startsWith('assets/h5clock/') && !found.has(path)) found.set(path, relative(root, file));
    }
  }
  return [...found].sort();
}

describe('app assets under public/', () => {
  it('lists each path once', () => {
    expect(new Set(assetPaths).size).toBe(assetPaths.length);
  });

  it.each(assetPaths.map((p) => [p]))('%s is there and of its kind', (path) => {
    expect(kindProblem(path)).toBeUndefined();
  });

  it.each(horoscopeSignKeys.map((key) => [key]))('the %s picture is there', (key) => {
    expect(kindProblem(horoscopeSignImageAsset(key))).toBeUndefined();
  });

  it('has a file for every asset path the code names', () => {
    const named = namedInCode();
    // The scan must see the paths the app is known to name, or it proves nothing.
    expect(named.map(([p]) => p)).toEqual(
      expect.arrayContaining(['assets/images/app_bg.jpg', 'assets/audio/gentle.ogg']),
    );
    const problems = named.flatMap(([path, file]) => {
      const problem = kindProblem(path);
      return problem ? [`${path} (${file}): ${problem}`] : [];
    });
    expect(problems).toEqual([]);
  });
});
