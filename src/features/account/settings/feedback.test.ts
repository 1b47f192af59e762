// The feedback request and submit action against the development backend.

import { describe, expect, it } from 'vitest';
import { lastStartedDatabase } from '../../../../server/users';
import { QuorLanguageOption } from '../../../platform/localization/quorLanguageOption';
import { sharedLocalization } from '../../../platform/localization/sharedLocalization';
import { accountTestBed, fakePage } from '../test/accountWorld';
import { feedbackFieldErrors, newFeedbackUuid, sendFeedback } from './feedback';

const { backend, world } = accountTestBed();

/**
 * Returns every row with this id, so a submission stored twice would show up as a second entry.
 */
const rows = (uuid: string) =>
  lastStartedDatabase().prepare('SELECT feedback, contact, user_id FROM feedback WHERE uuid = ?').all(uuid);

describe('sendFeedback', () => {
  it.each([
    ['', '', { feedback: '请填写您遇到的问题', contact: '请填写QQ/微信/手机号/邮箱' }],
    ['', 'qq', { feedback: '请填写您遇到的问题', contact: null }],
    ['slow', '', { feedback: null, contact: '请填写QQ/微信/手机号/邮箱' }],
  ])('with %j and %j shows the messages and sends nothing', async (feedback, contact, errors) => {
    // The count is taken just before the call, so an unchanged count proves that the empty field
    // stopped the form ahead of the request.
    const before = backend.requestsSoFar();
    const page = fakePage();
    expect(await sendFeedback(page, { feedback, contact, uuid: newFeedbackUuid() })).toEqual(errors);
    expect(backend.requestsSoFar()).toBe(before);
    expect(world.toasts).toEqual([]);
    expect(page.closed).toEqual([]);
  });

  it('sends blanks as typed, toasts the reply and closes; a repeat from the same opening is kept once', async () => {
    const uuid = newFeedbackUuid();
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const page = fakePage();
    // Only the empty string counts as missing, so three blanks pass the check and are sent
    // untrimmed.
    expect(await sendFeedback(page, { feedback: '   ', contact: ' ', uuid })).toEqual({
      feedback: null,
      contact: null,
    });
    expect(world.toasts).toEqual(['感谢您的反馈']);
    expect(page.closed).toEqual([null]);
    // The second submission has other texts but the same id. The stored row must keep the first
    // texts, so a repeat neither adds a row nor overwrites one.
    await sendFeedback(fakePage(), { feedback: 'again', contact: 'c', uuid });
    expect(rows(uuid)).toEqual([{ feedback: '   ', contact: ' ', user_id: null }]);
    expect(newFeedbackUuid()).not.toBe(uuid);
  });

  it('a refusal toasts the server’s message and the page stays', async () => {
    const page = fakePage();
    // The form checks only for emptiness, so 2001 characters reach the server and the length
    // refusal is its own.
    await sendFeedback(page, { feedback: '长'.repeat(2001), contact: 'c', uuid: newFeedbackUuid() });
    expect(world.toasts).toEqual(['反馈内容过长']);
    expect(page.closed).toEqual([]);
  });

  it('shows nothing once the page has left', async () => {
    // The copy shares its closed list with the fake page it was spread from and overrides only
    // mounted.
    const page = { ...fakePage(), mounted: false };
    const uuid = newFeedbackUuid();
    await sendFeedback(page, { feedback: 'p', contact: 'c', uuid });
    expect(world.toasts).toEqual([]);
    expect(page.closed).toEqual([]);
    // The page is looked at only after the reply, so the feedback is stored even though nobody is
    // told.
    expect(rows(uuid)).toHaveLength(1);
  });

  it.each([
    [QuorLanguageOption.traditionalChinese, '請填寫您遇到的問題', '請填寫QQ/微信/手機號/郵箱'],
    [QuorLanguageOption.english, 'Please describe the issue', 'Please enter QQ/WeChat/Phone/Email'],
  ])('names the messages in the language in force', (option, feedback, contact) => {
    // The texts are looked up at each call, so the new option applies to the very next check.
    sharedLocalization().option = option;
    expect(feedbackFieldErrors('', '')).toEqual({ feedback, contact });
  });
});
