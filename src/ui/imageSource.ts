// Which kind of image a source text names, decided before anything is loaded.
// Network images load over https only; device file paths are refused (a page
// never shows a local file by a text it was handed); asset names are limited
// to lower-case letters, digits, "_" and "/" so a name cannot leave the image
// folder. Everything refused shows the placeholder.

type ImageSource =
  | { kind: 'network'; url: string }
  | { kind: 'dataUri'; url: string }
  | { kind: 'asset'; path: string }
  | { kind: 'placeholder'; reason: 'empty' | 'insecure' | 'file' | 'badData' | 'badName' };

const filePrefixes = ['/storage/emulated', '/var/mobile/Containers/Data/Application/', 'file:', '/'];
const dataPrefixes: ReadonlyArray<[string, string]> = [
  ['data:image/png;base64', 'image/png'],
  ['data:image/jpeg;base64', 'image/jpeg'],
];
const assetName = /^[a-z0-9_]+(?:\/[a-z0-9_]+)*$/;
const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The asset path of an image name: assetPath("logo") //=> "assets/images/logo.png" */
function assetPath(name: string): string {
  return `assets/images/${name}.png`;
}

/** classifyImageSource("logo") //=> { kind: "asset", path: "assets/images/logo.png" } */
export function classifyImageSource(source: string): ImageSource {
  if (source === '') return { kind: 'placeholder', reason: 'empty' };
  if (source.startsWith('http')) {
    let url: URL;
    try {
      url = new URL(source);
    } catch {
      return { kind: 'placeholder', reason: 'insecure' };
    }
    return url.protocol === 'https:' ? { kind: 'network', url: url.href } : { kind: 'placeholder', reason: 'insecure' };
  }
  for (const [prefix, mime] of dataPrefixes) {
    if (!source.startsWith(prefix)) continue;
    const payload = source.slice(source.indexOf(',') + 1).replace(/\s+/g, '');
    if (!source.includes(',') || payload.length % 4 !== 0 || !base64.test(payload)) {
      return { kind: 'placeholder', reason: 'badData' };
    }
    return { kind: 'dataUri', url: `data:${mime};base64,${payload}` };
  }
  if (filePrefixes.some((p) => source.startsWith(p))) return { kind: 'placeholder', reason: 'file' };
  if (!assetName.test(source)) return { kind: 'placeholder', reason: 'badName' };
  return { kind: 'asset', path: assetPath(source) };
}
