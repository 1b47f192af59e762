// The active-user report: an installation says it is in use; a first report
// (active id 0 or unknown) is given a new active id.

import type { RouteModule } from '../router';
import { ok, refuse } from '../router';

export const statisticsRoutes: RouteModule = {
  name: 'statistics',
  setup(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS active_installations (
      active_id INTEGER PRIMARY KEY AUTOINCREMENT, did TEXT NOT NULL, first_at INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS active_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT, active_id INTEGER NOT NULL, did TEXT NOT NULL, brand TEXT NOT NULL,
      model TEXT NOT NULL, reported_at INTEGER NOT NULL)`);
  },
  routes: [
    {
      method: 'POST',
      path: '/app/statistics/active',
      handle: (request, context) => {
        const body = request.body;
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse(400, 'Expected a report');
        const { activeId, brand, model } = body as Record<string, unknown>;
        // Number.isSafeInteger turns away NaN, infinities, fractions such as 1.5 and anything
        // above 2^53 - 1. Zero passes, since it is how an installation says it has no id yet.
        if (typeof activeId !== 'number' || !Number.isSafeInteger(activeId) || activeId < 0) {
          return refuse(400, 'activeId must be a whole number');
        }
        if (typeof brand !== 'string' || typeof model !== 'string') return refuse(400, 'brand and model are texts');
        const db = context.db;
        const now = context.now();
        let id = activeId;
        // For 0 the && stops before the query, so only a positive id is looked up. An id such as 7
        // without a row is not stored as sent: a new row is inserted and its id goes into both the
        // report and the reply.
        const known = id > 0 && db.prepare('SELECT 1 FROM active_installations WHERE active_id = ?').get(id);
        if (!known) {
          // SQLite drivers may give the row id as a bigint, which JSON.stringify cannot write,
          // hence the conversion.
          id = Number(
            db.prepare('INSERT INTO active_installations (did, first_at) VALUES (?, ?)').run(request.did, now)
              .lastInsertRowid,
          );
        }
        // Each accepted report adds a row, repeats included; brand and model are cut to 64 UTF-16
        // units, not refused.
        db.prepare('INSERT INTO active_reports (active_id, did, brand, model, reported_at) VALUES (?, ?, ?, ?, ?)').run(
          id,
          request.did,
          brand.slice(0, 64),
          model.slice(0, 64),
          now,
        );
        return ok({ activeId: id });
      },
    },
  ],
};
