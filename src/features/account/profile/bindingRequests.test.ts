// The bodies of the binding requests, as a canned backend receives them.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AccountWorld, type CannedBackend, openAccountWorld, startCannedBackend } from '../test/accountWorld';
import { bindApple, bindPhone, bindWechat, sendUnbindPhoneCode, unbindThirdAccount } from './bindingRequests';

/**
 * The world opens before the canned backend and closes after it, and both are made anew for each
 * case, so the newest recorded request belongs to the case that is running.
 */
let world: AccountWorld;
let canned: CannedBackend;
beforeEach(async () => {
  world = await openAccountWorld();
  canned = await startCannedBackend();
});
afterEach(async () => {
  await canned.close();
  await world.cleanup();
});

/**
 * Sums up the newest request. The keys keep the body's field order, so a missing, extra or
 * misplaced field shows up; a request without a body gives null, not an empty list.
 */
const last = () => {
  const request = canned.requests.at(-1);
  return { path: request?.path, keys: request?.body ? Object.keys(request.body) : null, body: request?.body };
};

describe('the binding requests', () => {
  // Each request sits in an arrow function because the rows are built before beforeEach has
  // started a backend. The two Apple binds mark the boundary: an empty e-mail is still sent, while
  // null or an omitted name leaves the key out.
  it.each([
    ['bind phone', () => bindPhone('13912345678', '123456'), '/app/account/bindPhone', ['phoneNumber', 'verifyCode']],
    ['bind WeChat', () => bindWechat('g'), '/app/account/bindWechat', ['authCode']],
    [
      'bind Apple with empty e-mail and name',
      () => bindApple({ authorizationCode: 'a', identityToken: 'i', email: '', fullName: '' }),
      '/app/account/bindApple',
      ['authorizationCode', 'identityToken', 'email', 'fullName'],
    ],
    [
      'bind Apple without them',
      () => bindApple({ authorizationCode: 'a', identityToken: 'i', email: null }),
      '/app/account/bindApple',
      ['authorizationCode', 'identityToken'],
    ],
    [
      'unbind with the Apple proof, given in another order',
      () => unbindThirdAccount({ authorizationCode: 'a', identityToken: 'i', platform: 'apple' }),
      '/app/account/unbindThirdAccount',
      ['platform', 'identityToken', 'authorizationCode'],
    ],
    [
      'unbind the phone',
      () => unbindThirdAccount({ platform: 'phone', verifyCode: '12' }),
      '/app/account/unbindThirdAccount',
      ['platform', 'verifyCode'],
    ],
    ['send the unbind code', () => sendUnbindPhoneCode(), '/app/account/sendUnbindPhoneCode', null],
  ])('%s', async (_label, send, path, keys) => {
    // A refusal must come back as a resolved reply, since the flows read its code and msg; a
    // rejection would fail here.
    canned.answer = () => ({ code: 400, msg: 'refused' });
    expect(await send()).toMatchObject({ code: 400, msg: 'refused' });
    expect(last()).toMatchObject({ path, keys });
  });
});
