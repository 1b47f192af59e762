// The vacation poster's state: the picture to capture, and the marks,
// calendar statuses and counts of its month's six-week grid, filled in one
// step once they have been counted, and only while the poster is open.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { RepaintBoundaryKey } from '../../../platform/host/share';
import { logWarn } from '../../../platform/log';
import { addDays, monthGridStart } from '../../../platform/time';
import { countVacationDays, type PersonalDayMark, type VacationDayCounts, type VacationDayOptions } from '../marks';

export type CountVacationDays = (
  year: number,
  month: number,
  options: VacationDayOptions,
) => Promise<VacationDayCounts | null>;

/** What the poster reads of the login state: the signed-in user's profile, none when nobody is signed in. */
export interface PosterSession {
  readonly userId: number;
  readonly userInfo: { readonly nickname?: string | null } | null;
}

/** The title for the signed-in user's nickname; "我的休假日历" without one. The same in every language. */
export function posterTitle(session: PosterSession): string {
  const nickname = session.userId > 0 ? (session.userInfo?.nickname ?? '') : '';
  return nickname === '' ? '我的休假日历' : `「${nickname}」的休假日历`;
}

/** posterMonthText(new Date(2025, 2, 9)) //=> "2025年3月" */
export function posterMonthText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** The 42 days from the Monday on or before the 1st of the date's month: the poster's six rows. */
export function sixWeekGrid(date: Date): Date[] {
  const start = monthGridStart(date.getFullYear(), date.getMonth() + 1);
  return Array.from({ length: 42 }, (_, i) => addDays(start, i));
}

export class VacationPosterState extends BaseNotifier {
  /** Names the poster for the share panel's capture. */
  readonly posterKey = new RepaintBoundaryKey();
  marks: ReadonlyMap<string, PersonalDayMark> = new Map();
  statuses: ReadonlyMap<string, string> = new Map();
  leaveCount = 0;
  workCount = 0;

  private started = false;

  constructor(
    readonly date: Date,
    private readonly count: CountVacationDays = countVacationDays,
  ) {
    super();
  }

  /**
   * Counts the month once (later calls do nothing). The answer lands only
   * while the poster is open; a count that fails leaves the zeros and is
   * only logged, as the poster is still worth sharing without its badges.
   */
  async start(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    let counts: VacationDayCounts | null;
    try {
      counts = await this.count(this.date.getFullYear(), this.date.getMonth() + 1, {
        isShown: () => !this.disposed,
      });
    } catch (error) {
      logWarn(`VacationPosterPage::countVacationDays => ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!counts || this.disposed) return;
    this.marks = counts.marks;
    this.statuses = counts.statuses;
    this.leaveCount = counts.leaveCount;
    this.workCount = counts.workCount;
    this.notifyListeners();
  }
}
