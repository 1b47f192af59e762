/*
 * Checks the SMS code path from the inside out: the two text rules alone, then how a reply is read
 * in each environment, then the full request against a canned backend that records what reaches
 * it. The current environment is static state read while a reply is parsed, so the cases set it
 * first and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AccountWorld,
  type CannedBackend,
  openAccountWorld,
  startCannedBackend,
} from '../../features/account/test/accountWorld';
import { ApiResponse } from '../backend/apiResponse';
import { RequestContext, TesseraEnv } from '../backend/requestContext';
import { isValidPhoneNumber, isValidVerificationCode } from './phoneRules';
import { INVALID_PHONE_NUMBER, sendVerificationCode, VerificationCodeResponse } from './verificationCode';

describe('the phone and code rules', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['+8613912345678', false],
    ['1391234567a', false],
  ])('phone %s → %s', (phone, valid) => {
    expect(isValidPhoneNumber(phone)).toBe(valid);
  });

  // The code rule looks for a word of four or six digits anywhere, so the 4821 inside a sentence
  // passes, while the phone rule must match the whole text.
  it.each([
    ['1234', true],
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['your code is 4821, thanks', true],
    ['', false],
  ])('code %j → %s', (code, valid) => {
    expect(isValidVerificationCode(code)).toBe(valid);
  });
});

describe('VerificationCodeResponse', () => {
  afterEach(() => {
    RequestContext.environment = TesseraEnv.dev;
  });

  it.each([
    [TesseraEnv.dev, '123456'],
    [TesseraEnv.test, null],
    [TesseraEnv.prod, null],
  ])('in %s keeps the returned code as %s', (env, kept) => {
    RequestContext.environment = env;
    const reply = VerificationCodeResponse.fromApi(new ApiResponse(200, 'ok', { verificationCode: '123456' }));
    expect(reply.verificationCode).toBe(kept);
  });

  // The type check comes before the environment is looked at, so a numeric code throws even where
  // the code would be dropped.
  it('has no code when the data carries none, and fails on a code that is not text', () => {
    expect(VerificationCodeResponse.fromApi(new ApiResponse(200, 'ok', {})).verificationCode).toBeNull();
    expect(() => VerificationCodeResponse.fromApi(new ApiResponse(200, 'ok', { verificationCode: 123456 }))).toThrow();
  });
});

describe('sendVerificationCode', () => {
  let world: AccountWorld;
  let backend: CannedBackend;
  beforeEach(async () => {
    world = await openAccountWorld();
    backend = await startCannedBackend();
    backend.answer = () => ({ code: 200, msg: '发送成功', data: { verificationCode: '654321' } });
  });
  afterEach(async () => {
    await backend.close();
    await world.cleanup();
  });

  it('asks for the number’s code', async () => {
    const reply = await sendVerificationCode('13912345678');
    expect(reply).toMatchObject({ code: 200, msg: '发送成功', verificationCode: '654321' });
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /app/auth/verificationCode/13912345678',
    ]);
  });

  // The number becomes part of the path, so a slash or a question mark would change which address
  // is asked. The refusal comes before the request, hence the empty list.
  it.each(['1391234567/../../admin', '13912345678?x=1', '', '139 1234 5678'])('sends nothing for %j', async (phone) => {
    const reply = await sendVerificationCode(phone);
    expect(reply.code).toBe(INVALID_PHONE_NUMBER);
    expect(reply.msg).toBe('请输入正确的手机号');
    expect(backend.requests).toEqual([]);
  });
});
