// The home page's way to the reminder edit pages. Those pages lie on a floor
// above the home page, so the home page cannot import them: the app's
// start-up hands them in here, once, with `provideReminderPages`. Until it
// does, the add button and the event arrows open nothing.

import type { AlarmRecord } from '../../domain/alarms';
import type { KitContext } from '../../ui';

/** The sheet a reminder page opens in, as the home page decides it. */
export interface ReminderSheetFrame {
  /** The sheet's height in design units (968 to add; 880 for a birthday and 760 otherwise to edit). */
  height: number;
  /** The home page's sheets go without the sheet's safe-area padding. */
  useSafeArea: boolean;
  /** The opening view's language and UI configuration. */
  context?: KitContext;
}

/** What the reminder edit pages offer the home page and the timeline. */
export interface ReminderPages {
  /** Opens the add-reminder page for a start time (the chosen day at 10:00); completes when its sheet closes. */
  addReminderForSelectedDay(start: Date, frame: ReminderSheetFrame): unknown;
  /** Opens the edit page of a reminder, schedule or birthday; completes when its sheet closes. */
  openEditReminderPage(record: AlarmRecord, frame: ReminderSheetFrame): unknown;
}

const notBuiltYet: ReminderPages = {
  addReminderForSelectedDay: () => undefined,
  openEditReminderPage: () => undefined,
};

let provided: ReminderPages = notBuiltYet;

/** Hands the reminder edit pages to the home side (null takes them away again, for tests). */
export function provideReminderPages(pages: ReminderPages | null): void {
  provided = pages ?? notBuiltYet;
}

/** The reminder edit pages handed in, or ones that open nothing. */
export function reminderPages(): ReminderPages {
  return provided;
}
