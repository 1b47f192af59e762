/*
 * Checks contrast ratios against known values, then that readableOn shifts a text colour just far
 * enough to reach the wanted ratio while its hue holds. Colours are ARGB numbers, and translucent
 * ones are flattened with composite before they are measured.
 */
import { describe, expect, it } from 'vitest';
import { black, composite, contrastRatio, readableOn, white, withOpacity } from './color';

/**
 * Hue in degrees from 0 up to 360, ignoring alpha; greys give 0. Adding 6 before the remainder
 * keeps reds that lean to blue from going negative. For 0xff3d80fc blue is largest: (61 - 128) /
 * 191 + 4 = 3.65, about 219 degrees.
 */
const hue = (color: number): number => {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
};

describe('contrastRatio', () => {
  it.each([
    ['black on white', black, white, 21],
    ['white on white', white, white, 1],
    ['the lightest grey that reads on white', 0xff767676, white, 4.54],
    ['the primary blue on white', 0xff3d80fc, white, 3.69],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it.each([
    ['the primary blue as text on white', 0xff3d80fc, white],
    ['a teal title on its pale card', 0xff26978a, 0xfff1f9fc],
    ['an indigo label on its pale card', 0xff7281c4, 0xfff3f7fe],
    ['an orange badge on its own colour at 18 %', 0xffff9800, withOpacity(0xffff9800, 0.18)],
    ['a green badge on its own colour at 18 %', 0xff18b794, withOpacity(0xff18b794, 0.18)],
    ['a dim grey on a dark panel', 0xff555555, 0xff1d1d1d],
  ])('brings %s to 4.5 : 1 and keeps its hue', (_, text, backdrop) => {
    const ground = composite(backdrop, white);
    // Guards the sample itself: a pair that already reached 4.5 would prove nothing about the
    // adjustment.
    expect(contrastRatio(text, ground)).toBeLessThan(4.5);
    const made = readableOn(text, backdrop);
    expect(contrastRatio(made, ground)).toBeGreaterThanOrEqual(4.5);
    // Not darkened (or lightened) further than it takes.
    expect(contrastRatio(made, ground)).toBeLessThan(5);
    // Two degrees leave room for channel rounding. The plain difference ignores the wrap at 360,
    // so samples need hues away from it.
    expect(Math.abs(hue(made) - hue(text))).toBeLessThan(2);
  });

  it('lays a translucent text colour over the backdrop: black at 12 % on white becomes a readable grey', () => {
    const made = readableOn(withOpacity(black, 0.12), white);
    expect(made >>> 24).toBe(0xff);
    expect(hue(made)).toBe(0);
    expect(contrastRatio(made, white)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour that already reads as it is, alpha and all', () => {
    expect(readableOn(0xff333333, white)).toBe(0xff333333);
    // White on this blue has a ratio of about 3.69: short of 4.5, but enough for the 3 passed
    // here.
    expect(readableOn(white, 0xff3d80fc, 3)).toBe(white);
    expect(readableOn(withOpacity(black, 0.87), white)).toBe(composite(withOpacity(black, 0.87), white));
  });
});
