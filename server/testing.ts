// A development backend for tests: a free loopback port and a temporary data
// directory that is removed again on close.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type StartedServer, type StartServerOptions, startServer } from './app';

export async function startTestServer(
  options: Omit<StartServerOptions, 'dataDir' | 'port'> = {},
): Promise<StartedServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'plainday-server-'));
  const server = await startServer({ ...options, port: 0, dataDir });
  return {
    ...server,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
