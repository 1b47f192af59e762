// Colours travel through the kit as 32-bit ARGB numbers (0xFFD91B1B), the way
// the design hands them over; views turn them into CSS text at the last step.

/** An ARGB colour: alpha in the top byte, then red, green, blue. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** withAlpha(0xFFF4F4F4, 0xCC) //=> 0xCCF4F4F4 */
export function withAlpha(color: Color, alpha: number): Color {
  return ((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour with its alpha replaced by the fraction of 255: withOpacity(0xFF3D80FC, 0.72) //=> 0xB83D80FC */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.max(0, Math.min(1, opacity)) * 255);
}

/** The colour made fully opaque. */
export function opaque(color: Color): Color {
  return withAlpha(color, 255);
}

/** The colour t of the way from `from` to `to`, per channel: lerpColor(white, 0xFF0000FF, 0.5) //=> 0xFF8080FF */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** cssColor(0x80FF0000) //=> "rgba(255, 0, 0, 0.502)" */
export function cssColor(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour laid over an opaque backdrop, as the eye sees it: composite(0x80000000, white) //=> 0xFF7F7F7F */
export function composite(color: Color, backdrop: Color): Color {
  return lerpColor(opaque(backdrop), opaque(color), alphaOf(color) / 255);
}

function relativeLuminance(color: Color): number {
  const linear = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, 1 to 21: contrastRatio(black, white) //=> 21 */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The minimum contrast of normal-sized text. */
const textContrast = 4.5;

function toHsl(color: Color): [number, number, number] {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Color {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  const [r, g, b] =
    s === 0 ? [l, l, l].map((v) => Math.round(v * 255)) : [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The text colour made readable on a backdrop: as it is when it already
 * stands out by `ratio`, else the same hue and saturation, as light as it can
 * stay while reaching the ratio, with a little to spare so that rounding in
 * the browser's blend never drops it under (darker on a light backdrop,
 * lighter on a dark one). A colour with alpha is first laid over the
 * backdrop, so a changed colour is opaque; a translucent backdrop is laid
 * over white.
 *
 * readableOn(0xFF3D80FC, white) //=> 0xFF1E6BFC (the blue, darkened to 4.6 : 1)
 */
export function readableOn(text: Color, backdrop: Color, ratio: number = textContrast): Color {
  const ground = composite(backdrop, white);
  const seen = composite(text, ground);
  if (contrastRatio(seen, ground) >= ratio) return alphaOf(text) === 255 ? text : seen;
  const [h, s, l] = toHsl(seen);
  const darker = relativeLuminance(ground) > 0.18;
  const aim = ratio + 0.1;
  // The lightness that just reaches the ratio, found by halving the range between the colour and black or white.
  let reach = darker ? 0 : 1;
  let keep = l;
  for (let i = 0; i < 24; i++) {
    const mid = (reach + keep) / 2;
    if (contrastRatio(fromHsl(h, s, mid, 255), ground) >= aim) reach = mid;
    else keep = mid;
  }
  return fromHsl(h, s, reach, 255);
}
