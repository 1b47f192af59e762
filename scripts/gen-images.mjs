#!/usr/bin/env node
// Draws every picture the app ships: icons, backgrounds, avatars, clock art
// and tool snapshots. Each picture is an SVG of our own, rendered in headless
// Chromium onto a canvas and exported as PNG (or JPEG for large backgrounds),
// then written under public/ at the path the app asks for (Vite serves
// public/ at the site root).
//
// Run from the repository root: node scripts/gen-images.mjs
// Chromium is CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium.
// The output is committed; run again only when a drawing changes.

import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync, constants as z } from 'node:zlib';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location, so the output lands under the same public/ whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// ---------------------------------------------------------------- palette

const C = {
  paper: '#FFFCF6',
  warm: '#FFF6EC',
  blush: '#FFE3D6',
  red: '#E8675A',
  coral: '#F08A6E',
  orange: '#F5A25D',
  amber: '#F7C873',
  ink: '#3A3A3A',
  grey: '#9A9A9A',
  mist: '#EEEEEE',
  slate: '#7D93A8',
};

/**
 * The browser takes the first family the machine has, so the pictures with text can change shape
 * when they are rendered with other fonts installed.
 */
const FONT = "'Liberation Sans','DejaVu Sans',sans-serif";

// ---------------------------------------------------------------- helpers

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Strokes a path with round caps and joins and no fill. The round cap also turns a tiny segment
 * such as the "h.01" in the chat glyph into a dot as wide as the stroke. Whatever is in extra goes
 * into the tag as raw attributes.
 */
const line = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * Each stop is [offset, colour, alpha], with alpha 1 when left out. The end point is a fraction of
 * the painted shape's box, so the defaults 0 and 1 run the blend straight down from top to bottom.
 */
const vGradient = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;

/**
 * Both stops use the same colour and differ in opacity, so the shape fades out at its rim without
 * shifting in hue.
 */
const radial = (id, color, from = 1, to = 0) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${from}"/><stop offset="1" stop-color="${color}" stop-opacity="${to}"/></radialGradient>`;

// Soft light as a few stacked flat discs rather than a smooth gradient: PNG
// keeps flat areas small, while the encoder's dithered gradients cost tens of
// kilobytes.
function glow(cx, cy, r, colour, alpha, steps = 8) {
  // All discs share one centre, so the light is strongest where they overlap. With r 300, alpha
  // 0.4 and 8 steps the radii go 300, 262.5 and so on down to 37.5, each at opacity 0.05. Stacked
  // opacities multiply rather than add, so the centre reaches about 0.34, a little under alpha.
  let out = '';
  for (let i = 0; i < steps; i++) {
    out += `<circle cx="${cx}" cy="${cy}" r="${(r * (1 - i / steps)).toFixed(1)}" fill="${colour}" fill-opacity="${(alpha / steps).toFixed(3)}"/>`;
  }
  return out;
}

/**
 * Blends channel by channel and needs both colours as "#" and six hex digits, because it slices
 * fixed positions. Halfway from #FFB88A to #FFE8CC gives #ffd0ab: green goes from 184 to 232 and
 * lands on 208, which is d0. The padding keeps a channel below 16 at two digits.
 */
function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// A vertical blend from one colour to another in flat bands.
function bands(w, h, from, to, count = 8) {
  // Dividing by count - 1 makes the first band exactly the from colour and the last exactly the to
  // colour. It also means count must be at least 2, as a single band would divide zero by zero.
  let out = '';
  for (let i = 0; i < count; i++) {
    // Both edges come from the same floored formula, so a band ends where the next begins and the
    // heights add up to h without seams. A height of 100 in 8 bands gives heights of 12 and 13 in
    // turn.
    const y = Math.floor((i * h) / count);
    const y2 = Math.floor(((i + 1) * h) / count);
    out += `<rect x="0" y="${y}" width="${w}" height="${y2 - y}" fill="${mix(from, to, i / (count - 1))}"/>`;
  }
  return out;
}

