#!/usr/bin/env node
// Packs the two web clocks the app ships: every file of scripts/h5clock/<name>/
// (an index.html, a style sheet, a script and a picture in a subfolder) into
// public/assets/h5clock/<name>.zip, in name order, each folder with its own
// entry, all at one fixed time stamp, so a run over the same sources writes
// the same bytes.
//
// Run from the repository root: node scripts/gen-h5clocks.mjs
// The output is committed; run again only when a clock's sources change.

import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'scripts', 'h5clock');
const out = join(root, 'public', 'assets', 'h5clock');
const clocks = ['clockBridge', 'clockAnimated'];

// ZIP time stamps are local times: built from local parts, the stamp is the
// same whatever zone the machine is in.
const stamp = new Date(2025, 0, 1, 0, 0, 0);

/** The archive's entries below a folder: folders as "name/" with no bytes, files with theirs. */
function entries(folder, prefix = '') {
  const list = [];
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      list.push([`${prefix}${name}/`, new Uint8Array(0)]);
      list.push(...entries(path, `${prefix}${name}/`));
    } else {
      list.push([`${prefix}${name}`, new Uint8Array(readFileSync(path))]);
    }
  }
  return list;
}

mkdirSync(out, { recursive: true });
for (const clock of clocks) {
  const files = {};
  for (const [name, bytes] of entries(join(sources, clock))) files[name] = [bytes, { mtime: stamp }];
  const zip = zipSync(files, { level: 9, mtime: stamp });
  writeFileSync(join(out, `${clock}.zip`), zip);
  console.log(`${clock}.zip: ${Object.keys(files).length} entries, ${zip.length} bytes`);
}
