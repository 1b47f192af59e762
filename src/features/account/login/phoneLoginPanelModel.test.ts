/*
 * Drives the phone panel's model without any UI, with each collaborator replaced by a stub. The
 * stubs write to one shared list, so a test compares the whole sequence of questions, requests,
 * toasts and focus moves, not just whether each one happened. The cases follow a user's path:
 * typing, requesting a code, then signing in. A refused action is checked both for what it reports
 * and for leaving the typed text alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerificationCodeResponse } from '../../../domain/sms/verificationCode';
import { lookupQuorBizKitS } from '../../../platform/strings/lookup';
import { digitsOnly, PhoneLoginPanelModel } from './phoneLoginPanelModel';

/**
 * By default the agreement is accepted and the reply is a 200 without a code, so a test names only
 * what differs. An `Error` given as the reply is thrown, which stands for a request whose answer
 * cannot be read.
 */
function panel(options: { agree?: boolean; reply?: VerificationCodeResponse | Error } = {}) {
  const log: string[] = [];
  const sendVerificationCode = vi.fn(async (phone: string) => {
    // Logged before the reply is chosen, so a request that throws still shows up as sent.
    log.push(`send ${phone}`);
    const reply = options.reply ?? new VerificationCodeResponse(200, 'ok', null);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const model = new PhoneLoginPanelModel({
    askAgreement: async () => {
      log.push('ask');
      return options.agree ?? true;
    },
    submit: (phone, code) => log.push(`submit ${phone} ${code}`),
    sendVerificationCode,
    showToast: (m) => log.push(`toast ${m}`),
    texts: () => lookupQuorBizKitS('zh_CN'),
    focusPhone: () => log.push('focus phone'),
    focusCode: () => log.push('focus code'),
  });
  return { model, log, sendVerificationCode };
}

describe('typing into the fields', () => {
  // The cut comes after the stripping. '+86 139 1234 5678' holds 13 digits, so the prefix stays
  // and the final 78 is lost.
  it.each([
    ['13912345601', 11, '13912345601'],
    ['+86 139 1234 5678', 11, '86139123456'],
    ['139-1234-5678-9', 11, '13912345678'],
    ['12 34 56 78', 6, '123456'],
    ['abc', 6, ''],
  ])('%j keeps %i digits at most: %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it('shows a field’s error only once it was touched and is empty', () => {
    const { model } = panel();
    expect([model.phoneError, model.codeError]).toEqual([null, null]);
    model.setPhone('1');
    // Typing and then clearing marks only the phone field as touched, so the empty code field
    // still shows no error.
    model.setPhone('');
    expect([model.phoneError, model.codeError]).toEqual(['请输入手机号', null]);
  });
});

describe('the send action', () => {
  // The pasted number becomes 86139123456, which has the right length but fails the number check.
  // Here the focus moves before the toast, whereas `signIn` shows the toast first.
  it.each([
    ['a number whose second digit is 2', '12912345678', ['focus phone', 'toast 请输入正确的手机号码']],
    ['a pasted number with the country prefix', '+86 139 1234 5678', ['focus phone', 'toast 请输入正确的手机号码']],
  ])('refuses %s without asking or sending', async (_label, typed, log) => {
    const { model, log: seen } = panel();
    model.setPhone(typed);
    expect(await model.sendCode()).toBe(false);
    expect(seen).toEqual(log);
  });

  it('asks for the agreement first; a refusal sends nothing', async () => {
    const { model, log } = panel({ agree: false });
    model.setPhone('13912345601');
    expect(await model.sendCode()).toBe(false);
    expect(log).toEqual(['ask', 'toast 请阅读并同意相关政策与协议']);
  });

  it.each([
    ['a code handed back fills the field', new VerificationCodeResponse(200, 'ok', '482913'), '482913'],
    ['no code handed back leaves the field', new VerificationCodeResponse(200, 'ok', null), '77'],
  ])('%s', async (_label, reply, code) => {
    const { model, log } = panel({ reply });
    model.setPhone('13912345601');
    // A code typed beforehand tells the two cases apart: 482913 replaces it, while a null code
    // leaves 77 in place.
    model.setCode('77');
    expect(await model.sendCode()).toBe(true);
    expect(log).toEqual(['ask', 'send 13912345601', 'focus code', 'toast 验证码已发送']);
    expect(model.code).toBe(code);
  });

  // The first two rows take the same branch, any reply code other than 200, and show the code with
  // its message. The third goes through the catch, where the error's own text stays out of the
  // toast.
  it.each([
    [
      'a refusal shows its code and message',
      new VerificationCodeResponse(429, '验证码发送过于频繁，请稍后再试', null),
      '429 验证码发送过于频繁，请稍后再试',
    ],
    ['no backend', new VerificationCodeResponse(-10001, '网络连接失败', null), '-10001 网络连接失败'],
    ['an answer that cannot be read', new TypeError('verificationCode is not a text'), '发送失败: 未知错误'],
  ])('%s: a toast, the typed text kept', async (_label, reply, toast) => {
    const { model, log } = panel({ reply });
    model.setPhone('13912345601');
    model.setCode('12');
    expect(await model.sendCode()).toBe(false);
    expect(log.at(-1)).toBe(`toast ${toast}`);
    expect([model.phone, model.code]).toEqual(['13912345601', '12']);
  });
});

describe('the sign-in action', () => {
  // An empty field ends the action with no toast and no focus move. After that the phone is
  // checked before the code. Codes of four and six digits pass, while 12345 with five is refused.
  it.each([
    ['13912345601', '', []],
    ['', '123456', []],
    ['12912345678', '123456', ['toast 请输入正确的手机号', 'focus phone']],
    ['13912345601', '12345', ['toast 请输入正确的验证码', 'focus code']],
    ['13912345601', '1234', ['submit 13912345601 1234']],
    ['13912345601', '123456', ['submit 13912345601 123456']],
  ])('phone %j and code %j → %j', (phone, code, log) => {
    const { model, log: seen } = panel();
    // Set directly, without `setPhone` and `setCode`, so nothing is trimmed and neither field
    // counts as touched.
    model.phone = phone;
    model.code = code;
    model.signIn();
    expect(seen).toEqual(log);
    expect([model.phone, model.code]).toEqual([phone, code]);
  });

  it('an empty field shows its error', () => {
    const { model } = panel();
    // Nothing was typed, so both errors come from `signIn` marking the two fields as touched.
    model.signIn();
    expect([model.phoneError, model.codeError]).toEqual(['请输入手机号', '请输入验证码']);
  });
});
