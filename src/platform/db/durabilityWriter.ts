// A writer process for the crash test: appends batches of two rows, each in
// one transaction, and reports every batch once it has committed, until it is
// killed. Run as: node --import tsx durabilityWriter.ts <file>

import { openNodeDatabase } from './nodeDatabase';

const path = process.argv[2];
if (!path) throw new Error('usage: durabilityWriter <database file>');

const db = openNodeDatabase(path);
await db.execute(
  'CREATE TABLE IF NOT EXISTS batches (id INTEGER PRIMARY KEY AUTOINCREMENT, batch INTEGER, part INTEGER, body TEXT)',
);
const body = 'x'.repeat(2048);
for (let batch = 1; ; batch += 1) {
  await db.transaction(async (tx) => {
    await tx.execute('INSERT INTO batches (batch, part, body) VALUES (?, 1, ?)', [batch, body]);
    await tx.execute('INSERT INTO batches (batch, part, body) VALUES (?, 2, ?)', [batch, body]);
  });
  process.stdout.write(`committed ${batch}\n`);
}
