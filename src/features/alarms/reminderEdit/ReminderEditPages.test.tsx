// The edit reminder page as a view: the title and form by the record's kind,
// a copy edited and left unsaved, a schedule without an end, and the delete's
// order of steps against real SQLite and the simulated host.

import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudAlarm } from '../../../domain/alarms/cloud/cloudAlarm';
import { AlarmRecord } from '../../../domain/alarms/model/alarmRecord';
import { findAlarmInCategory } from '../../../domain/alarms/model/alarmTables';
import { ReminderType, RepeatType } from '../../../domain/alarms/model/codes';
import { AlarmService } from '../../../domain/alarms/service/alarmService';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../../../domain/alarms/service/test/world';
import { requireDatabase } from '../../../platform/db/appDatabase';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { rpx } from '../../../platform/screen';
import { toastState } from '../../../platform/toast';
import { closeAllModals } from '../../../ui';
import { addReminderForSelectedDay, openEditReminderPage } from './ReminderEditPages';

/**
 * Only the delete test fills this; the hook below disposes it through `?.` and sets it back to
 * null, so the tests that merely render a page pass through without one.
 */
let world: AlarmWorld | null = null;
// The world of the one test that has one is disposed below, before the views go.
const noWorld = { dispose: async () => {} } as AlarmWorld;
backendForWorlds(() => noWorld);

// The sheets close first, inside act, so that their React updates are flushed while the world
// still exists; then the world goes, and cleanup and the emptied body remove what is left in the
// document. The bus names are cleared because the delete test subscribes to them, and its spies on
// the services and the database must not reach the next test.
afterEach(async () => {
  await act(async () => closeAllModals());
  await world?.dispose();
  cleanup();
  document.body.innerHTML = '';
  for (const name of [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged]) {
    EventBus.off(name);
  }
  vi.restoreAllMocks();
  world = null;
});

const zh = { locale: 'zh_CN' };
/**
 * Months count from zero, so this is 5 March 2025 at 10:00, a Wednesday.
 */
const D = new Date(2025, 2, 5, 10, 0);

/**
 * The given fields are spread last and win over the defaults, which is how a test gets a schedule
 * without its 10:30 end or a record without an id. The type is a plain string, so spellings
 * outside the usual kinds can be passed too.
 */
function record(type: string, fields: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}): AlarmRecord {
  return new AlarmRecord({
    id: 100001,
    title: '周会',
    type,
    time: D,
    endTime: type === 'schedule' ? new Date(2025, 2, 5, 10, 30) : null,
    reminderTypes: [ReminderType.atStart],
    repeatType: type === 'birthday' ? RepeatType.yearlyOnMonthDay : RepeatType.noRepeat,
    ...fields,
  });
}

/**
 * The cast hides a null: a selector without a match fails only where its result is used. Checks
 * that something is gone therefore call document.querySelector directly.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector) as T;
const rowValue = (row: string) => q(`[data-form-row="${row}"] button`).textContent;
/**
 * Compares the whole text, not a part of it. Pass `within` when a caption occurs twice, as 删除 does
 * on the edit page and in its confirmation dialog.
 */
const button = (label: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label) as HTMLElement;
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

async function openEdit(r: AlarmRecord, locale = zh) {
  await act(async () => {
    // The promise completes only when the sheet closes, so awaiting it here would hang; act waits
    // just for the page to render.
    void openEditReminderPage(r, locale);
  });
  return q('[data-page="EditReminderPage"]');
}

describe('the edit reminder page', () => {
  // Only an exact "schedule" or "birthday" gets its own form; every other type in the table, the
  // capitalised "Alarm" included, falls to the reminder form. The heights are design units, which
  // the last check converts with rpx.
  it.each([
    ['schedule', '编辑日程', 'ScheduleForm', 760],
    ['birthday', '编辑生日提醒', 'BirthdayForm', 880],
    ['reminder', '编辑提醒', 'ReminderForm', 760],
    ['alarm', '编辑提醒', 'ReminderForm', 760],
    ['Alarm', '编辑提醒', 'ReminderForm', 760],
    ['work', '编辑提醒', 'ReminderForm', 760],
  ])('for the type "%s" reads %s over the %s, %i high', async (type, title, form, height) => {
    const page = await openEdit(record(type));
    expect(page.querySelector('[data-page-title-bar]')?.textContent).toBe(title);
    expect([...page.querySelectorAll('[data-form]')].map((el) => el.getAttribute('data-form'))).toEqual([form]);
    expect(page.style.height).toBe(`${rpx(height)}px`);
  });

  it('reads its title in English and traditional Chinese', async () => {
    expect(
      (await openEdit(record('birthday'), { locale: 'en_US' })).querySelector('[data-page-title-bar]')?.textContent,
    ).toBe('Edit Birthday Reminder');
    // The first page has to go before the second opens, since q returns the first match in the
    // document and would read the English title again.
    await act(async () => closeAllModals());
    expect(
      (await openEdit(record('schedule'), { locale: 'zh_HK' })).querySelector('[data-page-title-bar]')?.textContent,
    ).toBe('編輯日程');
  });

  it('edits a copy: closed unsaved, the record it was given is as it was', async () => {
    const given = record('schedule');
    await openEdit(given);
    await tap(q('[data-form-row="reminders"] button'));
    // This adds a second time to the record's atStart, and with two chosen the row reads 多次
    // instead of a single time.
    await tap(q('[data-option="beforeOneHour"]'));
    await tap(button('确定', q('[data-reminder-options]').closest('[role="dialog"]') as HTMLElement));
    expect(rowValue('reminders')).toBe('多次');
    await tap(q('[data-page="EditReminderPage"] [data-page-title-bar] button'));
    expect(document.querySelector('[data-page="EditReminderPage"]')).toBeNull();
    // Compares the array's content, so it would also catch a copy that shares its list of reminder
    // times with the record it came from.
    expect(given.reminderTypes).toEqual([ReminderType.atStart]);
    expect(given.title).toBe('周会');
  });

  it('opens a schedule synced without an end: the end row shows its hint, its picker starts at the start', async () => {
    // The null replaces the helper's default end of 10:30, and 09:45 differs from the default
    // start, so the wheels below can have it only from this record.
    await openEdit(record('schedule', { endTime: null, time: new Date(2025, 2, 5, 9, 45) }));
    expect(rowValue('start')).toBe('2025年03月05日 09:45');
    expect(rowValue('end')).toBe('请选择结束时间');
    await tap(q('[data-form-row="end"] button'));
    const sheet = q('[role="dialog"][aria-label="结束时间"]');
    const wheel = (name: string) => sheet.querySelector(`[data-wheel="${name}"]`)?.getAttribute('aria-valuetext');
    expect([wheel('day'), wheel('hour'), wheel('minute')]).toEqual(['5', '9', '45']);
  });
});

