/*
 * Checks how login types, tokens and profiles are read from plain maps and written back, with no
 * storage involved. The token tests build on the type tests, since a token map carries its type as
 * a wire name. The profile tests do the same with the bound accounts nested in a profile.
 */
import { describe, expect, it } from 'vitest';
import { loginTokenFromJson, loginTokenToJson } from './loginToken';
import { LoginType, loginTypeIndex, loginTypeWireName, parseLoginType } from './loginType';
import { boundAccountFromJson, boundAccountToJson, userInfoFromJson, userInfoToJson } from './userInfo';

describe('LoginType', () => {
  // The text is upper-cased before the lookup, so 'jg_onelogin' becomes 'JG_ONELOGIN' and matches;
  // null and undefined return before any lookup.
  it.each([
    [null, LoginType.unknown],
    [undefined, LoginType.unknown],
    ['PHONE_VERIFICATION', LoginType.phoneVerification],
    ['jg_onelogin', LoginType.jgOneLogin],
    ['Apple', LoginType.apple],
  ])('reads %s as %s', (text, type) => {
    expect(parseLoginType(text)).toBe(type);
  });

  it('rejects any other text with the argument error', () => {
    expect(() => parseLoginType('FAX')).toThrow('Invalid loginType description: FAX');
    // An empty text is not the same as no value: it reaches the lookup, matches no wire name and
    // throws.
    expect(() => parseLoginType('')).toThrow('Invalid loginType description: ');
  });

  it('keeps the index order and writes "UNKNOWN" for no type', () => {
    // The index is the position in the wire name table, so a type inserted before the end would
    // shift the later ones and fail here.
    expect([LoginType.unknown, LoginType.wechat, LoginType.apple].map(loginTypeIndex)).toEqual([0, 4, 7]);
    expect(loginTypeWireName(null)).toBe('UNKNOWN');
    expect(loginTypeWireName(LoginType.huawei)).toBe('HUAWEI');
  });
});

describe('LoginToken', () => {
  it('reads the times as local "yyyy-MM-dd HH:mm:ss" and writes them back the same', () => {
    const map = {
      userId: 7,
      nickname: 'Ann',
      token: 'tok',
      loginTime: '2025-06-01 12:00:00',
      expireTime: '2025-07-01 12:00:00',
      ipaddr: '10.0.0.1',
      loginType: 'WECHAT',
    };
    const token = loginTokenFromJson(map);
    // Months count from 0 in the Date constructor, so 5 is June. Building the expected value in
    // local time keeps the test independent of the machine's time zone.
    expect(token.loginTime).toBe(new Date(2025, 5, 1, 12).getTime());
    expect(token.loginType).toBe(LoginType.wechat);
    // The sample holds all seven keys with an upper-case wire name, because that is the form the
    // writer produces; 'wechat' would be read just as well but come back as 'WECHAT'.
    expect(loginTokenToJson(token)).toEqual(map);
  });

  it.each([
    ['absent', {}],
    ['not parsing', { loginTime: 'yesterday', expireTime: '2025-13-01 00:00:00' }],
  ])('gives no time when the keys are %s, and writes 1900-01-01 and "UNKNOWN" for them', (_label, times) => {
    const token = loginTokenFromJson({ userId: 1, token: 't', ...times });
    expect(token.loginTime).toBeNull();
    expect(token.expireTime).toBeNull();
    expect(loginTokenToJson(token)).toMatchObject({
      loginTime: '1900-01-01 00:00:00',
      expireTime: '1900-01-01 00:00:00',
      loginType: 'UNKNOWN',
      ipaddr: null,
    });
  });

  it('a token written with type unknown reads back as unknown', () => {
    const written = loginTokenToJson({ userId: 3, token: 't', loginType: LoginType.unknown });
    expect(written.loginType).toBe('UNKNOWN');
    expect(loginTokenFromJson(JSON.parse(JSON.stringify(written))).loginType).toBe(LoginType.unknown);
  });

  // One bad field fails the whole token instead of falling back to unknown; loadLoginToken catches
  // this and treats the stored row as no login.
  it('fails to read a token with an unknown login type', () => {
    expect(() => loginTokenFromJson({ token: 't', loginType: 'TELEPATHY' })).toThrow(
      'Invalid loginType description: TELEPATHY',
    );
  });
});

describe('UserInfo and BoundAccount', () => {
  it('fills the defaults of an empty profile and writes only the keys with values', () => {
    const info = userInfoFromJson({});
    // toEqual would accept an undefined key but not a null one, so the optional keys must be left
    // out, not set to null.
    expect(info).toEqual({ userId: 0, nickname: 'NaN', registeredAt: '2017-04-18 23:45' });
    expect(userInfoToJson({ ...info, gender: '女', avatar: null })).toEqual({
      userId: 0,
      nickname: 'NaN',
      registeredAt: '2017-04-18 23:45',
      gender: '女',
    });
  });

  it('round-trips the bound accounts, writing all nine keys with empty ones as null', () => {
    // The text 'junk' is not a plain object and is filtered out, so two entries give one account.
    const info = userInfoFromJson({ userId: 5, nickname: 'Bo', boundAccounts: [{ platform: 'wechat' }, 'junk'] });
    expect(info.boundAccounts).toHaveLength(1);
    expect(userInfoToJson(info).boundAccounts).toEqual([
      {
        platform: 'wechat',
        platformName: '',
        nickname: null,
        avatar: null,
        isPrimary: false,
        bindTime: null,
        lastUsedAt: null,
        usageCount: null,
        bindStatus: null,
      },
    ]);
    expect(boundAccountToJson(boundAccountFromJson({ isPrimary: true, usageCount: 3 }))).toMatchObject({
      isPrimary: true,
      usageCount: 3,
    });
  });
});
