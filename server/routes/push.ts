// The push registration report: the installation's push registration id for
// the signed-in user, so reminders can be pushed to it.

import type { RouteModule } from '../router';
import { ok, refuse } from '../router';
import { requestUser, setupUsers } from '../users';

const REGISTRATION_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const pushRoutes: RouteModule = {
  name: 'push',
  setup(db) {
    setupUsers(db);
    db.exec(`CREATE TABLE IF NOT EXISTS push_registrations (
      id INTEGER PRIMARY KEY AUTOINCREMENT, did TEXT NOT NULL, registration_id TEXT NOT NULL,
      reported_at INTEGER NOT NULL)`);
  },
  routes: [
    {
      method: 'POST',
      path: '/app/push/jpush',
      handle: (request, context) => {
        // Only a signed-in user's installation is registered: the token must
        // be known and unexpired. The token itself is not kept here.
        const found = requestUser(context.db, request.headers, context.now());
        if (found.refusal) return found.refusal;
        const body = request.body;
        const id =
          body !== null && typeof body === 'object' && !Array.isArray(body)
            ? (body as Record<string, unknown>).registrationID
            : undefined;
        if (typeof id !== 'string' || !REGISTRATION_ID.test(id)) return refuse(400, 'registrationID is missing');
        context.db
          .prepare('INSERT INTO push_registrations (did, registration_id, reported_at) VALUES (?, ?, ?)')
          .run(request.did, id, context.now());
        return ok();
      },
    },
  ],
};
