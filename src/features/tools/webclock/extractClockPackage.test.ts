/*
 * Feeds archives built in memory to the unpacker and inspects the in-memory temporary directory
 * afterwards. The good archives show what is written and that an older copy goes first. The bad
 * ones show that a refusal comes before any file is written, whether the fault is a name, the
 * number of entries or the size. Since fflate's writer does not produce the faulty names and sizes
 * needed, two tests patch the finished bytes.
 */
import { type Zippable, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryDirectory } from '../../../platform/host/tempDirectory';
import {
  type ClockPackageDeps,
  ClockPackageException,
  entryNameFault,
  extractClockPackage,
  maxPackageBytes,
  maxPackageEntries,
} from './extractClockPackage';

const text = (s: string) => new TextEncoder().encode(s);

/**
 * The loader returns the same bytes for whatever path is asked, so the path only decides the
 * folder's name. Passing in an earlier directory lets a second unpack meet the first one's files.
 */
function deps(
  archive: Uint8Array,
  dir = new MemoryTemporaryDirectory(),
): ClockPackageDeps & { dir: MemoryTemporaryDirectory } {
  return { dir, loadAsset: async () => archive, temporaryDirectory: async () => dir };
}

/**
 * An archive whose entry names are written as given: fflate's writer builds
 * the names from nested objects, so each name is patched into the bytes after
 * (same length, so every offset still holds).
 */
function craftedArchive(names: string[]): Uint8Array {
  // The index keeps placeholders distinct and the padding gives them the name's length:
  // '../evil.txt' at index 1 becomes '001xxxxxxxx', 11 characters.
  const placeholders = names.map((n, i) => `${String(i).padStart(3, '0')}${'x'.repeat(Math.max(0, n.length - 3))}`);
  const files: Zippable = {};
  for (const placeholder of placeholders) files[placeholder] = text('x');
  const bytes = zipSync(files, { level: 0 });
  const patched = new Uint8Array(bytes);
  for (const [i, name] of names.entries()) {
    const from = text(placeholders[i]);
    const to = text(name);
    // A one- or two-character name still gets a three-digit placeholder, and writing a different
    // length would shift or leave stray bytes, so it stops here.
    if (from.length !== to.length) throw new Error(`craft: ${name} is shorter than 3 bytes`);
    // The scan goes on after a match because a ZIP holds each name twice, in the local header and
    // in the central directory. The checksum covers the content only, so renaming leaves it valid.
    for (let at = 0; at <= patched.length - from.length; at++) {
      if (from.every((b, k) => patched[at + k] === b)) patched.set(to, at);
    }
  }
  return patched;
}

