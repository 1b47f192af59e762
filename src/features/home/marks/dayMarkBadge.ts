// The 休 / 班 badge of a day, shared by the home month grid and the vacation
// poster: the user's own mark decides, else the day's public status.

import { dateKey } from '../../../platform/time';
import { type PersonalDayMark, PersonalDayMarkType } from './personalDayMark';

interface DayMarkBadge {
  text: '休' | '班';
  /** ARGB colour. */
  color: number;
}

export const leaveColor = 0xff2aa866;
export const workColor = 0xffe15b3c;
export const noneMarkColor = 0xff777777;

const leaveBadge: DayMarkBadge = { text: '休', color: leaveColor };
const workBadge: DayMarkBadge = { text: '班', color: workColor };

/**
 * The badge of a day, or null for none. A none mark hides the holiday badge.
 *
 * dayMarkBadge(day, new Map(), new Map([[dateKey(day), '3']])) //=> { text: '休', color: 0xff2aa866 }
 */
export function dayMarkBadge(
  day: Date,
  marks: ReadonlyMap<string, PersonalDayMark>,
  statuses: ReadonlyMap<string, string>,
): DayMarkBadge | null {
  const key = dateKey(day);
  const mark = marks.get(key);
  if (mark) {
    if (mark.type === PersonalDayMarkType.none) return null;
    return mark.type === PersonalDayMarkType.leave ? leaveBadge : workBadge;
  }
  const status = statuses.get(key);
  if (status === '3') return leaveBadge;
  if (status === '2') return workBadge;
  return null;
}
