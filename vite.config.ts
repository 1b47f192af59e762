import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pureReExports } from './scripts/pureReExports';

// The dev server proxies /api to the development backend so the app can also
// reach it same-origin; the backend itself answers CORS for direct calls.
const backendPort = Number(process.env.PLAINDAY_BACKEND_PORT ?? 8080);

export default defineConfig({
  plugins: [react(), pureReExports()],
  server: {
    port: Number(process.env.PLAINDAY_WEB_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${backendPort}`, rewrite: (p) => p.replace(/^\/api/, '') },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
});
