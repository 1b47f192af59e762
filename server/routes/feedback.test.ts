// Feedback over loopback: open to anyone, kept once per page id, capped in
// size and in number per device and hour.

import { describe, expect, it, vi } from 'vitest';
import { backendForFile, signInWith, unique } from '../test/backendCalls';
import { lastStartedDatabase } from '../users';
import { CONTACT_MAX, FEEDBACK_MAX, FEEDBACK_PER_HOUR } from './feedback';

/**
 * Texts go in through the endpoint and are then read straight from the database, because the
 * answer does not tell whether a row was written: a repeat gets the same thanks as a first
 * submission.
 */
const { call } = backendForFile();

/**
 * Mirrors the columns selected below. received_at is left out so that whole rows can be compared
 * without knowing the time.
 */
type Row = { uuid: string; feedback: string; contact: string; did: string; user_id: number | null };
/**
 * uuid is the primary key, so the array holds one row or none, and an empty array states that
 * nothing was kept.
 */
const stored = (uuid: string) =>
  lastStartedDatabase()
    .prepare('SELECT uuid, feedback, contact, did, user_id FROM feedback WHERE uuid = ?')
    .all(uuid) as Row[];

/**
 * Without a given did each call counts as a new device, which keeps the hourly limit out of tests
 * that are not about it.
 */
const send = (body: Record<string, unknown>, options: { token?: string; did?: string } = {}) =>
  call('POST', '/app/user/feedback', { body, token: options.token ?? null, did: options.did ?? unique('did') });

describe('feedback', () => {
  it('keeps the texts as typed with the device and, for a valid token, the user', async () => {
    const user = await signInWith(call, 'wechat', unique('wx'));
    // A token that is unknown is treated like no token: the feedback is accepted and user_id stays
    // null.
    const cases: [string | undefined, number | null][] = [
      [user.token, user.userId],
      [undefined, null],
      ['made-up-token', null],
    ];
    for (const [token, userId] of cases) {
      const uuid = unique('fb');
      const did = unique('did');
      // Two spaces pass as a problem text because only the empty string is refused, and nothing is
      // trimmed on the way in.
      expect(await send({ feedback: '  ', contact: ' qq 123 ', uuid }, { token, did })).toEqual({
        code: 200,
        msg: '感谢您的反馈',
      });
      expect(stored(uuid)).toEqual([{ uuid, feedback: '  ', contact: ' qq 123 ', did, user_id: userId }]);
    }
  });

  it('answers a repeated id alike and keeps it once', async () => {
    const uuid = unique('fb');
    const did = unique('did');
    expect((await send({ feedback: 'first', contact: 'c', uuid }, { did })).msg).toBe('感谢您的反馈');
    expect(await send({ feedback: 'second', contact: 'c', uuid }, { did })).toEqual({ code: 200, msg: '感谢您的反馈' });
    // The first text wins; the repeat is answered before anything is inserted or updated.
    expect(stored(uuid).map((r) => r.feedback)).toEqual(['first']);
  });

  // Each row changes one field of a valid body, so the message shows which check refused it. The
  // limits are inclusive and count characters: 2,000 of 问 pass although they take 6,000 bytes in
  // UTF-8.
  it.each([
    ['a problem of 2,000 characters', { feedback: '问'.repeat(FEEDBACK_MAX) }, 200, '感谢您的反馈'],
    ['a problem of 2,001 characters', { feedback: '问'.repeat(FEEDBACK_MAX + 1) }, 400, '反馈内容过长'],
    ['a contact of 100 characters', { contact: 'c'.repeat(CONTACT_MAX) }, 200, '感谢您的反馈'],
    ['a contact of 101 characters', { contact: 'c'.repeat(CONTACT_MAX + 1) }, 400, '联系方式过长'],
    ['no problem', { feedback: '' }, 400, '请填写您遇到的问题'],
    ['no contact', { contact: undefined }, 400, '请填写QQ/微信/手机号/邮箱'],
    ['a problem that is no text', { feedback: 42 }, 400, '请填写您遇到的问题'],
    ['no id', { uuid: undefined }, 400, '反馈标识不正确'],
  ])('%s', async (_label, change, code, msg) => {
    const body = { feedback: 'p', contact: 'c', uuid: unique('fb'), ...change };
    expect(await send(body)).toMatchObject({ code, msg });
    // The row without an id has nothing to look up, so it is skipped here.
    if (code !== 200 && typeof body.uuid === 'string') expect(stored(body.uuid)).toEqual([]);
  });

  it('takes ten an hour from one device', async () => {
    const did = unique('did');
    // The handler counts earlier rows before inserting: the tenth submission finds nine and
    // passes, the eleventh finds ten and gets 429.
    for (let i = 0; i < FEEDBACK_PER_HOUR; i += 1) {
      expect((await send({ feedback: `p${i}`, contact: 'c', uuid: unique('fb') }, { did })).code).toBe(200);
    }
    const refused = unique('fb');
    expect(await send({ feedback: 'p', contact: 'c', uuid: refused }, { did })).toEqual({
      code: 429,
      msg: '提交过于频繁，请稍后再试',
    });
    // The refused id must not be stored, or sending it again below would count as a repeat and
    // prove nothing about the limit.
    expect(stored(refused)).toEqual([]);
    expect((await send({ feedback: 'p', contact: 'c', uuid: unique('fb') })).code).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    // The window is received_at > now - one hour, strictly. A row received at t is out once now
    // reaches t + 3,600,000, so a jump of exactly one hour frees the device.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000);
    expect((await send({ feedback: 'p', contact: 'c', uuid: refused }, { did })).code).toBe(200);
  });
});
