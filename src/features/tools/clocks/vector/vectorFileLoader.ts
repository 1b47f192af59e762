// Loads the ".flr" files the views name by asset path. A file is read and
// parsed once and shared by every view that shows it (the eight digit views
// of a clock face ask for the same few files each minute). A file that was
// read but is not ours stays refused, with the same error for every view
// (reading it again would give the same bytes); a failed read is forgotten,
// so the next view asks again.

import { parseVectorFile, type VectorFileData, VectorFileError } from './vectorFile';

/** Reads an asset's text; tests put their own in. */
type VectorAssetReader = (path: string) => Promise<string>;

// Assets are served from the site's base, whatever route the page is on; a
// path that would leave it (a scheme, "//", "..") is no asset of the app.
function assetUrl(path: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const root = new URL(import.meta.env?.BASE_URL ?? '/', origin);
  const url = new URL(path.replace(/^\/+/, ''), root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) {
    throw new Error(`"${path}" is not an asset of the app`);
  }
  return url.href;
}

const fetchText: VectorAssetReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
};

let reader: VectorAssetReader = fetchText;
const loaded = new Map<string, Promise<VectorFileData>>();

/** Replaces where files are read from (null restores the app's assets) and forgets what was loaded. */
export function setVectorAssetReader(next: VectorAssetReader | null): void {
  reader = next ?? fetchText;
  loaded.clear();
}

/** The parsed file at an asset path; rejects with the reason it cannot be shown. */
export function loadVectorFile(path: string): Promise<VectorFileData> {
  let pending = loaded.get(path);
  if (!pending) {
    pending = Promise.resolve()
      .then(() => reader(path))
      .then(parseVectorFile);
    loaded.set(path, pending);
    pending.catch((error: unknown) => {
      if (error instanceof VectorFileError) return;
      if (loaded.get(path) === pending) loaded.delete(path);
    });
  }
  return pending;
}
