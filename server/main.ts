// `npm run server`: the development backend alone, on loopback.
// PLAINDAY_BACKEND_PORT chooses the port (default 8080), PLAINDAY_DATA_DIR
// the data directory (default ./data/server), PLAINDAY_BACKEND_TIME_ZONE the
// zone of the times it writes (default Asia/Shanghai, whatever the machine's).

import { resolve } from 'node:path';
import { startServer } from './app';

const portText = process.env.PLAINDAY_BACKEND_PORT;
const port = portText && /^\d{1,5}$/.test(portText) ? Number(portText) : 8080;
const dataDir = resolve(process.env.PLAINDAY_DATA_DIR || './data/server');
const timeZone = process.env.PLAINDAY_BACKEND_TIME_ZONE || undefined;

const server = await startServer({ port, dataDir, timeZone });
console.log(`development backend listening on ${server.url} (data in ${dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
