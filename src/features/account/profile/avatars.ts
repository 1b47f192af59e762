// The built-in avatars: the six pictures that come with the kit, and the rule
// that turns a profile's avatar text into the picture to show.

import { avatarFiles, defaultAvatarFile, kitAvatarFolder } from '../../../platform/config/assetPaths';

type BuiltInAvatar = (typeof avatarFiles)[number];

/** The six avatars in their order; the profile stores the file name itself. */
export const builtInAvatars: readonly BuiltInAvatar[] = avatarFiles;

/** The picture shown for no avatar, any other text, and a picture that fails to load. */
export const defaultAvatarPicture = `${kitAvatarFolder}${defaultAvatarFile}`;

/** isBuiltInAvatar('ic_avatar03.png') //=> true; isBuiltInAvatar('https://…/me.png') //=> false */
export function isBuiltInAvatar(avatar: string | null | undefined): avatar is BuiltInAvatar {
  return typeof avatar === 'string' && (builtInAvatars as readonly string[]).includes(avatar);
}

/**
 * The asset path of an avatar's picture.
 *
 * avatarPicture('ic_avatar02.png') //=> 'packages/quor_bizkit/assets/images/avatar/ic_avatar02.png'
 * avatarPicture(null)              //=> 'packages/quor_bizkit/assets/images/avatar/ic_avatar_default.png'
 */
export function avatarPicture(avatar: string | null | undefined): string {
  return isBuiltInAvatar(avatar) ? `${kitAvatarFolder}${avatar}` : defaultAvatarPicture;
}