// A small repeatable random source, so star fields come out the same each run.
function seeded(seed) {
  // The state is held as an unsigned 32-bit integer, and each returned function has its own, so
  // two star fields do not disturb each other.
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays under 2^53, so plain number arithmetic is exact before
    // the wrap to 32 bits. Dividing by 2^32 then gives a value from 0 up to but not including 1.
    // Seed 7 moves to 1025555898 first, which returns about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function stars(w, h, count, seed, maxR = 2.2, color = '#FFFFFF') {
  // The order of the draws is part of the picture: each star takes radius, x, y and opacity in
  // turn from one stream. An added or moved draw changes the stars that follow, while raising
  // count keeps the earlier ones where they were.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Radii run from 0.4 up to maxR, and opacities from 0.35 to 0.95, so even the faintest star
    // stays visible.
    const r = (0.4 + rnd() * (maxR - 0.4)).toFixed(2);
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r}" fill="${color}" opacity="${(0.35 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

// A crescent: a disc with a second, shifted disc cut away.
function crescent(id, cx, cy, r, dx, dy, cutR, fill) {
  // White in the mask keeps the disc and black cuts it, and the mask area reaches 2 units past the
  // disc so its edge is not clipped. A negative dy moves the cut upward. In appMark the disc sits
  // at (50, 61) with radius 15 and the cut at (57, 56) with radius 12.5, which leaves the lit part
  // at the lower left. The id must be unique within one SVG.
  return (
    `<mask id="${id}"><rect x="${cx - r - 2}" y="${cy - r - 2}" width="${2 * r + 4}" height="${2 * r + 4}" fill="#fff"/>` +
    `<circle cx="${cx + dx}" cy="${cy + dy}" r="${cutR}" fill="#000"/></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>`
  );
}

// 5 × 7 pixel digits, drawn as squares: the pixel cat face and its snapshot.
const PIXEL_DIGITS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * (x, y) is the top left corner and cell the distance between squares, while gap is the share of
 * each cell left empty. At cell 24 a square is 21.12 wide, and the digit takes 5 by 7 cells, 120
 * by 168, which is the canvas catDigit uses. The digit may be a number or a string, as it serves
 * as an object key.
 */
function pixelDigit(d, x, y, cell, fill, gap = 0.12) {
  let out = '';
  PIXEL_DIGITS[d].forEach((row, r) => {
    [...row].forEach((bit, c) => {
      if (bit === '1') {
        const s = cell * (1 - gap);
        out += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${s}" height="${s}" fill="${fill}"/>`;
      }
    });
  });
  return out;
}

// The pixel cat's head: a left half, mirrored. o outline, f fur, e eye, p pink.
const PIXEL_CAT_HALF = [
  '..oo....',
  '..ofo...',
  '.ofpfo..',
  '.offfooo',
  '.offffff',
  'offfffff',
  'offeefff',
  'offeefff',
  'ofpfffff',
  'offffffp',
  'offffofo',
  '.offffff',
  '..oooooo',
];
/**
 * The dot has no entry here, so its lookup gives undefined and pixelCat leaves that cell
 * transparent.
 */
const PIXEL_CAT_COLOURS = { o: '#3B2A20', f: '#F0A05A', e: '#3B2A20', p: '#F4A3A0' };

function pixelCat(x, y, cell) {
  let out = '';
  PIXEL_CAT_HALF.forEach((half, r) => {
    // Mirroring turns 8 columns into 16, with the last column of the half doubled in the middle. A
    // feature that touches the inner edge of the half therefore comes out twice as wide.
    const row = half + [...half].reverse().join('');
    [...row].forEach((ch, c) => {
      const fill = PIXEL_CAT_COLOURS[ch];
      if (fill)
        out += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="${fill}"/>`;
    });
  });
  return out;
}

// A sitting cartoon cat, seen from the front; (cx, base) is the middle of its
// bottom edge. Returns the drawing and the y of the top of its head.
function cartoonCat(cx, base, s, fur, belly, stroke = '#5A3A28') {
  // Offsets are multiples of s measured up from base, so the cat scales around the middle of its
  // bottom edge. The centre lies 58 s above base and the body's vertical radius is 58 s too, so
  // the body's outline rests on base.
  const bodyY = base - 58 * s;
  const headY = base - 138 * s;
  const sw = 4 * s;
  // Later shapes cover earlier ones: the tail comes first so the body hides its root, and the paws
  // come last so they stand in front of the belly.
  const body =
    line(
      `M${cx + 70 * s} ${base - 20 * s} C${cx + 130 * s} ${base - 30 * s} ${cx + 120 * s} ${base - 110 * s} ${cx + 90 * s} ${base - 100 * s}`,
      fur,
      16 * s,
    ) +
    `<ellipse cx="${cx}" cy="${bodyY}" rx="${82 * s}" ry="${58 * s}" fill="${fur}" stroke="${stroke}" stroke-width="${sw}"/>` +
    `<ellipse cx="${cx}" cy="${bodyY + 8 * s}" rx="${44 * s}" ry="${38 * s}" fill="${belly}"/>` +
    `<ellipse cx="${cx - 34 * s}" cy="${base - 6 * s}" rx="${20 * s}" ry="${10 * s}" fill="${belly}" stroke="${stroke}" stroke-width="${sw}"/>` +
    `<ellipse cx="${cx + 34 * s}" cy="${base - 6 * s}" rx="${20 * s}" ry="${10 * s}" fill="${belly}" stroke="${stroke}" stroke-width="${sw}"/>`;
  // Each ear's base lies inside the head ellipse, which is painted after the ears and hides it.
  const ears =
    `<path d="M${cx - 52 * s} ${headY - 20 * s} L${cx - 46 * s} ${headY - 78 * s} L${cx - 12 * s} ${headY - 48 * s} Z" fill="${fur}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M${cx + 52 * s} ${headY - 20 * s} L${cx + 46 * s} ${headY - 78 * s} L${cx + 12 * s} ${headY - 48 * s} Z" fill="${fur}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  const head =
    `<ellipse cx="${cx}" cy="${headY}" rx="${62 * s}" ry="${54 * s}" fill="${fur}" stroke="${stroke}" stroke-width="${sw}"/>` +
    line(`M${cx - 30 * s} ${headY - 4 * s} q${8 * s} ${-9 * s} ${16 * s} 0`, stroke, sw) +
    line(`M${cx + 14 * s} ${headY - 4 * s} q${8 * s} ${-9 * s} ${16 * s} 0`, stroke, sw) +
    `<path d="M${cx - 6 * s} ${headY + 12 * s} h${12 * s} l${-6 * s} ${7 * s} Z" fill="#F28C8C"/>` +
    line(
      `M${cx - 10 * s} ${headY + 24 * s} q${5 * s} ${6 * s} ${10 * s} 0 q${5 * s} ${6 * s} ${10 * s} 0`,
      stroke,
      3 * s,
    ) +
    `<circle cx="${cx - 38 * s}" cy="${headY + 16 * s}" r="${8 * s}" fill="#F6B3A4" opacity="0.7"/>` +
    `<circle cx="${cx + 38 * s}" cy="${headY + 16 * s}" r="${8 * s}" fill="#F6B3A4" opacity="0.7"/>`;
  // The top is 70 s above the head's centre, between the head's outline at 54 s and the ear tips
  // at 78 s. Together with the 138 s up to the head it lies 208 s above base, and catStack builds
  // on that figure.
  return { body: body + ears + head, top: headY - 70 * s };
}

// Three cats, each sitting on the head of the one below.
function catStack(cx, base, s) {
  // Each upper cat sits a little below the top of the one beneath and is painted after it, so it
  // covers part of that head. With base 290 and s 0.62 the first top is at 161.04, which puts the
  // second cat's base at 182.12. The sizes shrink to 0.82 and 0.66 of the first cat's.
  const a = cartoonCat(cx, base, s, '#EB8835', '#FFE6C7');
  const b = cartoonCat(cx, a.top + 34 * s, s * 0.82, '#F6E3C8', '#FFFFFF');
  const c = cartoonCat(cx, b.top + 30 * s, s * 0.66, '#8C8C96', '#E9E9EE');
  return a.body + b.body + c.body;
}

// ---------------------------------------------------------------- the app mark

// The calendar page with a lunar crescent on it, in a 100-unit box.
function appMark(idPrefix) {
  // The prefix goes into the crescent's mask id, which keeps two marks apart if they ever share
  // one SVG.
  return (
    `<rect x="18" y="24" width="64" height="58" rx="10" fill="${C.paper}"/>` +
    `<path d="M18 34a10 10 0 0 1 10-10h44a10 10 0 0 1 10 10v6H18z" fill="${C.blush}"/>` +
    `<rect x="32" y="16" width="7" height="16" rx="3.5" fill="${C.paper}" stroke="${C.red}" stroke-width="2.5"/>` +
    `<rect x="61" y="16" width="7" height="16" rx="3.5" fill="${C.paper}" stroke="${C.red}" stroke-width="2.5"/>` +
    crescent(`${idPrefix}m`, 50, 61, 15, 7, -5, 12.5, C.orange) +
    `<circle cx="66" cy="52" r="2.2" fill="${C.amber}"/><circle cx="62" cy="72" r="1.5" fill="${C.amber}"/>`
  );
}

/**
 * The 100-unit box is drawn at 512 pixels, and the clip rounds the corners of the background
 * alone. The mark follows outside the clipped group, and the area beyond the corners stays
 * transparent in the PNG.
 */
const appIcon = () =>
  svg(
    512,
    512,
    `<clipPath id="sq"><rect width="100" height="100" rx="22"/></clipPath>` +
      `<g clip-path="url(#sq)"><rect width="100" height="100" fill="#EE6E57"/><path d="M0 70L70 100H0z" fill="#E8604F"/></g>${appMark('a')}`,
    '0 0 100 100',
  );

/**
 * Unlike the icon it has no tile behind it, so the page header is solid red to stand out on a pale
 * background.
 */
const logo = () =>
  svg(
    256,
    256,
    `<rect x="18" y="24" width="64" height="58" rx="10" fill="${C.red}"/>` +
      `<rect x="21" y="38" width="58" height="41" rx="7" fill="${C.paper}"/>` +
      `<rect x="32" y="16" width="7" height="16" rx="3.5" fill="${C.red}"/><rect x="61" y="16" width="7" height="16" rx="3.5" fill="${C.red}"/>` +
      crescent('lm', 50, 59, 13, 6, -4, 11, C.orange),
    '0 0 100 100',
  );

// ---------------------------------------------------------------- backgrounds

const appBg = () =>
  svg(
    750,
    1624,
    `<defs>${vGradient('g', [
      [0, '#FFEDE2'],
      [0.45, '#FFF7F0'],
      [1, '#F7F2EC'],
    ])}${radial('p', '#FFD3BE', 0.75)}${radial('y', '#FFE9B8', 0.6)}</defs>` +
      `<rect width="750" height="1624" fill="url(#g)"/>` +
      `<circle cx="640" cy="150" r="420" fill="url(#p)"/><circle cx="80" cy="620" r="380" fill="url(#y)"/>` +
      `<circle cx="600" cy="1400" r="360" fill="url(#p)" opacity="0.5"/>`,
  );

const placeholder = () =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${C.mist}"/>` +
      `<rect x="84" y="90" width="72" height="60" rx="8" fill="none" stroke="#C2C2C2" stroke-width="5"/>` +
      `<circle cx="104" cy="109" r="7" fill="#C2C2C2"/>` +
      `<path d="M88 146l22-24 14 14 10-10 20 20z" fill="#C2C2C2"/>`,
  );

/**
 * Drawn in a 48-unit box and exported at 96 pixels, so a stroke of 4 comes out 8 pixels wide.
 */
const backArrow = () => svg(96, 96, line('M29 12 17 24l12 12', '#333333', 4), '0 0 48 48');

// ---------------------------------------------------------------- alarm ring

// Half resolution: a soft light scaled to cover the page loses nothing, and
// the file stays small.
const ringLight = () =>
  svg(
    188,
    406,
    glow(187, 300, 300, '#9CC4FF', 0.4) +
      glow(187, 300, 150, '#FFFFFF', 0.3, 6) +
      glow(40, 760, 260, '#5B7CFF', 0.22, 6) +
      [150, 200, 255]
        .map(
          (r) =>
            `<circle cx="187" cy="300" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="2"/>`,
        )
        .join('') +
      stars(375, 812, 40, 7, 1.6),
    '0 0 375 812',
  );

/**
 * Paint order builds the clock: the legs start just inside the body's 150-unit circle, which is
 * drawn after them and hides their upper ends. The group is turned by 8 degrees as a whole, so the
 * coordinates inside can stay upright.
 */
const ringAlarm = () =>
  svg(
    480,
    480,
    `<g transform="rotate(-8 240 250)">` +
      `<path d="M118 140a70 70 0 0 1 96-78z" fill="${C.orange}"/><path d="M362 140a70 70 0 0 0-96-78z" fill="${C.orange}"/>` +
      `<rect x="228" y="70" width="24" height="40" rx="8" fill="${C.coral}"/>` +
      line('M170 390l-36 46M310 390l36 46', '#FFE3D6', 18) +
      `<circle cx="240" cy="260" r="150" fill="${C.coral}"/><circle cx="240" cy="260" r="124" fill="${C.paper}"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((i) => {
          // Angles start at twelve o'clock and go clockwise, hence sine for x and minus cosine for
          // y, as y grows downward in SVG. For i = 3 the angle is a quarter turn and the tick runs
          // from (336, 260) to (352, 260).
          const a = (i * Math.PI) / 6;
          // The ticks at 12, 3, 6 and 9 start further in and are 16 units long against 8 for the
          // others, and they are drawn thicker as well.
          const r1 = i % 3 === 0 ? 96 : 104;
          return line(
            `M${(240 + Math.sin(a) * r1).toFixed(1)} ${(260 - Math.cos(a) * r1).toFixed(1)}L${(240 + Math.sin(a) * 112).toFixed(1)} ${(260 - Math.cos(a) * 112).toFixed(1)}`,
            '#D9C7BA',
            i % 3 === 0 ? 8 : 5,
          );
        })
        .join('') +
      line('M240 260V184', C.ink, 12) +
      line('M240 260l50 30', C.ink, 12) +
      `<circle cx="240" cy="260" r="12" fill="${C.red}"/>` +
      `</g>`,
  );

// ---------------------------------------------------------------- horoscope

// Each sign's mark as line work in a 100-unit box, and its colour by element.
const SIGNS = [
  ['aries', 'M50 84V46M50 46C50 18 18 14 20 38M50 46C50 18 82 14 80 38', '#F08A6E'],
  ['taurus', 'M22 22C28 46 72 46 78 22M50 44a19 19 0 1 0 .01 0', '#C9A25A'],
  ['gemini', 'M26 20Q50 30 74 20M26 80Q50 70 74 80M40 26V74M60 26V74', '#6FB3C8'],
  ['cancer', 'M24 42C34 20 70 22 78 34M76 58C66 80 30 78 22 66M34 40a8 8 0 1 0 .01 0M66 60a8 8 0 1 0 .01 0', '#7C93D8'],
  ['leo', 'M34 48a11 11 0 1 0 .01 0M45 56C44 26 76 20 74 44C72 60 60 70 70 80Q78 86 84 78', '#F5A25D'],
  ['virgo', 'M20 28V70M20 36Q30 22 36 36V70M36 36Q46 22 52 36V66Q52 82 66 78M52 50Q72 36 70 56Q66 74 52 84', '#A8B46A'],
  ['libra', 'M18 76H82M18 62H36A15 15 0 1 1 64 62H82', '#8FB6E0'],
  ['scorpio', 'M18 30V70M18 38Q28 24 34 38V70M34 38Q44 24 50 38V66Q50 78 62 78H78M70 70L78 78L70 86', '#8C7BD0'],
  ['sagittarius', 'M22 80L78 24M52 24H78V50M34 50L52 68', '#E8675A'],
  ['capricorn', 'M18 26L30 72L42 26Q54 20 56 42V68A11 11 0 1 0 70 58', '#B39A7A'],
  ['aquarius', 'M18 42L30 32L42 42L54 32L66 42L78 32M18 68L30 58L42 68L54 58L66 68L78 58', '#5FB8B0'],
  ['pisces', 'M28 20Q46 50 28 80M72 20Q54 50 72 80M28 50H72', '#6F8FD0'],
];

/**
 * The three transforms scale the glyph about the centre (50, 50) instead of the corner. The stroke
 * shrinks along with it, so a width of 8 shows as about 5 units.
 */
const signIcon = (glyph, colour) =>
  svg(
    224,
    224,
    `<circle cx="50" cy="50" r="48" fill="${colour}"/><circle cx="50" cy="50" r="40" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<g transform="translate(50 50) scale(0.62) translate(-50 -50)">${line(glyph, '#FFFFFF', 8)}</g>`,
    '0 0 100 100',
  );

const horoscopeBg = () => {
  // The points are used twice, joined in this order by one thin line and then each marked with a
  // dot on top, so moving a star here moves both.
  const pts = [
    [560, 70],
    [610, 120],
    [680, 96],
    [700, 180],
    [630, 230],
  ];
  return svg(
    750,
    360,
    `<defs>${radial('g', '#6E5BD6', 0.55)}${radial('b', '#2F7BE0', 0.4)}</defs>` +
      `<rect width="750" height="360" fill="#061940"/>` +
      `<circle cx="700" cy="40" r="300" fill="url(#g)"/><circle cx="520" cy="320" r="220" fill="url(#b)"/>` +
      stars(750, 360, 70, 11, 1.8) +
      line(`M${pts.map((p) => p.join(' ')).join('L')}`, '#FFFFFF', 1.6, 'stroke-opacity="0.45"') +
      pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#FFFFFF"/>`).join('') +
      crescent('hm', 470, 80, 26, 11, -8, 22, '#FFE7A8'),
  );
};

// ---------------------------------------------------------------- permission guides

// A phone settings screen in outline, one row highlighted with its switch on
// and a fingertip on it; the glyph on top says which permission it is.
function permissionGuide(glyph) {
  // Painted from top to bottom, with the second row as the highlighted one. The other rows get
  // bars of uneven length from the remainders, so 130, 144, 181 and 158 for rows 0, 2, 3 and 4,
  // which look varied yet are the same each run.
  const rows = [0, 1, 2, 3, 4]
    .map((i) => {
      // Rows are 92 units apart, so the highlighted one starts at 422 and its switch knob is
      // centred at (404, 448). The fingertip below is placed at a fixed (395, 470) and has to be
      // moved by hand if this spacing or the highlighted row changes.
      const y = 330 + i * 92;
      const on = i === 1;
      return (
        (on
          ? `<rect x="96" y="${y - 14}" width="348" height="78" rx="14" fill="#FFF0E6" stroke="${C.coral}" stroke-width="3"/>`
          : '') +
        `<circle cx="132" cy="${y + 25}" r="16" fill="${on ? C.coral : '#DADADA'}"/>` +
        `<rect x="160" y="${y + 12}" width="${on ? 160 : 130 + ((i * 37) % 60)}" height="12" rx="6" fill="${on ? '#B8695A' : '#CFCFCF'}"/>` +
        `<rect x="160" y="${y + 32}" width="${90 + ((i * 23) % 40)}" height="9" rx="4.5" fill="#E2E2E2"/>` +
        `<rect x="360" y="${y + 10}" width="60" height="32" rx="16" fill="${on ? C.orange : '#D8D8D8'}"/>` +
        `<circle cx="${on ? 404 : 376}" cy="${y + 26}" r="12" fill="#FFFFFF"/>`
      );
    })
    .join('');
  // A glyph drawn in a 100-unit box is scaled to 80 and set at (230, 170), which centres it on the
  // pale disc at (270, 210). The cream rectangle fills the whole canvas, which the JPEG export
  // relies on.
  return svg(
    540,
    960,
    `<rect width="540" height="960" fill="${C.warm}"/>` +
      `<rect x="70" y="60" width="400" height="840" rx="48" fill="#FFFFFF" stroke="#E6DCD2" stroke-width="6"/>` +
      `<rect x="220" y="84" width="100" height="12" rx="6" fill="#E6DCD2"/>` +
      `<circle cx="270" cy="210" r="64" fill="${C.blush}"/>` +
      `<g transform="translate(230 170) scale(0.8)">${glyph}</g>` +
      rows +
      // the fingertip
      `<g transform="translate(395 470)"><circle cx="0" cy="0" r="30" fill="${C.red}" opacity="0.18"/><circle cx="0" cy="0" r="14" fill="${C.red}" opacity="0.55"/></g>`,
  );
}

/**
 * The three permission glyphs are bare SVG fragments in a box of about 100 units; permissionGuide
 * places and scales them.
 */
const GLYPH_LAYERS =
  `<rect x="8" y="24" width="56" height="56" rx="8" fill="none" stroke="${C.red}" stroke-width="7"/>` +
  `<rect x="36" y="0" width="56" height="56" rx="8" fill="${C.coral}"/>`;
const GLYPH_BATTERY =
  `<rect x="4" y="22" width="82" height="48" rx="9" fill="none" stroke="${C.red}" stroke-width="7"/>` +
  `<rect x="88" y="36" width="8" height="20" rx="3" fill="${C.red}"/>` +
  `<path d="M50 28L32 50h14l-6 16 20-24H46z" fill="${C.orange}"/>`;
const GLYPH_BELL =
  `<path d="M50 6c-18 0-30 14-30 32v20L10 72h80L80 58V38C80 20 68 6 50 6z" fill="${C.coral}"/>` +
  `<path d="M38 80a12 12 0 0 0 24 0z" fill="${C.red}"/>`;

// ---------------------------------------------------------------- clock overlay icons (white, tinted by the face)

const overlayIcon = (body) => svg(80, 80, line(body, '#FFFFFF', 5), '0 0 48 48');
const ICON_CLOSE = 'M13 13L35 35M35 13L13 35';
const ICON_ROTATE =
  'M11 14h12a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3zM30 10a11 11 0 0 1 10 11M40 21l-4.5-3M40 21l2.5-4.5';
const ICON_FULLSCREEN = 'M8 18V8h10M30 8h10v10M40 30v10H30M18 40H8V30';
/**
 * The arc stops 0.01 short of its start because SVG leaves out an arc whose two end points are the
 * same. The round caps close the gap.
 */
const ICON_FULLSCREEN_RING = 'M24 6a18 18 0 1 1-.01 0';

// ---------------------------------------------------------------- toolbox icons

// A rounded tile in two flat tones (light corner, deeper body) with a white glyph.
function toolIcon(light, deep, glyph) {
  // The tile is cut to its rounded shape by the clip, and the light tone is a large disc centred
  // near the top left corner. The glyph comes after the clipped group, so it lies over both tones
  // and is not cut. The fixed clip id is enough because each icon is an SVG document of its own.
  return svg(
    160,
    160,
    `<clipPath id="t"><rect x="4" y="4" width="92" height="92" rx="26"/></clipPath>` +
      `<g clip-path="url(#t)"><rect width="100" height="100" fill="${deep}"/><circle cx="14" cy="10" r="62" fill="${light}"/></g>${glyph}`,
    '0 0 100 100',
  );
}

/**
 * Keys become file names under toolbox/, and the values are finished SVG strings, built when the
 * module loads.
 */
const TOOL_ICONS = {
  ic_hourly_chime: toolIcon(
    '#FFB37D',
    '#F0795E',
    `<path d="M50 22c-12 0-20 9-20 21v13l-6 9h52l-6-9V43c0-12-8-21-20-21z" fill="#FFFFFF"/><circle cx="50" cy="72" r="6" fill="#FFFFFF"/>` +
      line('M50 36v10l6 4', '#F0795E', 4),
  ),
  ic_star_sign: toolIcon(
    '#9FA8FF',
    '#6E78E8',
    crescent('sm', 44, 52, 22, 9, -7, 18, '#FFFFFF') +
      `<path d="M68 26l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#FFE7A8"/>`,
  ),
  ic_pomodoro: toolIcon(
    '#FF9C8A',
    '#E8574E',
    `<circle cx="50" cy="56" r="24" fill="#FFFFFF"/>` +
      `<path d="M50 34l-10-6 6 9-10 2 11 3 3 8 3-8 11-3-10-2 6-9z" fill="#7CC08A"/>` +
      line('M50 30v-8', '#7CC08A', 4),
  ),
  ic_easy_timer: toolIcon(
    '#7ED3C4',
    '#3FA9A0',
    `<circle cx="50" cy="56" r="24" fill="none" stroke="#FFFFFF" stroke-width="7"/>` +
      `<rect x="44" y="20" width="12" height="8" rx="3" fill="#FFFFFF"/>` +
      line('M50 56V44M70 34l4-4', '#FFFFFF', 6),
  ),
  ic_checkin: toolIcon(
    '#FFD27D',
    '#F2A03D',
    `<rect x="24" y="28" width="52" height="48" rx="8" fill="#FFFFFF"/>` +
      `<rect x="34" y="22" width="6" height="12" rx="3" fill="#FFFFFF"/><rect x="60" y="22" width="6" height="12" rx="3" fill="#FFFFFF"/>` +
      line('M37 54l9 9 17-18', '#F2A03D', 6),
  ),
};

// ---------------------------------------------------------------- clock snapshots (686 × 300)

const SW = 686;
/**
 * The scenes below also write positions out as numbers, such as 343 for the horizontal middle. A
 * change to the size needs the scenes redrawn, not just these two constants.
 */
const SH = 300;
const snapshot = (body) => svg(SW, SH, body);
/**
 * x is the middle of the text but y is its baseline, so the digits stand above y. The text goes in
 * unescaped, so characters such as < or & would break the SVG.
 */
const bigText = (x, y, text, size, fill, extra = '', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${extra}>${text}</text>`;

/**
 * The baseline at 78 % of the height and a size of 82 % roughly centre a digit on its card. A card
 * 180 high at y 60 gets its baseline at 200.4 and a size of 147.6. The dark strip is painted last,
 * so it splits the digit at the fold.
 */
function flipCard(x, y, w, h, digit) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#2E2E31"/>` +
    bigText(x + w / 2, y + h * 0.78, digit, h * 0.82, '#EDEDED') +
    `<rect x="${x}" y="${y + h / 2 - 2}" width="${w}" height="4" fill="#1B1B1D"/>`
  );
}

/**
 * The values are functions here, not strings as in TOOL_ICONS, so pictures() has to call them.
 * Keys are again the file names.
 */
const SNAPSHOTS = {
  // The cards start at 88, 218, 378 and 508: the extra 30 from the third card on leaves a 48-unit
  // gap for the colon.
  snapshot_flip: () =>
    snapshot(
      `<rect width="${SW}" height="${SH}" fill="#1C1C1E"/>` +
        ['0', '9', '4', '1'].map((d, i) => flipCard(88 + i * 130 + (i > 1 ? 30 : 0), 60, 112, 180, d)).join('') +
        `<circle cx="343" cy="125" r="7" fill="#EDEDED"/><circle cx="343" cy="175" r="7" fill="#EDEDED"/>`,
    ),
  snapshot_digitalCat: () => {
    // A digit at cell 12 is 60 wide, so the two cover 18 to 78 and 82 to 142 of the card's 150
    // units. In height they take 138 to 222, in the middle of a card that runs from 110 to 250.
    const card = (x, d1, d2) =>
      `<rect x="${x}" y="110" width="150" height="140" rx="14" fill="#2B2B2B"/>` +
      pixelDigit(d1, x + 18, 138, 12, '#FFFFFF') +
      pixelDigit(d2, x + 82, 138, 12, '#FFFFFF');
    return snapshot(
      `<rect width="${SW}" height="${SH}" fill="#9A9A9A"/>` +
        card(80, 1, 0) +
        card(268, 2, 5) +
        card(456, 3, 8) +
        pixelCat(123, 22, 4) +
        `<text x="92" y="132" font-family="${FONT}" font-size="16" fill="#DDDDDD">AM</text>`,
    );
  },
  // The outline is 14 units thick and centred on the letter edge. Painting the stroke before the
  // fill keeps its inner half from eating into the digits.
  snapshot_animatedCats: () =>
    snapshot(
      `<rect width="${SW}" height="${SH}" fill="#FFF3DD"/>` +
        `<circle cx="600" cy="40" r="120" fill="#FFE6C2"/>` +
        bigText(
          260,
          196,
          '08:30',
          130,
          '#EB8835',
          'stroke="#FFEBAD" stroke-width="14" paint-order="stroke" stroke-linejoin="round"',
        ) +
        catStack(560, 290, 0.62),
    ),
  snapshot_scenery: () =>
    snapshot(
      bands(SW, 210, '#FFB88A', '#FFE8CC', 7) +
        `<circle cx="500" cy="150" r="46" fill="#FFF3D6"/>` +
        `<path d="M0 200Q120 140 240 190T480 180T686 170V300H0z" fill="#E98A6B"/>` +
        `<path d="M0 240Q160 190 320 230T686 215V300H0z" fill="#C9705E"/>` +
        `<path d="M0 270Q200 240 400 265T686 255V300H0z" fill="#8F5A5A"/>` +
        bigText(343, 150, '18:30', 96, '#FFFFFF'),
    ),
  // The digits have no fill, so the sky shows through their outlines. The small shift from the
  // third digit on makes room for the column of five dots that stands in for the colon.
  snapshot_darkCloom: () =>
    snapshot(
      bands(SW, SH, '#2B173B', '#0A1226', 6) +
        stars(SW, SH, 30, 5, 1.4) +
        ['2', '1', '4', '7']
          .map((d, i) =>
            bigText(160 + i * 120 + (i > 1 ? 4 : 0), 210, d, 170, 'none', 'stroke="#FFFFFF" stroke-width="5"', 400),
          )
          .join('') +
        [0, 1, 2, 3, 4].map((i) => `<circle cx="343" cy="${110 + i * 20}" r="4" fill="#8FB0FF"/>`).join(''),
    ),
  snapshot_analog: () => {
    // The ticks are laid out as in ringAlarm, around (343, 150) and out to radius 114. They are
    // collected first so that the dial can go beneath them and the hands above.
    let ticks = '';
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const r1 = i % 3 === 0 ? 96 : 104;
      ticks += line(
        `M${(343 + Math.sin(a) * r1).toFixed(1)} ${(150 - Math.cos(a) * r1).toFixed(1)}L${(343 + Math.sin(a) * 114).toFixed(1)} ${(150 - Math.cos(a) * 114).toFixed(1)}`,
        '#8A7F76',
        i % 3 === 0 ? 6 : 3,
      );
    }
    // Paint order matters: the dial, ticks and hands come first and the red hub last, to cover the
    // point where the hands meet. The red hand starts 20 units below the centre, which gives it a
    // short tail.
    return snapshot(
      `<rect width="${SW}" height="${SH}" fill="${C.warm}"/>` +
        `<circle cx="343" cy="150" r="132" fill="#FFFFFF" stroke="#F1E2D6" stroke-width="8"/>${ticks}` +
        line('M343 150L300 112', C.ink, 9) +
        line('M343 150L410 96', C.ink, 6) +
        line('M343 170L343 62', C.red, 3) +
        `<circle cx="343" cy="150" r="8" fill="${C.red}"/>`,
    );
  },
  // The sky bands end at 222, exactly where the water begins. The seven hangers stand 86 units
  // apart and reach down to 216, just inside the deck that starts at 214, so no gap shows between
  // them. The faint curve below the deck mirrors the arch in the water.
  snapshot_bridge: () =>
    snapshot(
      bands(SW, 222, '#10204A', '#2C3F73', 6) +
        stars(SW, 170, 45, 3, 1.6) +
        `<rect y="222" width="${SW}" height="78" fill="#1A2A55"/>` +
        `<path d="M0 222Q343 90 686 222" fill="none" stroke="#E8C98A" stroke-width="6"/>` +
        `<rect x="0" y="214" width="${SW}" height="10" fill="#E8C98A"/>` +
        [1, 2, 3, 4, 5, 6, 7]
          .map((i) => `<rect x="${i * 86 - 2}" y="150" width="4" height="66" fill="#E8C98A" opacity="0.7"/>`)
          .join('') +
        `<path d="M0 238Q343 290 686 238" fill="none" stroke="#E8C98A" stroke-opacity="0.25" stroke-width="5"/>` +
        bigText(343, 130, '22:15', 80, '#F6F1E7', '', 400),
    ),
  snapshot_animated: () =>
    snapshot(
      `<rect width="${SW}" height="${SH}" fill="#232323"/>` +
        bigText(343, 175, '07:05', 110, '#FFFFFF', '', 400) +
        `<rect x="283" y="212" width="120" height="4" rx="2" fill="#FFFFFF" opacity="0.35"/>`,
    ),
};

// ---------------------------------------------------------------- clock face art

const catDigit = (d) => svg(120, 168, pixelDigit(d, 0, 0, 24, '#FFFFFF'));
/**
 * The cat is 16 by 13 cells, so at 16 units a cell it fills the 256 by 208 canvas exactly. A row
 * added to the half pattern needs a taller canvas.
 */
const digitalCatLogo = () => svg(256, 208, pixelCat(0, 0, 16));
/**
 * The stack is centred at 150 instead of the canvas middle of 160 because the tails reach out to
 * the right. The three cats end near y 156, which leaves the upper part of the picture
 * transparent.
 */
const animatedCatsLogo = () => svg(320, 640, catStack(150, 636, 1.05));

// ---------------------------------------------------------------- sign-in and share glyphs (generic, brand-neutral)

// Line glyphs in a 48-unit box.
const GLYPHS = {
  phone: 'M16 6h16a3 3 0 0 1 3 3v30a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3zM22 36h4',
  shield: 'M24 6l15 6v11c0 10-7 16-15 19C16 39 9 33 9 23V12zM17 24l5 5 9-10',
  key: 'M8 32a8 8 0 1 0 16 0a8 8 0 1 0-16 0M22 26L40 8M34 14l5 5M29 19l4 4',
  quick: 'M16 6h16a3 3 0 0 1 3 3v30a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3zM26 14l-6 10h8l-6 10',
  chat: 'M10 12h28a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H22l-8 6v-6h-4a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4zM16 23h.01M24 23h.01M32 23h.01',
  wallet: 'M8 14h30a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H8zM8 14l24-7v7M41 22h-9a4 4 0 0 0 0 8h9',
  circleArrow: 'M37 19a14 14 0 1 0 1 10M38 9v10H28',
  download: 'M24 8v22M14 21l10 10 10-10M12 39h24',
};

/**
 * The radius of 23 plus half the outline reaches 23.5, so the rim stays inside the 24 units
 * available and is not cut off. The glyph is scaled about the centre (24, 24).
 */
const loginIcon = (glyph) =>
  svg(
    96,
    96,
    `<circle cx="24" cy="24" r="23" fill="#FFFFFF" stroke="#E6E0DA" stroke-width="1"/>` +
      `<g transform="translate(24 24) scale(0.58) translate(-24 -24)">${line(glyph, '#5A5A5A', 3.6)}</g>`,
    '0 0 48 48',
  );
/**
 * No disc is painted, so the picture is transparent around the glyph and the colour has to
 * contrast with whatever it is shown on.
 */
const brandGlyph = (glyph, colour) => svg(64, 64, line(glyph, colour, 3.6), '0 0 48 48');
/**
 * Without an outline the disc can use the full radius of 24 and touch the picture's edges.
 */
const shareIcon = (glyph, colour) =>
  svg(
    176,
    176,
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
      `<g transform="translate(24 24) scale(0.6) translate(-24 -24)">${line(glyph, '#FFFFFF', 4)}</g>`,
    '0 0 48 48',
  );

// ---------------------------------------------------------------- avatars (128 × 128 units)

function avatar(bg, face) {
  // Faces are drawn in a 100-unit box and exported at 256 pixels. The background is a disc and
  // nothing clips the face to it, so a part drawn past the rim would show in the transparent
  // corners.
  return svg(256, 256, `<circle cx="50" cy="50" r="50" fill="${bg}"/><g>${face}</g>`, '0 0 100 100');
}
/**
 * The eyes are mirrored about x = 50, and dx is the distance of each from that middle line, not
 * the space between them.
 */
const eyes = (y = 50, dx = 12, colour = '#3B2A20') =>
  `<circle cx="${50 - dx}" cy="${y}" r="3.4" fill="${colour}"/><circle cx="${50 + dx}" cy="${y}" r="3.4" fill="${colour}"/>`;
/**
 * The curve runs from x 44 to 56. Its control point lies 5 below y, so the mouth itself dips by
 * half that, 2.5 units.
 */
const smile = (y = 60) => line(`M44 ${y}q6 5 12 0`, '#3B2A20', 2.4);

/**
 * Keys are the file names, and each drawing is built once at load and later written into two
 * folders, so both copies come from the same source.
 */
const AVATARS = {
  ic_avatar01: avatar(
    '#FFE3D6',
    // cat
    `<path d="M26 44L28 18 46 32zM74 44L72 18 54 32z" fill="#F0A05A"/><ellipse cx="50" cy="56" rx="30" ry="26" fill="#F0A05A"/>` +
      `<ellipse cx="50" cy="63" rx="14" ry="10" fill="#FFF3E6"/>${eyes(52)}<path d="M47 59h6l-3 3z" fill="#E97A7A"/>${smile(64)}`,
  ),
  ic_avatar02: avatar(
    '#F3E6D6',
    // bear
    `<circle cx="27" cy="32" r="10" fill="#A9785A"/><circle cx="73" cy="32" r="10" fill="#A9785A"/><circle cx="50" cy="55" r="28" fill="#A9785A"/>` +
      `<ellipse cx="50" cy="64" rx="13" ry="10" fill="#E8CDB5"/>${eyes(50)}<ellipse cx="50" cy="60" rx="4" ry="3" fill="#3B2A20"/>${smile(65)}`,
  ),
  ic_avatar03: avatar(
    '#FCE4EC',
    // rabbit
    `<ellipse cx="38" cy="22" rx="7" ry="18" fill="#FFFFFF"/><ellipse cx="62" cy="22" rx="7" ry="18" fill="#FFFFFF"/>` +
      `<ellipse cx="38" cy="22" rx="3" ry="12" fill="#F6B3C4"/><ellipse cx="62" cy="22" rx="3" ry="12" fill="#F6B3C4"/>` +
      `<circle cx="50" cy="58" r="26" fill="#FFFFFF"/>${eyes(54, 10)}<path d="M47 61h6l-3 3z" fill="#E97A9A"/>${smile(66)}`,
  ),
  ic_avatar04: avatar(
    '#FFEBD2',
    // fox
    `<path d="M24 40L26 16 44 30zM76 40L74 16 56 30z" fill="#E8784A"/><path d="M22 42Q50 20 78 42L50 82z" fill="#E8784A"/>` +
      `<path d="M30 50Q50 44 70 50L50 82z" fill="#FFF6EC"/>${eyes(50, 13)}<circle cx="50" cy="76" r="3.4" fill="#3B2A20"/>`,
  ),
  ic_avatar05: avatar(
    '#E4EEF6',
    // panda
    `<circle cx="28" cy="32" r="10" fill="#3A3A3A"/><circle cx="72" cy="32" r="10" fill="#3A3A3A"/><circle cx="50" cy="55" r="28" fill="#FFFFFF"/>` +
      `<ellipse cx="39" cy="52" rx="7" ry="9" fill="#3A3A3A" transform="rotate(25 39 52)"/><ellipse cx="61" cy="52" rx="7" ry="9" fill="#3A3A3A" transform="rotate(-25 61 52)"/>` +
      `<circle cx="39" cy="52" r="2.4" fill="#FFFFFF"/><circle cx="61" cy="52" r="2.4" fill="#FFFFFF"/><ellipse cx="50" cy="62" rx="4" ry="3" fill="#3A3A3A"/>${smile(66)}`,
  ),
  ic_avatar06: avatar(
    '#FFF4CC',
    // chick
    `<circle cx="50" cy="56" r="28" fill="#FFD45C"/>${line('M46 24q4-8 8 0', '#F2B13A', 3)}${eyes(50, 11)}` +
      `<path d="M44 58h12l-6 7z" fill="#F28C3A"/><circle cx="31" cy="62" r="5" fill="#F7A98B" opacity="0.7"/><circle cx="69" cy="62" r="5" fill="#F7A98B" opacity="0.7"/>`,
  ),
  ic_avatar_default: avatar(
    '#E4E4E4',
    `<circle cx="50" cy="40" r="17" fill="#FFFFFF"/><path d="M18 86a32 28 0 0 1 64 0z" fill="#FFFFFF"/>`,
  ),
};

// ---------------------------------------------------------------- my page menu icons

const menuIcon = (body) =>
  svg(
    96,
    96,
    `<rect width="48" height="48" rx="14" fill="${C.blush}"/>` +
      `<g transform="translate(24 24) scale(0.62) translate(-24 -24)">${body}</g>`,
    '0 0 48 48',
  );
const gear = () => {
  // One tooth is drawn at the top and turned about the centre in steps of 45 degrees, so i = 2
  // puts it on the right. A tooth spans radius 13 to 21 and the ring 10.5 to 15.5, and this
  // overlap joins them without a gap.
  let teeth = '';
  for (let i = 0; i < 8; i++) {
    teeth += `<rect x="21" y="3" width="6" height="8" rx="2" fill="${C.red}" transform="rotate(${i * 45} 24 24)"/>`;
  }
  return `${teeth}<circle cx="24" cy="24" r="13" fill="none" stroke="${C.red}" stroke-width="5"/><circle cx="24" cy="24" r="4" fill="${C.red}"/>`;
};
/**
 * These drawings are built as the module loads, so gear, menuIcon and GLYPHS have to be defined
 * above this point: a const cannot be read before its line has run.
 */
const MENU_ICONS = {
  'icon-setting': menuIcon(gear()),
  'icon-permission': menuIcon(line(GLYPHS.shield, C.red, 4.5)),
  'icon-privacy': menuIcon(
    `<rect x="10" y="21" width="28" height="21" rx="4" fill="${C.red}"/>${line('M16 21v-5a8 8 0 0 1 16 0v5', C.red, 4.5)}<circle cx="24" cy="31" r="3" fill="#FFFFFF"/>`,
  ),
  'icon-feedback': menuIcon(line(GLYPHS.chat, C.red, 4.5)),
  'icon-calendar': menuIcon(
    `<rect x="7" y="10" width="34" height="31" rx="5" fill="none" stroke="${C.red}" stroke-width="4.5"/>` +
      line('M7 19h34M16 5v9M32 5v9', C.red, 4.5) +
      crescent('cm', 24, 30, 6.5, 3, -2.5, 5.5, C.orange),
  ),
};

// ---------------------------------------------------------------- the list

/** Every picture: its path under public/, its drawing, its size and format. */
function pictures() {
  // The order of the list is the order in which main() renders, writes and logs. Two entries with
  // the same path would leave the later drawing on disk.
  const list = [];
  const png = (path, drawing) => list.push({ path, drawing, type: 'image/png' });
  // JPEG has no transparency, and clear canvas pixels would come out black. A drawing passed here
  // must cover its whole canvas, as the backgrounds and permission guides do with a full-size
  // rectangle.
  const jpeg = (path, drawing) => list.push({ path, drawing, type: 'image/jpeg' });

  png('assets/images/app_icon.png', appIcon());
  png('assets/images/logo.png', logo());
  jpeg('assets/images/app_bg.jpg', appBg());
  png('assets/images/ic_image_placeholder.png', placeholder());
  png('assets/images/uikit/ic_back.png', backArrow());

  png('assets/images/ring/ic_ring_light.png', ringLight());
  png('assets/images/ring/ic_ring_alarm.png', ringAlarm());

  // The sign's key in SIGNS becomes part of the file name, so renaming a key moves the picture to
  // a new path.
  for (const [key, glyph, colour] of SIGNS) png(`assets/images/horoscope/ic_${key}.png`, signIcon(glyph, colour));
  jpeg('assets/images/horoscope/bg_horoscope.jpg', horoscopeBg());

  jpeg('assets/images/permission/system_alert_window.jpg', permissionGuide(GLYPH_LAYERS));
  jpeg('assets/images/permission/unlimit_power.jpg', permissionGuide(GLYPH_BATTERY));
  jpeg('assets/images/permission/notification.jpg', permissionGuide(GLYPH_BELL));

  png('assets/images/home/ic_close.png', overlayIcon(ICON_CLOSE));
  png('assets/images/home/ic_rotate_screen.png', overlayIcon(ICON_ROTATE));
  png('assets/images/home/ic_fullscreen.png', overlayIcon(ICON_FULLSCREEN));
  png('assets/images/home/ic_fullscreen2.png', overlayIcon(ICON_FULLSCREEN_RING));

  for (const [name, drawing] of Object.entries(TOOL_ICONS)) png(`assets/images/toolbox/${name}.png`, drawing);
  // Shares the toolbox folder with the loop above; the "ic_" and "snapshot_" prefixes keep the two
  // sets of names apart.
  for (const [name, draw] of Object.entries(SNAPSHOTS)) png(`assets/images/toolbox/${name}.png`, draw());

  for (let d = 0; d <= 9; d++) png(`assets/faceclock/digital_cat_${d}.png`, catDigit(d));
  png('assets/faceclock/digital_cat_logo.png', digitalCatLogo());
  png('assets/faceclock/animated_cats_clock_logo.png', animatedCatsLogo());

  // The file names are the paths the pictures are served under, while the drawings are generic
  // glyphs chosen by GLYPHS key. Changing a drawing means changing the key and leaving the name
  // alone.
  const login = 'packages/quor_bizkit/assets/images/login';
  png(`${login}/login_phone.png`, loginIcon(GLYPHS.phone));
  png(`${login}/login_huawei.png`, loginIcon(GLYPHS.shield));
  png(`${login}/login_apple.png`, loginIcon(GLYPHS.key));
  png(`${login}/login_jverify.png`, loginIcon(GLYPHS.quick));
  png(`${login}/login_wechat.png`, loginIcon(GLYPHS.chat));
  png(`${login}/login_alibaba.png`, loginIcon(GLYPHS.wallet));
  png(`${login}/ic_apple_black.png`, brandGlyph(GLYPHS.key, '#000000'));
  png(`${login}/ic_wechat_white.png`, brandGlyph(GLYPHS.chat, '#FFFFFF'));
  png(`${login}/ic_huawei_white.png`, brandGlyph(GLYPHS.shield, '#FFFFFF'));

  const share = 'packages/quor_bizkit/assets/images/share';
  png(`${share}/share_wechat.png`, shareIcon(GLYPHS.chat, C.coral));
  png(`${share}/share_moments.png`, shareIcon(GLYPHS.circleArrow, C.orange));
  png(`${share}/share_download.png`, shareIcon(GLYPHS.download, C.slate));

  // The kit's avatar folder and the app's own copy read by the my page header.
  for (const folder of ['packages/quor_bizkit/assets/images/avatar', 'assets/images/avatar']) {
    // The same string goes to both folders, so the two copies of an avatar are rendered from one
    // drawing.
    for (const [name, drawing] of Object.entries(AVATARS)) png(`${folder}/${name}.png`, drawing);
  }

  for (const [name, drawing] of Object.entries(MENU_ICONS)) png(`assets/images/my_page/${name}.png`, drawing);
  return list;
}

// ---------------------------------------------------------------- rendering

// The browser's PNG encoder favours speed; packing the pixels again with a
// filter chosen per row and the strongest deflate makes the files a quarter
// smaller. Only 8-bit RGBA images (what a canvas exports) are repacked.
function repackPng(png) {
  const chunks = [];
  // Starts after the 8-byte PNG signature and collects each chunk's type and data. The data are
  // views into the input buffer, not copies, so they must not be written to.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    // A chunk takes 12 bytes besides its data: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length;
  }
  const ihdr = chunks.find((c) => c.type === 'IHDR').data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Bytes 8, 9 and 12 of the header are bit depth, colour type and interlace; 6 means RGBA. The
  // code below counts on 4 bytes a pixel and one pass of full rows, so any other layout goes back
  // unchanged.
  if (ihdr[8] !== 8 || ihdr[9] !== 6 || ihdr[12] !== 0) return png;
  // The IDAT chunks are pieces of one zlib stream, so they have to be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const bpp = 4;
  const stride = width * bpp;
  // The PNG Paeth predictor: take whichever of left, above and upper left is closest to left +
  // above - upper left. For 10, 20 and 12 the estimate is 18, so above wins with 20. Ties must go
  // to left, then above, as decoders do, or pixels would come back wrong.
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  // Gives the guess for byte x from the same channel of the neighbouring pixels; type 0 guesses
  // zero. It serves both directions, provided line and prev hold real pixel bytes, not filtered
  // ones, at the places it reads. Left of the first pixel counts as 0.
  const predict = (type, line, prev, x) => {
    const a = x >= bpp ? line[x - bpp] : 0;
    const b = prev[x];
    const c = x >= bpp ? prev[x - bpp] : 0;
    return type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : type === 4 ? paeth(a, b, c) : 0;
  };
  // Each row takes one byte more than its pixels, for the filter type that comes before them.
  const out = Buffer.alloc((stride + 1) * height);
  // The PNG rules treat the row above the first one as zeros, which a new array already holds.
  let prev = new Uint8Array(stride);
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    // Copied, not viewed, so that undoing the filter in place leaves the inflated data untouched.
    const line = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    // Must run from left to right: the guess reads the byte 4 places back, which has to be
    // restored already. The mask wraps the sum to a byte, as PNG filters work modulo 256.
    for (let x = 0; x < stride; x++) line[x] = (line[x] + predict(type, line, prev, x)) & 255;
    let best = 0;
    let bestCost = Number.POSITIVE_INFINITY;
    // Tries the five PNG filters on the row and scores each by the sum of its leftovers. Small
    // leftovers tend to compress better, so this picks a filter without running deflate for each
    // one.
    for (let t = 0; t < 5; t++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const v = (line[x] - predict(t, line, prev, x)) & 255;
        // A leftover is a signed difference stored in a byte, so 253 stands for -3 and costs 3,
        // not 253.
        cost += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie, so a blank row stays with
      // filter 0.
      if (cost < bestCost) {
        bestCost = cost;
        best = t;
      }
    }
    // Filters the row again with the winner. The trial array is shared between rows, which works
    // because out.set copies it straight away.
    for (let x = 0; x < stride; x++) trial[x] = (line[x] - predict(best, line, prev, x)) & 255;
    out[y * (stride + 1)] = best;
    out.set(trial, y * (stride + 1) + 1);
    // The next row is predicted from real pixels, so the restored row is kept, not the filtered
    // one. Passing on the array is fine because each row gets a new one.
    prev = line;
  }
  // Builds a chunk as length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data but not the length.
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  // The header is reused as it was, since size and pixel format are unchanged. Chunks other than
  // IHDR, IDAT and IEND are not carried over.
  const packed = Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9, strategy: z.Z_DEFAULT_STRATEGY })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Repacking can lose to the browser's own encoding, so the smaller of the two files is kept.
  return packed.length < png.length ? packed : png;
}

