// Feedback, open to anyone: the problem text and a way to reach the writer,
// kept with the page's random id, the device id and, when the request's
// token is valid, the user. A repeated id is answered the same and kept
// once. The texts are stored as given and never logged.

import type { ServerDatabase } from '../db';
import { ok, type RouteModule, refuse } from '../router';
import { requestToken, setupUsers, userOfToken } from '../users';
import { bodyMap } from './auth';

export const FEEDBACK_MAX = 2000;
export const CONTACT_MAX = 100;
/** Submissions a device may make in an hour. */
export const FEEDBACK_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;
const UUID_MAX = 64;

const thanks = '感谢您的反馈';

function setup(db: ServerDatabase): void {
  setupUsers(db);
  db.exec(`CREATE TABLE IF NOT EXISTS feedback (
      uuid TEXT PRIMARY KEY, feedback TEXT NOT NULL, contact TEXT NOT NULL, did TEXT NOT NULL, user_id INTEGER,
      received_at INTEGER NOT NULL)`);
  db.exec('CREATE INDEX IF NOT EXISTS feedback_by_device ON feedback (did, received_at)');
}

const length = (text: string): number => [...text].length;

export const feedbackRoutes: RouteModule = {
  name: 'feedback',
  setup,
  routes: [
    {
      method: 'POST',
      path: '/app/user/feedback',
      handle: (request, context) => {
        const body = bodyMap(request);
        const { feedback, contact, uuid } = body;
        if (typeof feedback !== 'string' || feedback === '') return refuse(400, '请填写您遇到的问题');
        if (typeof contact !== 'string' || contact === '') return refuse(400, '请填写QQ/微信/手机号/邮箱');
        if (typeof uuid !== 'string' || uuid === '' || uuid.length > UUID_MAX) return refuse(400, '反馈标识不正确');
        if (length(feedback) > FEEDBACK_MAX) return refuse(400, '反馈内容过长');
        if (length(contact) > CONTACT_MAX) return refuse(400, '联系方式过长');
        const db = context.db;
        const now = context.now();
        // A repeat (a second tap, a retry) is the same feedback: answered alike, not kept twice.
        if (db.prepare('SELECT 1 FROM feedback WHERE uuid = ?').get(uuid) !== undefined) return ok(undefined, thanks);
        const recent = db
          .prepare('SELECT COUNT(*) AS n FROM feedback WHERE did = ? AND received_at > ?')
          .get(request.did, now - HOUR_MS) as { n: number };
        if (recent.n >= FEEDBACK_PER_HOUR) return refuse(429, '提交过于频繁，请稍后再试');
        const userId = userOfToken(db, requestToken(request.headers), now);
        db.prepare(
          'INSERT INTO feedback (uuid, feedback, contact, did, user_id, received_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(uuid, feedback, contact, request.did, userId, now);
        return ok(undefined, thanks);
      },
    },
  ],
};
