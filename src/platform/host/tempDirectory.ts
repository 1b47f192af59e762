// Stand-in for the app's temporary directory on the phone, which the web
// clocks unpack their packages into. A browser page has no file system of its
// own, so the directory lives in memory for as long as the page does: folders
// and files under "/temporary", reached by absolute paths. The file web view
// reads the pages it shows from here.

/** The directory's own path; `file:///temporary/…` addresses files below it. */
export const temporaryDirectoryPath = '/temporary';

export interface TemporaryDirectory {
  /** The directory's path ("/temporary"). */
  readonly path: string;
  /** Whether a file or a folder stands at the path. */
  exists(path: string): boolean;
  isFile(path: string): boolean;
  isDirectory(path: string): boolean;
  /** Creates the folder and every missing parent; a folder already there is kept. */
  createDirectory(path: string): void;
  /** Deletes the file, or the folder with everything in it; nothing there is no failure. */
  deleteRecursive(path: string): void;
  /** Writes the file, creating missing parent folders; a file there is replaced. */
  writeFile(path: string, bytes: Uint8Array): void;
  /** The file's bytes, or null when no file stands at the path. */
  readFile(path: string): Uint8Array | null;
  /** The paths of the files below the folder, sorted. */
  filesBelow(path: string): string[];
}

/**
 * normalizePath("/temporary/a/./b//c") //=> "/temporary/a/b/c". A path that
 * is not absolute, or climbs above the root, fails.
 */
export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: "${path}"`);
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (parts.length === 0) throw new Error(`Path climbs above the root: "${path}"`);
      parts.pop();
      continue;
    }
    parts.push(segment);
  }
  return `/${parts.join('/')}`;
}

/** temporaryFileUrl("/temporary/clockBridge/index.html") //=> "file:///temporary/clockBridge/index.html" */
export function temporaryFileUrl(path: string): string {
  return `file://${normalizePath(path)}`;
}

/** joinPath("/temporary", "clockBridge", "index.html") //=> "/temporary/clockBridge/index.html" */
export function joinPath(base: string, ...parts: string[]): string {
  return normalizePath([base, ...parts].join('/'));
}

/** baseNameWithoutExtension("assets/h5clock/clockBridge.zip") //=> "clockBridge" */
export function baseNameWithoutExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function parentOf(path: string): string | null {
  if (path === '/') return null;
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** A temporary directory held in memory. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly path = temporaryDirectoryPath;
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>(['/', temporaryDirectoryPath]);

  exists(path: string): boolean {
    const p = normalizePath(path);
    return this.files.has(p) || this.folders.has(p);
  }

  isFile(path: string): boolean {
    return this.files.has(normalizePath(path));
  }

  isDirectory(path: string): boolean {
    return this.folders.has(normalizePath(path));
  }

  createDirectory(path: string): void {
    let p: string | null = normalizePath(path);
    const missing: string[] = [];
    while (p !== null && !this.folders.has(p)) {
      if (this.files.has(p)) throw new Error(`A file stands where a folder is wanted: "${p}"`);
      missing.push(p);
      p = parentOf(p);
    }
    for (const folder of missing) this.folders.add(folder);
  }

  deleteRecursive(path: string): void {
    const p = normalizePath(path);
    if (p === '/' || p === temporaryDirectoryPath) throw new Error(`Refusing to delete "${p}"`);
    this.files.delete(p);
    this.folders.delete(p);
    const prefix = `${p}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const folder of [...this.folders]) if (folder.startsWith(prefix)) this.folders.delete(folder);
  }

  writeFile(path: string, bytes: Uint8Array): void {
    const p = normalizePath(path);
    if (this.folders.has(p)) throw new Error(`A folder stands where a file is wanted: "${p}"`);
    const parent = parentOf(p);
    if (parent !== null) this.createDirectory(parent);
    this.files.set(p, new Uint8Array(bytes));
  }

  readFile(path: string): Uint8Array | null {
    return this.files.get(normalizePath(path)) ?? null;
  }

  filesBelow(path: string): string[] {
    const prefix = `${normalizePath(path)}/`;
    return [...this.files.keys()].filter((f) => f.startsWith(prefix)).sort();
  }
}

type DirectoryProvider = () => TemporaryDirectory | null;

let shared: MemoryTemporaryDirectory | null = null;
const memoryProvider: DirectoryProvider = () => {
  shared ??= new MemoryTemporaryDirectory();
  return shared;
};
let provider: DirectoryProvider = memoryProvider;

/** The app's temporary directory; fails when the platform gives none. */
export async function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  const directory = provider();
  if (!directory) throw new Error('Unable to get temporary directory');
  return directory;
}

/** Replaces where the directory comes from (tests); null restores the page's own in-memory one. */
export function setTemporaryDirectoryProvider(next: DirectoryProvider | null): void {
  provider = next ?? memoryProvider;
}
