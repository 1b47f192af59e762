// The statutory working-day test behind the legalWorkingDay rule. The
// calendar's month cache answers it once it is wired in through
// `setWorkingDayProvider`; until then a day is a working day when it is
// Monday to Friday, which is also the calendar's own answer for a day it has
// no record of.

type WorkingDayProvider = (date: Date) => boolean | Promise<boolean>;

/** isWeekdayRule(new Date(2025, 0, 25)) //=> false (a Saturday) */
const isWeekdayRule: WorkingDayProvider = (date) => {
  const day = date.getDay();
  return day >= 1 && day <= 5;
};

let provider: WorkingDayProvider = isWeekdayRule;

/** Installs the working-day test (null restores the weekday rule). */
export function setWorkingDayProvider(next: WorkingDayProvider | null): void {
  provider = next ?? isWeekdayRule;
}

/** Whether the local date is a statutory working day. */
export async function isLegalWorkingDay(date: Date): Promise<boolean> {
  return provider(date);
}
