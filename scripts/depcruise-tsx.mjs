// Loaded with `node --import` before dependency-cruiser by `npm run lint:deps`.
// dependency-cruiser's swc parser (the one it has that needs no TypeScript
// compiler API, which TypeScript 7 no longer ships) parses every file as
// plain TypeScript, so the JSX of a .tsx file stops it. This turns swc's own
// `tsx` switch on for .tsx files; nothing else of the parse changes.

import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const swc = require('@swc/core');
const parseFileSync = swc.parseFileSync;

swc.parseFileSync = (file, options) => parseFileSync(file, { ...options, tsx: String(file).endsWith('.tsx') });
