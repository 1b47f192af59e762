// A build plugin: a module made of nothing but re-exports (a folder's
// index.ts door) does nothing when it runs, so the bundler may leave out
// whatever it re-exports that nobody uses. Without it the bundler keeps every
// module behind a door for its top-level code (a `memo(...)`, a table built
// at load), and the first file carries views the first paint never draws.
// Judged by the module's text, so a door that runs code of its own (a font
// it registers) keeps its effects.

import type { Plugin } from 'vite';

const reExport = /^export\s+(type\s+)?(\*(\s+as\s+[\w$]+)?|\{[^}]*\})\s+from\s+(['"])[^'"]+\4\s*;?/;

/** True when the text holds only re-exports and comments: `export { a } from './a';` //=> true */
export function isPureReExportModule(code: string): boolean {
  let rest = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  let statements = 0;
  for (;;) {
    rest = rest.trimStart();
    if (rest === '') return statements > 0;
    const match = reExport.exec(rest);
    if (!match) return false;
    rest = rest.slice(match[0].length);
    statements += 1;
  }
}

export function pureReExports(): Plugin {
  return {
    name: 'plainday:pure-re-exports',
    transform(code, id) {
      if (!/\.tsx?$/.test(id) || id.includes('/node_modules/')) return null;
      return isPureReExportModule(code) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
