/*
 * Checks that the page's arguments survive being written to the route's extra and read back, and
 * that an unusable extra gives null.
 */
import { describe, expect, it } from 'vitest';
import type { BoundAccount } from '../../../domain/session/userInfo';
import { boundAccountsArgsFrom, boundAccountsExtra } from './boundAccountsArgs';

const wechat: BoundAccount = {
  platform: 'wechat',
  platformName: '微信',
  nickname: 'Lee',
  isPrimary: false,
  bindTime: '2025-06-01 12:00:00',
  lastUsedAt: null,
};

describe('the bound accounts page’s extra', () => {
  it('survives the trip through the history as plain data', () => {
    // structuredClone copies as the browser history does and throws on a function, so the extra
    // has to be plain data.
    const extra = structuredClone(boundAccountsExtra('wechat', wechat));
    expect(boundAccountsArgsFrom(extra)).toEqual({
      platform: 'wechat',
      account: expect.objectContaining({ platform: 'wechat', nickname: 'Lee', isPrimary: false, lastUsedAt: null }),
    });
    expect(boundAccountsArgsFrom(boundAccountsExtra('phone', null))).toEqual({ platform: 'phone', account: null });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'wechat'],
    ['no platform', { account: null }],
    ['an empty platform', { platform: '' }],
    ['a platform that is no text', { platform: 3 }],
  ])('with %s gives no arguments (the page closes itself)', (_label, extra) => {
    expect(boundAccountsArgsFrom(extra)).toBeNull();
  });

  // Only a bad platform voids the arguments; a bad account is dropped and the platform kept, which
  // leaves the page in its state for binding.
  it('reads an account that is no map as none', () => {
    expect(boundAccountsArgsFrom({ platform: 'alipay', account: 'x' })).toEqual({ platform: 'alipay', account: null });
  });
});
