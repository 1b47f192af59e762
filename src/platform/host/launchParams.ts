// The URL parameters the page was opened with, read once when the program
// starts. The router rewrites the address to its routes, so everything that
// is a launch setting (platform, backend port, device, start-up data) reads
// them here.
//
// The launch settings hold for the browser tab's session: they are kept in
// the tab's session storage, so a reload on any route starts the same app
// (the same backend, the same platform, the same device). A parameter in the
// address wins over the kept one. The launch payload is the host's hand-over
// of one tap on a notification: it is read from the address once and never
// kept, nor written back into the address.

/** The parameters kept for the tab's session. */
export const sessionLaunchParams = [
  'platform',
  'backendPort',
  'adOutcome',
  'deviceBrand',
  'deviceModel',
  'osVersion',
  'activity',
] as const;

/** The session storage entry that keeps them. */
export const launchParamsStorageKey = 'plainday.launch';

const readOnce = 'payload';

/** The part of session storage the launch parameters use. */
export interface LaunchParamStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function readKept(store: LaunchParamStore | null): Record<string, string> {
  if (!store) return {};
  try {
    const parsed: unknown = JSON.parse(store.getItem(launchParamsStorageKey) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const kept: Record<string, string> = {};
    for (const name of sessionLaunchParams) {
      const value = (parsed as Record<string, unknown>)[name];
      if (typeof value === 'string') kept[name] = value;
    }
    return kept;
  } catch {
    // A broken entry is as good as none: the address decides.
    return {};
  }
}

/**
 * The launch parameters of a start: those of the address, then the session's
 * kept ones the address does not name. The session keeps the result.
 *
 * resolveLaunchParams('?platform=ios', store).get('backendPort') //=> the port an earlier start of the tab was given
 */
export function resolveLaunchParams(search: string, store: LaunchParamStore | null): URLSearchParams {
  const params = new URLSearchParams(search);
  const kept = readKept(store);
  for (const name of sessionLaunchParams) {
    const fromAddress = params.get(name);
    if (fromAddress !== null) kept[name] = fromAddress;
    else if (kept[name] !== undefined) params.set(name, kept[name]);
  }
  try {
    store?.setItem(launchParamsStorageKey, JSON.stringify(kept));
  } catch {
    // Storage full or refused: this start still has its parameters.
  }
  return params;
}

function sessionStore(): LaunchParamStore | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    // A document without storage (a sandboxed frame).
    return null;
  }
}

const openedSearch: string = typeof location !== 'undefined' ? location.search : '';
const captured: URLSearchParams = resolveLaunchParams(openedSearch, sessionStore());

/** One launch parameter, or null. */
export function launchParam(name: string): string | null {
  return captured.get(name);
}

const capturedPath: string = typeof location !== 'undefined' ? location.pathname : '/';

function withoutPayload(search: string): string {
  const params = new URLSearchParams(search);
  if (!params.has(readOnce)) return search;
  params.delete(readOnce);
  const text = params.toString();
  return text ? `?${text}` : '';
}

const capturedSearch: string = withoutPayload(openedSearch);

/** The route the page was opened on: the platform's default route name. */
export function launchPath(): string {
  return capturedPath || '/';
}

/** The query text the page was opened with ("" or "?…"), without the launch payload, which is read once. */
export function launchSearch(): string {
  return capturedSearch;
}
