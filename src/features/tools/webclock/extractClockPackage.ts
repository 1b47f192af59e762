// Unpacks a web clock package (a ZIP asset) into its own folder of the app's
// temporary directory, afresh on every opening: the old copy is deleted
// first, nothing is cached between openings.
//
// The archive is read twice: first only its directory, so that a package
// whose entries would leave the clock's folder, or that holds too many
// entries or too many bytes, is refused whole before anything is inflated or
// written; then the entries themselves. A folder that cannot be deleted, or a
// single entry that cannot be written, is skipped and unpacking goes on: what
// the page then lacks shows in the page itself.

import { type UnzipFileInfo, unzipSync } from 'fflate';
import { loadAssetBytes } from '../../../platform/host/assetBundle';
import {
  baseNameWithoutExtension,
  getTemporaryDirectory,
  joinPath,
  type TemporaryDirectory,
} from '../../../platform/host/tempDirectory';
import { logWarn } from '../../../platform/log';

/** At most this many entries in a package. */
export const maxPackageEntries = 2000;
/** At most this many bytes unpacked, by the sizes the archive declares and by those inflated. */
export const maxPackageBytes = 32 * 1024 * 1024;

/** A failure of our own, shown as "Exception: " and its message. */
export class ClockPackageException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export interface ClockPackageDeps {
  loadAsset(path: string): Promise<Uint8Array>;
  temporaryDirectory(): Promise<TemporaryDirectory>;
}

const defaultClockPackageDeps: ClockPackageDeps = {
  loadAsset: loadAssetBytes,
  temporaryDirectory: getTemporaryDirectory,
};

/**
 * Why an entry name would leave the clock's folder, or null when it stays:
 * entryNameFault("../x") //=> 'a ".." segment'; entryNameFault("img/a.png") //=> null
 */
export function entryNameFault(name: string): string | null {
  if (name === '' || name === '/') return 'no name';
  if (name.includes('\u0000')) return 'a NUL';
  if (name.includes('\\')) return 'a backslash';
  if (name.startsWith('/')) return 'a leading "/"';
  if (/^[a-zA-Z]:/.test(name)) return 'a drive letter';
  if (name.split('/').includes('..')) return 'a ".." segment';
  return null;
}

/** A readable name in a message: NULs and other control characters shown as escapes. */
function shown(name: string): string {
  return JSON.stringify(name);
}

function tooLarge(bytes: number): ClockPackageException {
  return new ClockPackageException(
    `ZIP package refused: ${bytes} bytes unpacked, at most ${maxPackageBytes} (32 MiB) allowed`,
  );
}

/** Checks the archive's directory; throws for a package that is refused whole. */
function checkDirectory(bytes: Uint8Array): void {
  const entries: UnzipFileInfo[] = [];
  unzipSync(bytes, {
    filter: (file) => {
      entries.push(file);
      return false;
    },
  });
  if (entries.length > maxPackageEntries) {
    throw new ClockPackageException(
      `ZIP package refused: ${entries.length} entries, at most ${maxPackageEntries} allowed`,
    );
  }
  let declared = 0;
  for (const entry of entries) {
    const fault = entryNameFault(entry.name);
    if (fault) throw new ClockPackageException(`ZIP package refused: entry ${shown(entry.name)} has ${fault}`);
    declared += entry.originalSize;
  }
  if (declared > maxPackageBytes) throw tooLarge(declared);
}

/**
 * Unpacks the package at the asset path into "<temporary>/<its base name>"
 * and returns that folder's path.
 * await extractClockPackage("assets/h5clock/clockBridge.zip") //=> "/temporary/clockBridge"
 */
export async function extractClockPackage(
  assetPath: string,
  deps: ClockPackageDeps = defaultClockPackageDeps,
): Promise<string> {
  const bytes = await deps.loadAsset(assetPath);
  const dir = await deps.temporaryDirectory();
  const folder = joinPath(dir.path, baseNameWithoutExtension(assetPath));
  checkDirectory(bytes);
  const files = unzipSync(bytes);
  const names = Object.keys(files);
  const inflated = names.reduce((sum, name) => sum + files[name].length, 0);
  if (inflated > maxPackageBytes) throw tooLarge(inflated);
  try {
    if (dir.exists(folder)) dir.deleteRecursive(folder);
    dir.createDirectory(folder);
  } catch (error) {
    logWarn(`extractClockPackage => ${folder}: ${error instanceof Error ? error.message : String(error)}`);
  }
  for (const name of names) {
    const target = joinPath(folder, name);
    try {
      if (name.endsWith('/')) dir.createDirectory(target);
      else dir.writeFile(target, files[name]);
    } catch {
      // Skipped: what the page lacks shows in the page itself.
    }
  }
  return folder;
}
