// A build plugin: the page starts its database worker from the document
// itself, before the app's own file has loaded, so the worker fetches and
// compiles SQLite's wasm while the app's code loads and starts. The app's
// database code takes that worker over (webDatabase.ts); a development
// server's page starts it from the app's code as before.

import type { Plugin } from 'vite';

/** The global the document leaves the early worker in, and the one it notes the worker's failure in. */
export const earlyWorkerGlobal = '__plaindayDatabaseWorker';

/** The document's script that starts the worker at this URL. */
export function earlyWorkerScript(url: string): string {
  return [
    '(function () {',
    "  if (typeof Worker === 'undefined') return;",
    '  try {',
    `    var worker = new Worker(${JSON.stringify(url)}, { type: 'module', name: 'plainday-db' });`,
    '    var early = { worker: worker, failed: null };',
    "    worker.onerror = function (event) { early.failed = event.message || 'the worker did not start'; };",
    `    window.${earlyWorkerGlobal} = early;`,
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

export function earlyDatabaseWorker(): Plugin {
  let base = '/';
  return {
    name: 'plainday:early-database-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const file = Object.keys(context.bundle ?? {}).find((name) => /(^|\/)db\.worker-[\w-]+\.js$/.test(name));
        if (!file) return undefined;
        return [{ tag: 'script', children: earlyWorkerScript(base + file), injectTo: 'head-prepend' }];
      },
    },
  };
}
