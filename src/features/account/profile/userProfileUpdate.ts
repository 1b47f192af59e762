// The body of a profile change: only the fields that are set, in a fixed order.

export interface UserProfileUpdate {
  /** Trimmed, 1 to 20 characters. */
  nickname?: string;
  /** "yyyy-MM-dd" (Gregorian). */
  birthDate?: string;
  /** "男", "女" or "其他". */
  gender?: string;
  /** A built-in avatar's file name, "ic_avatar01.png" to "ic_avatar06.png". */
  avatar?: string;
}

/** userProfileUpdateJson({ gender: '其他' }) //=> '{"gender":"其他"}' */
export function userProfileUpdateJson(update: UserProfileUpdate): string {
  const map: Record<string, string> = {};
  for (const key of ['nickname', 'birthDate', 'gender', 'avatar'] as const) {
    const value = update[key];
    if (value !== undefined && value !== null) map[key] = value;
  }
  return JSON.stringify(map);
}
