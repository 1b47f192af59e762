// The personal day marks as "my_calendar" events: reading the marks of a
// range and replacing the marks of a range with a new one. The store keeps
// no marks of its own; every call reads or writes the table.

import type { AlarmRecord } from '../../../domain/alarms';
import { ensureAlarmTable, loadAlarms, updateAlarmRow } from '../../../domain/alarms';
import { AsyncLock } from '../../../platform/asyncLock';
import { insertEntry, requireDatabase } from '../../../platform/db';
import { logWarn } from '../../../platform/log';
import { addDays, dateOnly, localDay } from '../../../platform/time';
import { type DayMarkSyncStarter, dayMarkSync } from './dayMarkSync';
import { bumpTableVersion, insertEvent, readLiveEvents, updateEvent } from './markTransaction';
import {
  dayMarkCategory,
  dayMarkOverlaps,
  dayMarkToEvent,
  type PersonalDayMark,
  type PersonalDayMarkType,
  personalDayMarkFromEvent,
} from './personalDayMark';

function marksOf(events: readonly AlarmRecord[]): PersonalDayMark[] {
  const marks: PersonalDayMark[] = [];
  for (const event of events) {
    const mark = personalDayMarkFromEvent(event);
    if (mark) marks.push(mark);
  }
  return marks;
}

function earlierFirst(a: Date, b: Date): [Date, Date] {
  const x = dateOnly(a);
  const y = dateOnly(b);
  return x.getTime() <= y.getTime() ? [x, y] : [y, x];
}

let sharedStore: PersonalDayMarkStore | null = null;

export class PersonalDayMarkStore {
  /** The process-wide store, made on first use. */
  static get instance(): PersonalDayMarkStore {
    sharedStore ??= new PersonalDayMarkStore();
    return sharedStore;
  }

  // Replacements run one after another: each reads the marks it splits, so
  // two that interleaved would both split the same old mark.
  private readonly replacing = new AsyncLock();

  constructor(private readonly sync: DayMarkSyncStarter = dayMarkSync) {}

  /** Every stored mark not replaced yet, in table order. */
  async loadAllDayMarks(): Promise<PersonalDayMark[]> {
    return marksOf(await loadAlarms(dayMarkCategory));
  }

  /**
   * The marks covering any day of [from, to], earliest first day first.
   *
   * await store.loadPersonalDayMarks(new Date(2025, 4, 1), new Date(2025, 4, 31)) //=> [leave 28 Apr–2 May, …]
   */
  async loadPersonalDayMarks(from: Date, to: Date): Promise<PersonalDayMark[]> {
    const marks = (await this.loadAllDayMarks()).filter((mark) => dayMarkOverlaps(mark, from, to));
    return marks.sort((a, b) => a.firstDay.getTime() - b.firstDay.getTime());
  }

  /** The marks of the month's days: loadPersonalDayMarksOfMonth(2025, 2) covers 1 to 28 February. */
  loadPersonalDayMarksOfMonth(year: number, month: number): Promise<PersonalDayMark[]> {
    return this.loadPersonalDayMarks(localDay(year, month, 1), localDay(year, month + 1, 0));
  }

  /** Stores the mark as a new event; 1 when stored, 0 when the table gave no row. */
  addDayMarkEvent(mark: PersonalDayMark): Promise<number> {
    return insertEntry(dayMarkToEvent(mark), dayMarkCategory);
  }

  /** Marks the mark's event deleted; the row stays. Yields the rows changed. */
  deleteDayMarkEvent(mark: PersonalDayMark): Promise<number> {
    return updateAlarmRow(dayMarkToEvent(mark, true), dayMarkCategory);
  }

  /**
   * Gives every day from the earlier to the later day the type: marks that
   * reach into the range are replaced, their parts outside it kept as marks
   * of their own. All of it, with the table's version, is one transaction
   * that holds the database: a failure leaves the old marks and rejects.
   *
   * leave 1–10, then replaceDayMarks(5th, 5th, work) //=> leave 1–4, leave 6–10, work 5–5
   */
  async replaceDayMarks(dayA: Date, dayB: Date, type: PersonalDayMarkType): Promise<void> {
    await this.replacing.synchronized(async () => {
      const [first, last] = earlierFirst(dayA, dayB);
      const db = await requireDatabase();
      await ensureAlarmTable(db, dayMarkCategory);
      await db.transaction(async (tx) => {
        const overlapping = marksOf(await readLiveEvents(tx, dayMarkCategory)).filter((m) =>
          dayMarkOverlaps(m, first, last),
        );
        for (const mark of overlapping) {
          await updateEvent(tx, dayMarkCategory, dayMarkToEvent(mark, true));
          if (dateOnly(mark.firstDay).getTime() < first.getTime()) {
            const before = { ...mark, id: null, lastDay: addDays(first, -1) };
            await insertEvent(tx, dayMarkCategory, dayMarkToEvent(before));
          }
          if (dateOnly(mark.lastDay).getTime() > last.getTime()) {
            const after = { ...mark, id: null, firstDay: addDays(last, 1) };
            await insertEvent(tx, dayMarkCategory, dayMarkToEvent(after));
          }
        }
        await insertEvent(
          tx,
          dayMarkCategory,
          dayMarkToEvent({ id: null, type, firstDay: first, lastDay: last, note: '' }),
        );
        await bumpTableVersion(tx, dayMarkCategory);
      });
    });
    void this.startSync();
  }

  private async startSync(): Promise<void> {
    try {
      if (await this.sync.isLoggedIn()) await this.sync.syncAll();
    } catch (error) {
      logWarn(
        `PersonalDayMarkStore::replaceDayMarks => sync failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