function chromiumPath() {
  // A set CHROMIUM_PATH is the sole candidate, so a wrong value ends in the error below and does
  // not quietly pick another browser. Empty PATH entries are dropped, as joining one would give a
  // bare "chromium" in the working directory.
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : [
        ...(process.env.PATH ?? '')
          .split(delimiter)
          .filter(Boolean)
          .map((d) => join(d, 'chromium')),
        '/usr/bin/chromium',
      ];
  for (const c of candidates) {
    try {
      // accessSync reports a missing or non-executable file by throwing, so returning on the next
      // line means this candidate can be run.
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium was not found: apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH.');
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  // The browser is a separate process: without the finally block a failed picture would leave it
  // running.
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Pictures are rendered one at a time in the same page, each on a fresh image and canvas. A
    // failure stops the run, with the files before it already written.
    for (const { path, drawing, type } of pictures()) {
      // The function passed here runs inside the browser and cannot see this module's variables,
      // so drawing and type are handed over as an argument. The result has to be plain data too,
      // which is why the picture returns as a data URL string.
      const dataUrl = await page.evaluate(
        async ({ drawing, type }) => {
          const img = new Image();
          // The drawing must be percent-encoded: a raw "#", as in the colours and url(#id)
          // references, would start the URL's fragment and cut the SVG short.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
          // Waits until the image can be drawn. An SVG that does not parse makes decode() reject,
          // so a broken drawing stops the run and is not saved as an empty picture.
          await img.decode();
          const canvas = document.createElement('canvas');
          // The natural size comes from the SVG's width and height, not its viewBox, so the app
          // icon gives 512 pixels although it is drawn in 100 units.
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d');
          ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
          // The 0.86 is the JPEG quality; PNG export is lossless and ignores it.
          return canvas.toDataURL(type, 0.86);
        },
        { drawing, type },
      );
      // What follows the first comma of the data URL is the base64 text of the encoded file.
      const encoded = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const bytes = type === 'image/png' ? repackPng(encoded) : encoded;
      const file = join(publicDir, path);
      // Creates missing folders and accepts existing ones, so a new path in the list needs no
      // other setup.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`${String(bytes.length).padStart(7)}  ${path}`);
    }
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so an error in main() ends the process with a failing exit code.
await main();
