#!/usr/bin/env node
// Draws the vector animations of the animated clock faces, in the app's own
// ".flr" format (described in src/features/tools/clocks/vector/vectorFile.ts):
//
//   public/assets/faceclock/cloom/dark/dark_00.flr … dark_09.flr
//       the Zora vodar digits: one stroke per digit over its blue shadow,
//       each with "in" (the stroke draws itself) and "out" (it lets go and
//       fades), both exactly 1 s long
//   public/assets/faceclock/cloom/dark/dark_dots.flr
//       "loop": a field of dots drifting and twinkling, 12 s round
//   public/assets/faceclock/scenery/daily.flr
//       "midnight": a day in 24 s from midnight to midnight, looping: night
//       sky with stars and the moon, dawn, the day's sun, dusk, over hills
//
// Everything is computed here (no randomness beyond a seeded generator, numbers
// rounded), so a run writes the same bytes every time. The output is committed;
// run again only when a drawing changes:  node scripts/gen-clock-animations.mjs
// (a folder given as argument takes the place of public/, for the check that
// the committed files are what this script writes).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = process.argv[2] ?? join(root, 'public');
const faceclock = join(outRoot, 'assets', 'faceclock');

// ---------------------------------------------------------------- helpers

/** Numbers to at most three decimals, so the files stay small and stable. */
const r3 = (n) => {
  const v = Math.round(n * 1000) / 1000;
  return Object.is(v, -0) ? 0 : v;
};

/** A seeded generator (mulberry32): the same dots and stars on every run. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Path data built from lines and circular arcs, measuring its length as it
 * goes (a trimmed stroke needs it). Angles are in degrees, y pointing down,
 * so a rising angle turns clockwise on the screen.
 */
class PathBuilder {
  constructor(dx = 0, dy = 0) {
    this.dx = dx;
    this.dy = dy;
    this.parts = [];
    this.length = 0;
    this.at = null;
  }
  move(x, y) {
    this.parts.push(`M${r3(x + this.dx)} ${r3(y + this.dy)}`);
    this.at = [x, y];
    return this;
  }
  line(x, y) {
    this.length += Math.hypot(x - this.at[0], y - this.at[1]);
    this.parts.push(`L${r3(x + this.dx)} ${r3(y + this.dy)}`);
    this.at = [x, y];
    return this;
  }
  /** An arc round (cx, cy) from angle a0 to a1; starts with a line when the pen is elsewhere. */
  arc(cx, cy, radius, a0, a1) {
    const point = (a) => [cx + radius * Math.cos((a * Math.PI) / 180), cy + radius * Math.sin((a * Math.PI) / 180)];
    const start = point(a0);
    if (!this.at) this.move(...start);
    else if (Math.hypot(start[0] - this.at[0], start[1] - this.at[1]) > 0.01) this.line(...start);
    // SVG arcs cannot draw a whole turn: split anything over 180° in halves.
    const sweep = a1 - a0;
    const steps = Math.ceil(Math.abs(sweep) / 180);
    for (let i = 1; i <= steps; i += 1) {
      const end = point(a0 + (sweep * i) / steps);
      const flag = sweep > 0 ? 1 : 0;
      this.parts.push(`A${r3(radius)} ${r3(radius)} 0 0 ${flag} ${r3(end[0] + this.dx)} ${r3(end[1] + this.dy)}`);
      this.at = end;
    }
    this.length += (Math.abs(sweep) * Math.PI * radius) / 180;
    return this;
  }
  close() {
    this.parts.push('Z');
    return this;
  }
  get d() {
    return this.parts.join('');
  }
}

const hex = (n) => n.toString(16).padStart(2, '0');
/** "#rrggbb" with an alpha of 0 … 1 as "#rrggbbaa". */
const withAlpha = (color, alpha) => `${color}${hex(Math.round(alpha * 255))}`;

