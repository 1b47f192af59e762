// The share panel's target pictures, our own drawings kept inline so they
// also show inside captures, keyed by their asset paths.

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88">${body}</svg>`)}`;

/**
 * Each value is a complete data URI, so an `img` can use it as `src` without a request. `svg`
 * percent-encodes the markup because a raw "#", as in the colour "#2dc100", would start a URL
 * fragment and cut the picture short. The keys must equal the `image` strings of the panel's
 * entries; the `Record<string, string>` type accepts any string, so a mistyped key compiles and
 * yields undefined.
 */
export const shareIcons: Readonly<Record<string, string>> = {
  'packages/quor_bizkit/assets/images/share/share_wechat.png': svg(
    '<circle cx="44" cy="44" r="44" fill="#2dc100"/>' +
      '<ellipse cx="37" cy="39" rx="17" ry="14" fill="#fff"/><ellipse cx="53" cy="50" rx="14" ry="11.5" fill="#fff" stroke="#2dc100" stroke-width="2"/>' +
      '<circle cx="31" cy="36" r="2.4" fill="#2dc100"/><circle cx="43" cy="36" r="2.4" fill="#2dc100"/>',
  ),
  'packages/quor_bizkit/assets/images/share/share_moments.png': svg(
    '<circle cx="44" cy="44" r="44" fill="#3d80fc"/>' +
      '<circle cx="44" cy="44" r="20" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M44 24v14M61 34l-12 7M61 54l-12-7M44 64V50M27 54l12-7M27 34l12 7" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'packages/quor_bizkit/assets/images/share/share_download.png': svg(
    '<circle cx="44" cy="44" r="44" fill="#f59e0b"/>' +
      '<path d="M44 24v30M32 43l12 12 12-12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M28 62h32" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  ),
};
