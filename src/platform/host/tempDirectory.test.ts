/*
 * Exercises the path helpers as plain input and output tables, then the in-memory directory built
 * on them, and last the provider that hands out the page's directory. The directory tests each
 * build their own instance, so files written in one cannot show up in another. Only the last test
 * touches the shared provider, which is put back to the in-memory one after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  baseNameWithoutExtension,
  getTemporaryDirectory,
  joinPath,
  MemoryTemporaryDirectory,
  normalizePath,
  setTemporaryDirectoryProvider,
} from './tempDirectory';

afterEach(() => setTemporaryDirectoryProvider(null));

describe('paths', () => {
  it.each([
    ['/temporary/a/./b//c', '/temporary/a/b/c'],
    ['/temporary/a/../b', '/temporary/b'],
    ['/', '/'],
  ])('normalizePath(%s) //=> %s', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  // A relative path and an empty one fail the leading slash check. In "/temporary/../../x" the
  // first ".." removes "temporary" and the second finds nothing left to remove, so it throws.
  it.each(['temporary/a', '/temporary/../../x', ''])('refuses %j', (path) => {
    expect(() => normalizePath(path)).toThrow();
  });

  // Only the last dot counts, so "b.c.zip" keeps "b.c"; a dot in first place starts the name
  // rather than an extension.
  it.each([
    ['assets/h5clock/clockBridge.zip', 'clockBridge'],
    ['clockAnimated.zip', 'clockAnimated'],
    ['a/.hidden', '.hidden'],
    ['a/b.c.zip', 'b.c'],
  ])('baseNameWithoutExtension(%s) //=> %s', (path, expected) => {
    expect(baseNameWithoutExtension(path)).toBe(expected);
  });

  it('joins', () => {
    expect(joinPath('/temporary', 'clockBridge', 'images/bridge.svg')).toBe('/temporary/clockBridge/images/bridge.svg');
  });
});

describe('MemoryTemporaryDirectory', () => {
  it('writes with parents, reads, deletes a folder with everything in it and keeps its neighbours', () => {
    const dir = new MemoryTemporaryDirectory();
    dir.writeFile('/temporary/a/b/c.txt', new Uint8Array([1, 2]));
    // The folder "ab" shares its first letters with "a". Deletion matches on "/temporary/a/" with
    // the closing slash, so this neighbour must survive.
    dir.writeFile('/temporary/ab/d.txt', new Uint8Array([3]));
    expect(dir.isDirectory('/temporary/a/b')).toBe(true);
    expect(dir.isFile('/temporary/a/b/c.txt')).toBe(true);
    expect(dir.readFile('/temporary/a/b/c.txt')).toEqual(new Uint8Array([1, 2]));
    expect(dir.filesBelow('/temporary')).toEqual(['/temporary/a/b/c.txt', '/temporary/ab/d.txt']);
    dir.deleteRecursive('/temporary/a');
    expect(dir.exists('/temporary/a')).toBe(false);
    expect(dir.exists('/temporary/a/b')).toBe(false);
    expect(dir.readFile('/temporary/a/b/c.txt')).toBeNull();
    expect(dir.readFile('/temporary/ab/d.txt')).toEqual(new Uint8Array([3]));
    // Deleting what is not there is no failure; the directory itself is not deleted.
    dir.deleteRecursive('/temporary/nothing');
    expect(() => dir.deleteRecursive('/temporary')).toThrow();
  });

  it('keeps a copy of the written bytes and refuses a file over a folder and a folder over a file', () => {
    const dir = new MemoryTemporaryDirectory();
    const bytes = new Uint8Array([7]);
    dir.writeFile('/temporary/x', bytes);
    // Changing the caller's array after the write must not reach the stored file, which still
    // reads 7.
    bytes[0] = 8;
    expect(dir.readFile('/temporary/x')).toEqual(new Uint8Array([7]));
    // The walk up from "y" meets the file "x" and throws before any folder is added.
    expect(() => dir.createDirectory('/temporary/x/y')).toThrow();
    dir.createDirectory('/temporary/f');
    expect(() => dir.writeFile('/temporary/f', bytes)).toThrow();
  });

  it('is one directory for the page, and a platform without one fails with its text', async () => {
    // The provider creates the directory on first use and returns that same object afterwards.
    expect(await getTemporaryDirectory()).toBe(await getTemporaryDirectory());
    setTemporaryDirectoryProvider(() => null);
    await expect(getTemporaryDirectory()).rejects.toThrow('Unable to get temporary directory');
  });
});
