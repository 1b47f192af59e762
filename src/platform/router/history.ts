// The history the router stands on: the browser's own, or one kept in memory
// for tests and starts without a browser. In the browser each entry the app
// writes carries `{ usr, key, idx }` in `history.state`: the page's state, the
// entry's key and its place in the history. Entries written earlier (before a
// reload, or by an older build of the app) are read the same way, so the
// shape stays as it is.

/** How the current location was reached: a new entry, the current one rewritten, or a step through the history. */
export type NavigationType = 'POP' | 'PUSH' | 'REPLACE';

export interface RouterLocation {
  pathname: string;
  /** "" or the query with its "?". */
  search: string;
  /** "" or the fragment with its "#". */
  hash: string;
  /** What the entry was written with; null when nothing was. */
  state: unknown;
  /** Names the entry; "default" on an entry the app did not write itself (typed, opened by hand, the first one). */
  key: string;
}

/** Hears the steps through the history (back, forward, `go`), not the entries the app writes itself. */
export type PopListener = (location: RouterLocation) => void;

export interface RouterHistory {
  readonly location: RouterLocation;
  /** Adds an entry after the current one (dropping any ahead of it) and answers its location. */
  push(path: string, state: unknown): RouterLocation;
  /** Rewrites the current entry and answers its location. */
  replace(path: string, state: unknown): RouterLocation;
  /** Steps through the history; the listeners hear where it ends. */
  go(delta: number): void;
  listen(listener: PopListener): () => void;
}

interface Path {
  pathname: string;
  search: string;
  hash: string;
}

/**
 * Splits an app path into its parts. The path is always the app's own: a
 * path without its leading "/" is taken from the root, and leading slashes
 * are folded into one, so "//host/x" stays a path of this app and never
 * reads as another origin.
 */
export function parsePath(path: string): Path {
  let rest = path;
  let hash = '';
  let search = '';
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  return {
    pathname: `/${rest.replace(/^\/+/, '')}`,
    search: search === '?' ? '' : search,
    hash: hash === '#' ? '' : hash,
  };
}

function createKey(): string {
  return Math.random().toString(36).slice(2, 10).padEnd(8, '0');
}

/** A history in memory, starting on the last of the entries (each with the key "default"). */
export function createMemoryHistory(initialEntries: readonly string[] = ['/']): RouterHistory {
  const entries: RouterLocation[] = (initialEntries.length > 0 ? initialEntries : ['/']).map((path) => ({
    ...parsePath(path),
    state: null,
    key: 'default',
  }));
  let index = entries.length - 1;
  const listeners = new Set<PopListener>();
  return {
    get location() {
      return entries[index];
    },
    push(path, state) {
      const location = { ...parsePath(path), state: state ?? null, key: createKey() };
      index += 1;
      entries.splice(index, entries.length - index, location);
      return location;
    },
    replace(path, state) {
      const location = { ...parsePath(path), state: state ?? null, key: createKey() };
      entries[index] = location;
      return location;
    },
    go(delta) {
      // A step past either end stops there; the listeners still hear it, as the browser's would.
      index = Math.min(Math.max(index + delta, 0), entries.length - 1);
      const location = entries[index];
      for (const listener of [...listeners]) listener(location);
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

interface EntryState {
  usr?: unknown;
  key?: unknown;
  idx?: unknown;
}

function entryState(): EntryState | null {
  const state = window.history.state as unknown;
  return state !== null && typeof state === 'object' ? (state as EntryState) : null;
}

/** The current entry, read from the address and the entry's state. */
function readLocation(): RouterLocation {
  const state = entryState();
  const { pathname, search, hash } = window.location;
  return {
    pathname,
    search,
    hash,
    state: state?.usr ?? null,
    key: typeof state?.key === 'string' && state.key !== '' ? state.key : 'default',
  };
}

function currentIndex(): number {
  const idx = entryState()?.idx;
  return typeof idx === 'number' ? idx : 0;
}

/**
 * The browser's history. It listens to "popstate" from now on; `listen`
 * adds listeners to that one, and `dispose` stops it.
 */
export function createBrowserHistory(): RouterHistory & { dispose(): void } {
  // The entry the app starts on gets its place, so the entries after it count on from there.
  const first = entryState();
  if (typeof first?.idx !== 'number') window.history.replaceState({ ...first, idx: 0 }, '');
  const listeners = new Set<PopListener>();
  const onPop = () => {
    const location = readLocation();
    for (const listener of [...listeners]) listener(location);
  };
  window.addEventListener('popstate', onPop);
  // Locations of written entries keep the state object they were given (the
  // entry holds a copy); their address parts are read back as the browser
  // wrote them, the same way a step back to them will read them.
  const written = (state: unknown, key: string): RouterLocation => ({ ...readLocation(), state: state ?? null, key });
  const address = (path: string) => {
    const { pathname, search, hash } = parsePath(path);
    return pathname + search + hash;
  };
  return {
    get location() {
      return readLocation();
    },
    push(path, state) {
      const key = createKey();
      window.history.pushState({ usr: state ?? null, key, idx: currentIndex() + 1 }, '', address(path));
      return written(state, key);
    },
    replace(path, state) {
      const key = createKey();
      window.history.replaceState({ usr: state ?? null, key, idx: currentIndex() }, '', address(path));
      return written(state, key);
    },
    go(delta) {
      window.history.go(delta);
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      listeners.clear();
      window.removeEventListener('popstate', onPop);
    },
  };
}