describe('extractClockPackage', () => {
  it('unpacks files and folders under the asset’s base name, afresh each time', async () => {
    const first = deps(zipSync({ 'index.html': text('<p>1</p>'), 'old.txt': text('old'), 'img/': new Uint8Array(0) }));
    expect(await extractClockPackage('assets/h5clock/clockBridge.zip', first)).toBe('/temporary/clockBridge');
    expect(first.dir.isDirectory('/temporary/clockBridge/img')).toBe(true);
    // Reuses the first directory but leaves out old.txt, so the listing below proves that the
    // folder was deleted and not merely written over.
    const second = deps(zipSync({ 'index.html': text('<p>2</p>'), 'img/a.svg': text('<svg/>') }), first.dir);
    await extractClockPackage('assets/h5clock/clockBridge.zip', second);
    expect(first.dir.filesBelow('/temporary/clockBridge')).toEqual([
      '/temporary/clockBridge/img/a.svg',
      '/temporary/clockBridge/index.html',
    ]);
    expect(new TextDecoder().decode(first.dir.readFile('/temporary/clockBridge/index.html') ?? undefined)).toBe(
      '<p>2</p>',
    );
  });

  it('fails with the decoder’s text for bytes that are no ZIP, and with the loader’s for a missing asset', async () => {
    await expect(extractClockPackage('a.zip', deps(text('<!doctype html><p>not a zip</p>')))).rejects.toThrow(
      'invalid zip data',
    );
    const missing: ClockPackageDeps = {
      loadAsset: async () => {
        throw new Error('Unable to load asset: "a.zip" (404)');
      },
      temporaryDirectory: async () => new MemoryTemporaryDirectory(),
    };
    await expect(extractClockPackage('a.zip', missing)).rejects.toThrow('Unable to load asset: "a.zip" (404)');
  });

  it.each([
    ['../evil.txt', 'a ".." segment'],
    ['img/../../evil', 'a ".." segment'],
    ['/etc/evil', 'a leading "/"'],
    ['\\evil.txt', 'a backslash'],
    ['img\\evil.txt', 'a backslash'],
    ['C:/evil.txt', 'a drive letter'],
    ['c:evil', 'a drive letter'],
    ['ev\u0000il.txt', 'a NUL'],
  ])('refuses the whole package for an entry named %j (%s) and writes nothing', async (bad, fault) => {
    const d = deps(craftedArchive(['index.html', bad]));
    // Turns the rejection into a value so that its class and its full text can both be checked.
    // Had the unpack succeeded, the value would be a path and the class check would fail.
    const failure = await extractClockPackage('assets/h5clock/clockBridge.zip', d).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClockPackageException);
    expect(String(failure)).toBe(`Exception: ZIP package refused: entry ${JSON.stringify(bad)} has ${fault}`);
    // index.html comes first and is harmless, yet it is not written either: all names are checked
    // before the first write.
    expect(d.dir.filesBelow('/temporary')).toEqual([]);
  });

  // Only a whole segment equal to ".." is a fault, so '..a/b..' passes, as does a single dot. The
  // slash ending 'img/' marks a folder.
  it.each([
    ['', 'no name'],
    ['/', 'no name'],
    ['a/./b.txt', null],
    ['..a/b..', null],
    ['img/', null],
  ])('entryNameFault(%j) //=> %j', (name, fault) => {
    expect(entryNameFault(name)).toBe(fault);
  });

  it('refuses a package of more than 2000 entries; 2000 pass', async () => {
    const entries = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, text('')]));
    const many = deps(zipSync(entries(maxPackageEntries + 1)));
    await expect(extractClockPackage('a.zip', many)).rejects.toThrow(
      'ZIP package refused: 2001 entries, at most 2000 allowed',
    );
    expect(many.dir.exists('/temporary/a')).toBe(false);
    const enough = deps(zipSync(entries(maxPackageEntries)));
    await extractClockPackage('a.zip', enough);
    expect(enough.dir.filesBelow('/temporary/a')).toHaveLength(maxPackageEntries);
  });

  it('refuses a package declaring more than 32 MiB before inflating anything', async () => {
    // Two entries of 16777217 bytes and the one byte of index.html make 33554435, though neither
    // large entry passes the limit alone.
    const big = new Uint8Array(maxPackageBytes / 2 + 1);
    const d = deps(zipSync({ 'index.html': text('x'), 'a.bin': big, 'b.bin': big }, { level: 6 }));
    await expect(extractClockPackage('a.zip', d)).rejects.toThrow(
      'ZIP package refused: 33554435 bytes unpacked, at most 33554432 (32 MiB) allowed',
    );
    expect(d.dir.filesBelow('/temporary')).toEqual([]);
  });

  it('refuses a package whose stored entry holds more than it declares', async () => {
    // Level 0 stores the content as it is, so its true length stays in the compressed size while
    // the declared unpacked size is forged below.
    const archive = zipSync({ 'big.bin': new Uint8Array(maxPackageBytes + 1) }, { level: 0 });
    // The declared size in the local header (offset 22) and in the central directory entry (offset 24).
    const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
    view.setUint32(22, 1, true);
    // Counts back from the end: the closing record takes 22 bytes, and the only directory entry 46
    // plus the 7 of its name. The signature check that follows confirms the position before
    // anything is overwritten.
    const central = archive.length - 22 - (46 + 'big.bin'.length);
    expect(view.getUint32(central, true)).toBe(0x02014b50);
    view.setUint32(central + 24, 1, true);
    const d = deps(archive);
    // The declared size of 1 passes the directory check, so this refusal comes from the second
    // sum, taken over the bytes really unpacked and still ahead of any write.
    await expect(extractClockPackage('a.zip', d)).rejects.toThrow('ZIP package refused: 33554433 bytes unpacked');
    expect(d.dir.filesBelow('/temporary')).toEqual([]);
  });
});
