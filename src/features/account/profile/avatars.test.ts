/*
 * Checks the rule from avatar text to picture path: a listed file name gets its own picture, and
 * anything else falls back to the default.
 */
import { describe, expect, it } from 'vitest';
import { avatarPicture, builtInAvatars, defaultAvatarPicture, isBuiltInAvatar } from './avatars';

/**
 * Written out here rather than imported, so a changed folder constant fails these tests.
 */
const folder = 'packages/quor_bizkit/assets/images/avatar/';

describe('avatarPicture', () => {
  it.each(builtInAvatars.map((name) => [name]))('%s is its own picture in the kit folder', (name) => {
    expect(isBuiltInAvatar(name)).toBe(true);
    expect(avatarPicture(name)).toBe(`${folder}${name}`);
  });

  // The match is on the whole text, case included: an address or path that merely ends in
  // ic_avatar01.png does not count.
  it.each([
    ['none', null],
    ['absent', undefined],
    ['empty', ''],
    ['a web address', 'https://cdn.example.org/avatars/ic_avatar01.png'],
    ['a path into the folder', '../ic_avatar01.png'],
    ['a seventh avatar', 'ic_avatar07.png'],
    ['another case', 'IC_AVATAR01.PNG'],
  ])('%s gives the default picture', (_label, avatar) => {
    expect(isBuiltInAvatar(avatar)).toBe(false);
    expect(avatarPicture(avatar)).toBe(defaultAvatarPicture);
  });

  it('lists the six avatars in their order, the default in the same folder', () => {
    expect(builtInAvatars).toEqual([1, 2, 3, 4, 5, 6].map((n) => `ic_avatar0${n}.png`));
    expect(defaultAvatarPicture).toBe(`${folder}ic_avatar_default.png`);
  });
});