describe('the add reminder page', () => {
  it('opens for the day at 10:00, 968 high, on the reminder tab', async () => {
    await act(async () => {
      // The odd 18:45:12.500 shows that only the day is taken from the argument: the time row must
      // read 10:00.
      void addReminderForSelectedDay(new Date(2025, 2, 5, 18, 45, 12, 500), zh);
    });
    const page = q('[data-page="AddReminderPage"]');
    expect(page.style.height).toBe(`${rpx(968)}px`);
    expect(
      [...page.querySelectorAll('[role="tab"]')].map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['提醒', 'true'],
      ['日程', 'false'],
      ['生日', 'false'],
    ]);
    expect(rowValue('time')).toBe('2025年03月05日 周三 10:00');
    await tap(button('生日'));
    // The form pages are numbered like the tabs: 0 reminder, 1 schedule, 2 birthday. Being inert
    // follows the model's tab index, so the tap alone switches it, whether or not the strip
    // scrolls.
    expect(q('[data-form-page="2"]').hasAttribute('inert')).toBe(false);
    expect(q('[data-form-page="0"]').hasAttribute('inert')).toBe(true);
  });
});

describe('deleting on the edit reminder page', () => {
  it('stops the ring, deletes the cloud copy, then marks the row; tells the home page only', async () => {
    world = await alarmWorld('android', new Date(2025, 2, 5, 8, 0, 30), false);
    const stored = await world.addRecord(record('reminder', { id: null, title: '取快递' }));
    await AlarmService.updateAlarm(stored, 'reminder');
    // Proves the alarm was really set, without which its absence at the end would say nothing.
    expect(world.alarms.alarms.has(100001)).toBe(true);

    const steps: string[] = [];
    // The original is bound before the spy replaces it; calling it through AlarmService inside the
    // mock would call the mock again without end. Each spy notes its step and then runs the real
    // code, so the final state can be checked as well.
    const stop = AlarmService.stopIfScheduled.bind(AlarmService);
    vi.spyOn(AlarmService, 'stopIfScheduled').mockImplementation((id) => {
      steps.push('stop');
      return stop(id);
    });
    const cloudDelete = CloudAlarm.deleteAlarm.bind(CloudAlarm);
    vi.spyOn(CloudAlarm, 'deleteAlarm').mockImplementation((id) => {
      steps.push('cloud delete');
      return cloudDelete(id);
    });
    const db = await requireDatabase();
    const execute = db.execute.bind(db);
    // Only an UPDATE of a table whose name starts this way counts as the mark; other statements
    // run without being noted.
    vi.spyOn(db, 'execute').mockImplementation((sql, params) => {
      if (/^UPDATE "?tessera_alarms_reminder/.test(sql)) steps.push('mark');
      return execute(sql, params);
    });
    // All three events are listened to, so that one sent needlessly would appear among the steps.
    for (const name of [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged]) {
      EventBus.on(name, () => steps.push(name));
    }

    await openEdit(stored);
    await tap(button('删除', q('[data-page="EditReminderPage"]')));
    const dialog = q('[data-dialog="DeleteReminderDialog"]');
    expect(dialog.textContent).toContain('确认删除这条提醒？');
    // The click starts asynchronous work, so it is settled inside the same act; the second round
    // picks up whatever the renders after the first one set going.
    await act(async () => {
      fireEvent.click(button('删除', dialog));
      await world?.settle();
    });
    await act(async () => {
      await world?.settle();
    });

    // An exact comparison: it fixes the order and also fails on a repeated step or on either of
    // the other two events.
    expect(steps).toEqual(['stop', 'cloud delete', 'mark', BusEvents.onReminderListChanged]);
    expect(toastState.current?.message).toBe('数据删除成功');
    // The row is marked, not removed, so it can still be found by its id.
    expect(await findAlarmInCategory(100001, 'reminder')).toMatchObject({ isDeleted: true });
    expect(world.alarms.alarms.has(100001)).toBe(false);
    expect(document.querySelector('[data-dialog="DeleteReminderDialog"]')).toBeNull();
    expect(document.querySelector('[data-page="EditReminderPage"]')).toBeNull();
    // The record the home page holds is not the one that was marked.
    expect(stored.isDeleted).toBe(false);
  });
});
