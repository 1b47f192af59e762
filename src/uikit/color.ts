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
