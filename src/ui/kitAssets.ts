// The kit's own image package ("quor_uikit"), keyed by the asset path the
// views ask for. The images are our own drawings, kept as SVG so they stay
// sharp at every scale; a tint recolours their opaque parts.

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`)}`;

const quorUikitAssets: Readonly<Record<string, string>> = {
  'assets/images/uikit/ic_back.png': svg(
    '<path d="M29 12 17 24l12 12" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

/** The address of one image of the kit's package, or undefined when it has none by that name. */
export function quorUikitAsset(path: string): string | undefined {
  return quorUikitAssets[path];
}
