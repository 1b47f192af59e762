// What the my page's account card shows for the session: the name, the line
// under it and the avatar, and whether a tap opens the profile or sign-in.

import type { LoginToken, UserInfo } from '../../../domain/session';
import type { QuorAppS } from '../../../platform/strings';
import { formatDateZh, tryParseDate } from '../../../platform/time';

const avatarFolder = 'assets/images/avatar/';
export const defaultAvatar = `${avatarFolder}ic_avatar_default.png`;
const builtInAvatar = /^ic_avatar0[1-6]\.png$/;

interface AccountCardContent {
  /** A profile and a token with its text: a tap opens the profile. */
  signedIn: boolean;
  title: string;
  subtitle: string;
  /** The avatar's asset path. */
  avatar: string;
}

/**
 * The registration day of a profile, or null when the text is no date.
 *
 * registrationDate('2024-03-05 08:00:00') //=> local 2024-03-05 08:00
 * registrationDate('2017-04-18 23:45')    //=> null (neither pattern)
 */
export function registrationDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  return tryParseDate('yyyy-MM-dd', text) ?? tryParseDate('yyyy-MM-dd HH:mm:ss', text);
}

/** The asset of the profile's avatar: one of the six built-in ones, else the default. */
function avatarAsset(avatar: string | null | undefined): string {
  return avatar && builtInAvatar.test(avatar) ? `${avatarFolder}${avatar}` : defaultAvatar;
}

export function accountCardContent(
  session: { token: LoginToken | null; userInfo: UserInfo | null },
  texts: QuorAppS,
): AccountCardContent {
  const info = session.userInfo;
  const signedIn = info !== null && !!session.token?.token;
  const phone = info?.phoneNumber ?? '';
  const title = signedIn ? info.nickname || phone || texts.loggedIn : texts.clickToSignIn;
  const registered = registrationDate(info?.registeredAt);
  let subtitle: string;
  if (registered) subtitle = `${texts.registeredOn}${formatDateZh('yyyy.MM.dd', registered)}`;
  else subtitle = signedIn ? phone : texts.signInToSync;
  return { signedIn, title, subtitle, avatar: avatarAsset(info?.avatar) };
}
