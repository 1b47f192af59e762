// A development backend in a child process, for tests that need the machine's
// zone to differ from the one the test process keeps (the parent sets TZ).
// Arguments: the data directory and the instant, in milliseconds, at which its
// clock starts; the clock runs on from there. It prints its url and its zone
// offset, and closes when its standard input ends, so it never outlives the test.

import { startServer } from '../app';

const [dataDir, startText] = process.argv.slice(2);
const offset = Number(startText) - Date.now();
const server = await startServer({ port: 0, dataDir, now: () => Date.now() + offset });
process.stdout.write(`${JSON.stringify({ url: server.url, zoneOffset: new Date().getTimezoneOffset() })}\n`);

process.stdin.resume();
process.stdin.on('end', () => {
  void server.close().then(() => process.exit(0));
});
