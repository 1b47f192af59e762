// The sheet of one event of a day card or a timeline card: the reminder edit
// page of the record, 880 design units high for a birthday and 760 for any
// other, without the sheet's safe-area padding. Nothing is done with what it
// closes with; a saved change comes back on the bus.

import type { AlarmRecord } from '../../../domain/alarms';
import type { KitContext } from '../../../ui';
import { reminderPages } from '../reminderPages';
import { eventSheetHeight } from './eventCardStyle';

/** Opens the event's sheet; completes when it has closed (at once while the edit pages are not handed in). */
export async function showEventSheet(context: KitContext | undefined, record: AlarmRecord): Promise<void> {
  try {
    await reminderPages().openEditReminderPage(record, {
      height: eventSheetHeight(record),
      useSafeArea: false,
      context,
    });
  } catch {
    // The edit page reports its own failures.
  }
}
