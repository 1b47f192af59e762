/*
 * Checks how a session and a language become the texts and the avatar of the account card, through
 * plain function calls with nothing rendered. The table rows build on a common token and profile
 * and list just the fields that matter to them; the registration date is then checked per language
 * and on its own.
 */
import { describe, expect, it } from 'vitest';
import type { LoginToken } from '../../../domain/session/loginToken';
import type { UserInfo } from '../../../domain/session/userInfo';
import { lookupQuorAppS } from '../../../platform/strings/lookup';
import { accountCardContent, registrationDate } from './accountCard';

const token: LoginToken = { userId: 7, token: 'tok' };
/**
 * The given fields are spread last, so an empty nickname really replaces the usual one.
 */
const profile = (fields: Partial<UserInfo>): UserInfo => ({
  userId: 7,
  nickname: '用户5601',
  registeredAt: '2024-03-05 08:00:00',
  ...fields,
});

describe('the account card', () => {
  const zh = lookupQuorAppS('zh_CN');

  it.each<[string, LoginToken | null, UserInfo | null, Partial<ReturnType<typeof accountCardContent>>]>([
    [
      'signed out',
      null,
      null,
      {
        signedIn: false,
        title: '点击登录',
        subtitle: '登录后同步云端，数据安全无忧',
        avatar: 'assets/images/avatar/ic_avatar_default.png',
      },
    ],
    ['a profile with a date and time', token, profile({}), { signedIn: true, subtitle: '注册日期 2024.03.05' }],
    ['a profile with a day only', token, profile({ registeredAt: '2023-12-31' }), { subtitle: '注册日期 2023.12.31' }],
    [
      'a time that fits neither pattern',
      token,
      profile({ registeredAt: '2017-04-18 23:45', phoneNumber: '13912345601' }),
      { subtitle: '13912345601' },
    ],
    ['no date and no phone', token, profile({ registeredAt: 'soon' }), { subtitle: '' }],
    ['no nickname: the phone', token, profile({ nickname: '', phoneNumber: '13912345601' }), { title: '13912345601' }],
    ['neither nickname nor phone', token, profile({ nickname: '' }), { title: '已登录' }],
    ['a token without its text', { userId: 7, token: '' }, profile({}), { signedIn: false, title: '点击登录' }],
    [
      'a built-in avatar',
      token,
      profile({ avatar: 'ic_avatar03.png' }),
      { avatar: 'assets/images/avatar/ic_avatar03.png' },
    ],
    [
      'an avatar given as a web address',
      token,
      profile({ avatar: 'https://example.com/a.png' }),
      { avatar: 'assets/images/avatar/ic_avatar_default.png' },
    ],
  ])('%s', (_label, t, info, expected) => {
    // Fields a row leaves out go unchecked. The title falls from nickname to phone to the
    // logged-in text. Under it a readable date wins over the phone: "2017-04-18 23:45" lacks the
    // seconds, fits neither pattern and gives way to the number.
    expect(accountCardContent({ token: t, userInfo: info }, zh)).toMatchObject(expected);
  });

  it('writes the registration in every language', () => {
    // The same session serves both languages, so a difference can come from the texts alone.
    const session = { token, userInfo: profile({}) };
    expect(accountCardContent(session, lookupQuorAppS('zh_HK')).subtitle).toBe('註冊日期 2024.03.05');
    expect(accountCardContent(session, lookupQuorAppS('en_US')).subtitle).toBe('Registered on 2024.03.05');
  });

  it('reads a registration time as a local date, and nothing else', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The 30th of February is refused
    // and not rolled over into March.
    expect(registrationDate('2024-03-05 08:00:00')).toEqual(new Date(2024, 2, 5, 8, 0, 0));
    expect(registrationDate('2024-02-30 08:00:00')).toBeNull();
    expect(registrationDate('')).toBeNull();
  });
});
