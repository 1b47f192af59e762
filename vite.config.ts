import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { earlyDatabaseWorker } from './scripts/earlyDatabaseWorker.ts';
import { pureReExports } from './scripts/pureReExports.ts';

// The dev server proxies /api to the development backend so the app can also
// reach it same-origin; the backend itself answers CORS for direct calls.
const backendPort = Number(process.env.PLAINDAY_BACKEND_PORT ?? 8080);

export default defineConfig({
  plugins: [react(), pureReExports(), earlyDatabaseWorker()],
  // The app in the browser speaks to the backend the dev server forwards to, when one was named.
  define: process.env.PLAINDAY_BACKEND_PORT
    ? { 'import.meta.env.VITE_PLAINDAY_BACKEND_PORT': JSON.stringify(String(backendPort)) }
    : {},
  server: {
    port: Number(process.env.PLAINDAY_WEB_PORT ?? 5173),
    strictPort: true,
    // What the backend and the browser tests write is no source: the backend's
    // database changes with every request, and a test run writes and deletes
    // thousands of trace files. Watching them kept the server busy with lstat calls.
    watch: { ignored: ['data', 'e2e/.out', '.tmp'].map((dir) => `${fileURLToPath(new URL(dir, import.meta.url))}/**`) },
    proxy: {
      '/api': { target: `http://127.0.0.1:${backendPort}`, rewrite: (p) => p.replace(/^\/api/, '') },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // What the first paint runs comes in two files the browser fetches and parses side by side,
        // each on a thread of its own: React, and the app's own start. In one file its parse
        // held the start back. Everything loaded on demand stays in chunks as before.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
});
