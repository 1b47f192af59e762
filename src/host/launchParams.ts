// The URL parameters the page was opened with, read once when the program
// starts. The router changes the address later, so everything that is a
// launch setting (platform, backend port, start-up data) reads them here.

const captured: URLSearchParams = new URLSearchParams(typeof location !== 'undefined' ? location.search : '');

/** One launch parameter, or null. */
export function launchParam(name: string): string | null {
  return captured.get(name);
}

const capturedPath: string = typeof location !== 'undefined' ? location.pathname : '/';
const capturedSearch: string = typeof location !== 'undefined' ? location.search : '';

/** The route the page was opened on: the platform's default route name. */
export function launchPath(): string {
  return capturedPath || '/';
}

/** The query text the page was opened with ("" or "?…"). */
export function launchSearch(): string {
  return capturedSearch;
}
