// The app's asset bundle: the pictures, sounds and packages that ship with the
// app, served from the site's base (Vite's public/ folder) whatever route the
// page is on. A path that would resolve outside it (another host through "//"
// or "\\", a scheme, "..") is no asset of the app: a phone's host could only
// open files of its own bundle, so nothing is fetched.

/** The address of an asset, or a failure for a path outside the bundle. */
export function assetUrl(path: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const root = new URL(import.meta.env?.BASE_URL ?? '/', origin);
  const url = new URL(path.replace(/^\/+/, ''), root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) {
    throw new Error(`Unable to load asset: "${path}" is not an asset of the app`);
  }
  return url.href;
}

/** The raw bytes of an asset; fails with the path and the status when it cannot be read. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