function writeFile(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(data)}\n`);
  console.log(`wrote ${path.slice(outRoot.length + 1)}`);
}

// ---------------------------------------------------------------- Zora vodar digits

// The glyphs, 240 wide and 400 high, each one unbroken stroke so that it can
// draw itself from start to end.
const glyphs = {
  0: (p) => p.arc(120, 120, 120, 0, -180).line(0, 280).arc(120, 280, 120, 180, 0).line(240, 120),
  1: (p) => p.move(48, 92).line(142, 0).line(142, 400),
  2: (p) => p.arc(120, 118, 112, 190, 360).line(0, 400).line(240, 400),
  3: (p) => p.arc(112, 102, 98, 200, 450).arc(112, 302, 98, 270, 505),
  4: (p) => p.move(176, 400).line(176, 0).line(0, 284).line(240, 284),
  5: (p) => p.move(222, 0).line(34, 0).line(20, 186).arc(116, 272, 124, 220, 515),
  6: (p) => p.move(176, 0).line(8, 238).arc(120, 280, 120, 200, -160),
  7: (p) => p.move(0, 0).line(240, 0).line(78, 400),
  8: (p) => p.arc(120, 98, 98, 90, 450).arc(120, 300, 104, 270, -90),
  9: (p) => p.arc(120, 120, 120, 20, -340).line(64, 400),
};

const digitBox = { width: 480, height: 700 };
const glyphOffset = [120, 150];
const gold = '#f3c280';
const shadowBlue = '#174ea6';

function digitFile(digit) {
  const path = glyphs[digit](new PathBuilder(...glyphOffset));
  const length = r3(path.length);
  const stroke = { type: 'path', d: path.d, length, lineCap: 'round', lineJoin: 'round' };
  // A spark flashes where the stroke ends as it finishes drawing.
  const [endX, endY] = path.at;
  return {
    artboard: {
      ...digitBox,
      shapes: [
        { id: 'shadow', ...stroke, stroke: withAlpha(shadowBlue, 0.8), strokeWidth: 40, x: 14, y: 16 },
        { id: 'line', ...stroke, stroke: gold, strokeWidth: 18 },
        {
          id: 'spark',
          type: 'circle',
          cx: r3(endX + glyphOffset[0]),
          cy: r3(endY + glyphOffset[1]),
          r: 0,
          fill: '#ffffff',
        },
      ],
    },
    animations: [
      {
        name: 'in',
        duration: 1,
        loop: false,
        tracks: [
          {
            shape: 'line',
            property: 'trimEnd',
            keys: [
              [0, 0, 'out'],
              [0.8, 1],
            ],
          },
          {
            shape: 'line',
            property: 'y',
            keys: [
              [0, 36, 'out'],
              [0.8, 0],
            ],
          },
          {
            shape: 'shadow',
            property: 'trimEnd',
            keys: [
              [0.2, 0, 'out'],
              [1, 1],
            ],
          },
          {
            shape: 'shadow',
            property: 'opacity',
            keys: [
              [0.2, 0],
              [0.6, 1],
            ],
          },
          {
            shape: 'spark',
            property: 'r',
            keys: [
              [0.55, 0, 'out'],
              [0.75, 26, 'in'],
              [1, 0],
            ],
          },
        ],
      },
      {
        name: 'out',
        duration: 1,
        loop: false,
        tracks: [
          {
            shape: 'line',
            property: 'trimEnd',
            keys: [
              [0, 1, 'in'],
              [0.9, 0],
            ],
          },
          {
            shape: 'line',
            property: 'y',
            keys: [
              [0, 0, 'in'],
              [1, -40],
            ],
          },
          {
            shape: 'line',
            property: 'opacity',
            keys: [
              [0.4, 1],
              [1, 0],
            ],
          },
          {
            shape: 'shadow',
            property: 'opacity',
            keys: [
              [0, 1, 'out'],
              [0.5, 0],
            ],
          },
          { shape: 'spark', property: 'r', keys: [[0, 0]] },
        ],
      },
    ],
  };
}

function dotsFile() {
  const random = seeded(0x5eed0d07);
  const duration = 12;
  const colors = ['#ffffff', gold, '#8fb3ff', '#e7a6ff'];
  const shapes = [];
  const tracks = [];
  for (let i = 0; i < 48; i += 1) {
    const id = `dot${i}`;
    const cx = r3(20 + random() * 440);
    const cy = r3(20 + random() * 660);
    const r = r3(1.5 + random() * 4.5);
    const color = colors[Math.floor(random() * colors.length)];
    const base = r3(0.25 + random() * 0.55);
    shapes.push({ id, type: 'circle', cx, cy, r, fill: color, opacity: base });
    // A small closed drift: out along one way, back along another.
    const ax = r3((random() - 0.5) * 60);
    const ay = r3((random() - 0.5) * 60);
    const bx = r3((random() - 0.5) * 60);
    const by = r3((random() - 0.5) * 60);
    const third = duration / 3;
    tracks.push(
      {
        shape: id,
        property: 'x',
        keys: [
          [0, 0, 'inOut'],
          [third, ax, 'inOut'],
          [2 * third, bx, 'inOut'],
          [duration, 0],
        ],
      },
      {
        shape: id,
        property: 'y',
        keys: [
          [0, 0, 'inOut'],
          [third, ay, 'inOut'],
          [2 * third, by, 'inOut'],
          [duration, 0],
        ],
      },
    );
    const peak = r3(random() * duration);
    const low = r3(base * 0.3);
    const keys =
      peak < 1 || peak > duration - 1
        ? [
            [0, base, 'inOut'],
            [duration / 2, low, 'inOut'],
            [duration, base],
          ]
        : [
            [0, low, 'inOut'],
            [peak, base, 'inOut'],
            [duration, low],
          ];
    tracks.push({ shape: id, property: 'opacity', keys });
  }
  return {
    artboard: { width: 480, height: 700, shapes },
    animations: [{ name: 'loop', duration, loop: true, tracks }],
  };
}

// ---------------------------------------------------------------- the daily scenery

const day = 24;
const scene = { width: 1200, height: 1200 };
const horizon = 800;

/** Colour keys from [hour, colour] pairs; the loop closes on the midnight colour. */
function colourKeys(stops) {
  const keys = stops.map(([t, c]) => [t, c, 'inOut']);
  if (keys[keys.length - 1][0] !== day) keys.push([day, stops[0][1]]);
  return keys;
}

/** A body that rises in the east (left), culminates and sets in the west: its x and y at each half hour. */
function orbitKeys(noonHour) {
  const xs = [];
  const ys = [];
  for (let i = 0; i <= day * 2; i += 1) {
    const t = i / 2;
    const angle = ((t - noonHour) / 12) * Math.PI;
    xs.push([t, r3(300 * Math.sin(angle))]);
    ys.push([t, r3(440 - 440 * Math.cos(angle))]);
  }
  return { xs, ys };
}

function sceneryFile() {
  const random = seeded(0xda1157a5);
  const shapes = [];
  const tracks = [];
  const track = (shape, property, keys) => tracks.push({ shape, property, keys });

  shapes.push({
    id: 'sky',
    type: 'rect',
    left: 0,
    top: 0,
    width: scene.width,
    height: horizon + 40,
    fill: { from: [0, 0], to: [0, horizon + 40], colors: ['#060b1f', '#141c3d'] },
  });
  track(
    'sky',
    'fill0',
    colourKeys([
      [0, '#060b1f'],
      [4.5, '#080e26'],
      [5.6, '#27285a'],
      [6.5, '#4a78c2'],
      [8, '#2f78d2'],
      [12, '#2a72cf'],
      [16, '#2f78d2'],
      [17.4, '#3f5fa6'],
      [18.4, '#2a2459'],
      [19.5, '#10153a'],
      [21, '#070c22'],
    ]),
  );
  track(
    'sky',
    'fill1',
    colourKeys([
      [0, '#141c3d'],
      [4.5, '#1a1f45'],
      [5.6, '#e0806a'],
      [6.5, '#f5c597'],
      [8, '#8cc4ee'],
      [12, '#9fd0f2'],
      [16, '#8cc4ee'],
      [17.4, '#f2a35c'],
      [18.4, '#d45f5a'],
      [19.5, '#3a2d5e'],
      [21, '#161c40'],
    ]),
  );

  // Stars: out at night, gone from dawn to dusk.
  for (let i = 0; i < 70; i += 1) {
    const id = `star${i}`;
    const bright = r3(0.45 + random() * 0.55);
    shapes.push({
      id,
      type: 'circle',
      cx: r3(random() * scene.width),
      cy: r3(random() * (horizon - 120)),
      r: r3(1.2 + random() * 2.6),
      fill: random() < 0.2 ? '#ffe9b8' : '#ffffff',
      opacity: bright,
    });
    const dim = r3(bright * (0.4 + random() * 0.4));
    track(id, 'opacity', [
      [0, bright, 'inOut'],
      [2.5, dim, 'inOut'],
      [4.6, bright, 'inOut'],
      [6, 0, 'hold'],
      [18.6, 0, 'inOut'],
      [20.2, dim, 'inOut'],
      [22, bright, 'inOut'],
      [day, bright],
    ]);
  }

  // The moon is highest at midnight, the sun at noon; both go down behind the hills.
  const moon = orbitKeys(0);
  const moonAt = [600, horizon - 440];
  shapes.push({ id: 'moonGlow', type: 'circle', cx: moonAt[0], cy: moonAt[1], r: 90, fill: '#dfe6ff', opacity: 0.12 });
  shapes.push({ id: 'moon', type: 'circle', cx: moonAt[0], cy: moonAt[1], r: 46, fill: '#f4f1de' });
  shapes.push({
    id: 'moonShade',
    type: 'circle',
    cx: moonAt[0] + 18,
    cy: moonAt[1] - 10,
    r: 40,
    fill: '#0b1230',
    opacity: 0.9,
  });
  for (const id of ['moonGlow', 'moon', 'moonShade']) {
    track(id, 'x', moon.xs);
    track(id, 'y', moon.ys);
  }
  // By day the moon's shadow side takes the sky's colour.
  track('moonShade', 'opacity', [
    [0, 0.9, 'inOut'],
    [5, 0.9, 'inOut'],
    [6.5, 0, 'hold'],
    [17.5, 0, 'inOut'],
    [19, 0.9, 'hold'],
    [day, 0.9],
  ]);

  const sun = orbitKeys(12);
  const sunAt = [600, horizon - 440];
  shapes.push({ id: 'sunGlow', type: 'circle', cx: sunAt[0], cy: sunAt[1], r: 120, fill: '#fff1c2', opacity: 0.22 });
  shapes.push({ id: 'sun', type: 'circle', cx: sunAt[0], cy: sunAt[1], r: 62, fill: '#ffd66b' });
  for (const id of ['sunGlow', 'sun']) {
    track(id, 'x', sun.xs);
    track(id, 'y', sun.ys);
  }
  const sunColours = colourKeys([
    [0, '#ff7a45'],
    [6, '#ff8a4c'],
    [7.5, '#ffd66b'],
    [16.5, '#ffd66b'],
    [18, '#ff7a45'],
  ]);
  track('sun', 'fill', sunColours);

  // Clouds drift across once a day; each re-enters from the left out of sight.
  const cloud = (cx, cy, s) =>
    new PathBuilder()
      .move(cx - 120 * s, cy + 30 * s)
      .arc(cx - 70 * s, cy + 10 * s, 50 * s, 157, 270)
      .arc(cx, cy - 10 * s, 70 * s, 200, 330)
      .arc(cx + 80 * s, cy + 10 * s, 48 * s, 240, 360)
      .line(cx + 128 * s, cy + 30 * s)
      .close().d;
  const cloudColours = colourKeys([
    [0, '#28305a'],
    [5, '#2a2f5a'],
    [6, '#f3b8a4'],
    [7.5, '#ffffff'],
    [16.5, '#ffffff'],
    [18.2, '#f4a39a'],
    [19.6, '#3a3566'],
  ]);
  [
    [280, 260, 1, 0.15],
    [760, 180, 0.7, 0.55],
    [180, 420, 0.8, 0.8],
  ].forEach(([cx, cy, s, phase], i) => {
    const id = `cloud${i}`;
    shapes.push({ id, type: 'path', d: cloud(cx, cy, s), fill: '#ffffff', opacity: 0.85 });
    // x runs from -cx - 200 (left, out of sight) to width - cx + 200; the day starts at `phase` of that run.
    const from = -cx - 200;
    const to = scene.width - cx + 200;
    const split = r3(day * (1 - phase));
    track(id, 'x', [
      [0, r3(from + (to - from) * phase)],
      [split, r3(to), 'hold'],
      [r3(split + 0.001), r3(from)],
      [day, r3(from + (to - from) * phase)],
    ]);
    track(id, 'fill', cloudColours);
  });

  // Far mountains, near hills with trees, and the ground.
  const ridge = (base, peaks) => {
    const p = new PathBuilder().move(0, scene.height).line(0, base);
    for (const [x, y] of peaks) p.line(x, y);
    return p.line(scene.width, base).line(scene.width, scene.height).close().d;
  };
  shapes.push({
    id: 'mountains',
    type: 'path',
    d: ridge(horizon - 40, [
      [140, horizon - 160],
      [260, horizon - 90],
      [420, horizon - 230],
      [560, horizon - 120],
      [700, horizon - 200],
      [860, horizon - 80],
      [1010, horizon - 190],
      [1120, horizon - 110],
    ]),
    fill: '#141a38',
  });
  track(
    'mountains',
    'fill',
    colourKeys([
      [0, '#111734'],
      [5, '#151a3a'],
      [6.5, '#5d5a86'],
      [8, '#5f86b3'],
      [16.5, '#5f86b3'],
      [18.3, '#5a3f6e'],
      [19.8, '#1b1b40'],
    ]),
  );
  const hills = new PathBuilder()
    .move(0, scene.height)
    .line(0, horizon + 10)
    .arc(300, horizon + 420, 460, 220, 320)
    .arc(860, horizon + 480, 500, 215, 330)
    .line(scene.width, horizon + 40)
    .line(scene.width, scene.height)
    .close().d;
  shapes.push({ id: 'hills', type: 'path', d: hills, fill: '#0a1024' });
  const hillColours = colourKeys([
    [0, '#080d20'],
    [5, '#0c1126'],
    [6.5, '#2f4c52'],
    [8, '#2f7552'],
    [16.5, '#2f7552'],
    [18.3, '#2e3048'],
    [19.8, '#0b1024'],
  ]);
  track('hills', 'fill', hillColours);
  for (let i = 0; i < 9; i += 1) {
    const x = 90 + i * 128 + random() * 40;
    const h = 60 + random() * 50;
    const y = horizon + 30 + Math.abs(Math.sin(i * 1.3)) * 40;
    const id = `tree${i}`;
    const tree = new PathBuilder()
      .move(x, y - h)
      .line(x + h * 0.32, y)
      .line(x - h * 0.32, y)
      .close().d;
    shapes.push({ id, type: 'path', d: tree, fill: '#050914' });
    track(
      id,
      'fill',
      colourKeys([
        [0, '#050914'],
        [5, '#070b18'],
        [6.5, '#1d3436'],
        [8, '#1f5a3a'],
        [16.5, '#1f5a3a'],
        [18.3, '#1c1d30'],
        [19.8, '#060a16'],
      ]),
    );
  }
  // A cottage whose windows are lit from dusk to the small hours.
  const cottage = [640, horizon + 120];
  shapes.push({
    id: 'cottage',
    type: 'rect',
    left: cottage[0],
    top: cottage[1],
    width: 120,
    height: 80,
    fill: '#0a0e1c',
  });
  shapes.push({
    id: 'roof',
    type: 'path',
    d: new PathBuilder()
      .move(cottage[0] - 14, cottage[1])
      .line(cottage[0] + 60, cottage[1] - 56)
      .line(cottage[0] + 134, cottage[1])
      .close().d,
    fill: '#0a0e1c',
  });
  const cottageColours = colourKeys([
    [0, '#0a0e1c'],
    [5, '#0c1020'],
    [6.5, '#5a4a48'],
    [8, '#8a5a44'],
    [16.5, '#8a5a44'],
    [18.3, '#3a2c3a'],
    [19.8, '#0b0f1e'],
  ]);
  track('cottage', 'fill', cottageColours);
  track('roof', 'fill', cottageColours);
  for (const [i, dx] of [18, 72].entries()) {
    const id = `window${i}`;
    shapes.push({
      id,
      type: 'rect',
      left: cottage[0] + dx,
      top: cottage[1] + 22,
      width: 28,
      height: 26,
      radius: 3,
      fill: '#ffd27a',
    });
    track(id, 'opacity', [
      [0, 1, 'hold'],
      [1 + i, 1, 'inOut'],
      [1.2 + i, 0, 'hold'],
      [18.2, 0, 'inOut'],
      [18.6, 1, 'hold'],
      [day, 1],
    ]);
  }

  return {
    artboard: { ...scene, shapes },
    animations: [{ name: 'midnight', duration: day, loop: true, tracks }],
  };
}

// ---------------------------------------------------------------- write

const dark = join(faceclock, 'cloom', 'dark');
for (let d = 0; d <= 9; d += 1) writeFile(join(dark, `dark_0${d}.flr`), digitFile(d));
writeFile(join(dark, 'dark_dots.flr'), dotsFile());
writeFile(join(faceclock, 'scenery', 'daily.flr'), sceneryFile());
