// Hands the reminder edit pages to the home side, which lies on a floor below
// them: the home page's add button and the event sheets of the day cards (and
// the timeline's) open them through this. Their code is loaded when a sheet
// is first asked for, so it stays out of the first bundle.

import { provideReminderPages } from '../../features/home';

type ReminderEditPages = typeof import('../../features/alarms/reminderEdit/ReminderEditPages');

let pages: Promise<ReminderEditPages> | null = null;

function loadPages(): Promise<ReminderEditPages> {
  pages ??= import('../../features/alarms/reminderEdit/ReminderEditPages').catch((error) => {
    // Tried again at the next tap.
    pages = null;
    throw error;
  });
  return pages;
}

/** Points the home side at the real add and edit reminder pages. */
export function installReminderPages(): void {
  provideReminderPages({
    addReminderForSelectedDay: async (start, frame) =>
      (await loadPages()).addReminderForSelectedDay(start, frame.context),
    openEditReminderPage: async (record, frame) => (await loadPages()).openEditReminderPage(record, frame.context),
  });
}
