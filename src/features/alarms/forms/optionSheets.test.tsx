/*
 * Opens the repeat and reminder sheets, works them through clicks as a user would, and checks the
 * labels shown and the values handed to the confirm callback. The helpers open a sheet and return
 * an array that the callback fills later, so an array still empty after Cancel shows that nothing
 * was handed over. Rows are found in the whole document by their data attributes and dialog
 * buttons by their Chinese text, which ties the tests to the zh_CN locale. Since those lookups
 * take the first match, the document is emptied after each test.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReminderType, RepeatType } from '../../../domain/alarms/model/codes';
import { WeekdaySet } from '../../../domain/alarms/model/weekdaySet';
import { closeAllModals } from '../../../ui';
import { alarmRepeatOptions } from './AlarmForm';
import { showReminderOptionSheet, showRepeatSheet } from './optionSheets';

afterEach(async () => {
  // Closing the modals changes React state, so it runs inside act, before the trees are unmounted
  // and the body is cleared.
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
});

// Wednesday 5 March 2025.
const wednesday = new Date(2025, 2, 5, 7, 30);
const zh = { locale: 'zh_CN' };

/**
 * The cast hides a null: a row that is not on screen makes the following tap or property read
 * fail, not the lookup itself.
 */
const option = (name: string) => document.querySelector<HTMLElement>(`[data-option="${name}"]`) as HTMLElement;
const weekday = (day: number) => document.querySelector<HTMLElement>(`[data-weekday="${day}"]`) as HTMLElement;
/**
 * Matches the complete text of the button, so a label with anything added around it is not found.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label) as HTMLElement;
/**
 * act applies the state updates before it returns, so the next line can read the new label. The
 * void drops the boolean of fireEvent, leaving act a callback that returns nothing.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

/**
 * The set is written down as flags text, Monday first, at the moment of Confirm, so a later change
 * to the set could not alter a recorded answer.
 */
async function repeatSheet(current: RepeatType, weekdays: WeekdaySet | null, options = alarmRepeatOptions) {
  const answers: [RepeatType, string][] = [];
  await act(async () => {
    void showRepeatSheet(zh, '重复', options, current, wednesday, weekdays, (type, set) =>
      answers.push([type, set.toFlagsText()]),
    );
  });
  return answers;
}

describe('the repeat sheet', () => {
  // The current rule, daily, is left out of the first list of options: the sheet still opens, with
  // no row checked.
  it('names the rules by the record and starts custom days on Monday to Friday', async () => {
    const answers = await repeatSheet(RepeatType.daily, null, [
      RepeatType.noRepeat,
      RepeatType.weeklyOnDay,
      RepeatType.monthlyOnDay,
      RepeatType.yearlyOnMonthDay,
    ]);
    // The labels come from the date passed in: Wednesday, day 5, month 3.
    expect([...document.querySelectorAll('[data-option]')].map((el) => el.textContent)).toEqual([
      '永不',
      '每周三',
      '每月5日',
      '每年3月5日',
    ]);
    // The toggles are drawn only while the custom weekly rule is the selected one.
    expect(document.querySelector('[data-weekday-toggles]')).toBeNull();
    tap(button('取消'));
    expect(answers).toEqual([]);

    // With null for the weekdays the sheet makes a new WeekdaySet, whose Monday to Friday default
    // shows in both the label and the confirmed flags.
    const custom = await repeatSheet(RepeatType.daily, null);
    tap(option('weeklyCustom'));
    expect(option('weeklyCustom').textContent).toBe('每周 一二三四五');
    tap(button('确定'));
    expect(custom).toEqual([[RepeatType.weeklyCustom, '1,1,1,1,1,0,0']]);
  });

  it('turns the weekdays in its own copy: the label follows at once, Cancel leaves the set alone', async () => {
    // Monday, Wednesday and Friday on, which reads 1,0,1,0,1,0,0. Turning Saturday on adds it to
    // the label, while this object must keep its flags.
    const set = new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, d === 1 || d === 3 || d === 5])));
    const answers = await repeatSheet(RepeatType.weeklyCustom, set);
    tap(weekday(6));
    expect(option('weeklyCustom').textContent).toBe('每周 一三五六');
    tap(button('取消'));
    expect(answers).toEqual([]);
    expect(set.toFlagsText()).toBe('1,0,1,0,1,0,0');
  });

  it('keeps the days while another rule is chosen, and hands over a set with every day off', async () => {
    const answers = await repeatSheet(RepeatType.weeklyCustom, new WeekdaySet());
    // The default set has these five days on, so one tap on each leaves no day on and the label
    // falls back to its general wording.
    for (const day of [1, 2, 3, 4, 5]) tap(weekday(day));
    expect(option('weeklyCustom').textContent).toBe('每周自定义');
    // Choosing another rule unmounts the toggles. When they return they copy the set held by the
    // option list, so Monday is still off rather than back at its default.
    tap(option('daily'));
    expect(document.querySelector('[data-weekday-toggles]')).toBeNull();
    tap(option('weeklyCustom'));
    expect(weekday(1).getAttribute('aria-pressed')).toBe('false');
    tap(button('确定'));
    expect(answers).toEqual([[RepeatType.weeklyCustom, '0,0,0,0,0,0,0']]);
  });
});

describe('the reminder sheet', () => {
  const birthdayOptions = [
    ReminderType.noReminder,
    ReminderType.atStart,
    ReminderType.beforeOneDay,
    ReminderType.beforeTwoDays,
    ReminderType.beforeThreeDays,
    ReminderType.beforeSevenDays,
  ];

  async function reminderSheet(current: ReminderType[]) {
    const answers: string[][] = [];
    await act(async () => {
      void showReminderOptionSheet(zh, '提醒选项', birthdayOptions, current, (types) =>
        answers.push(types.map((t) => t.name)),
      );
    });
    return answers;
  }

  // The tap order differs from the order of the options, where noReminder comes first, so a result
  // sorted by the list would fail. It also shows that noReminder neither clears the others nor is
  // cleared by them.
  it('hands over the checked reminders in the order they were checked, none exclusive', async () => {
    const answers = await reminderSheet([]);
    tap(option('beforeOneDay'));
    tap(option('noReminder'));
    tap(option('atStart'));
    expect(option('atStart').getAttribute('aria-checked')).toBe('true');
    tap(button('确定'));
    expect(answers).toEqual([['beforeOneDay', 'noReminder', 'atStart']]);
  });

  it('may end empty, and Cancel hands over nothing', async () => {
    const current = [ReminderType.atStart, ReminderType.beforeOneDay];
    const cancelled = await reminderSheet(current);
    tap(option('beforeSevenDays'));
    tap(button('取消'));
    expect(cancelled).toEqual([]);
    expect(current).toEqual([ReminderType.atStart, ReminderType.beforeOneDay]);
    // The second sheet starts from the same untouched array with both entries checked, so the two
    // taps uncheck them. Confirm then still calls back, with an empty list, unlike Cancel, which
    // makes no call.
    const emptied = await reminderSheet(current);
    tap(option('atStart'));
    tap(option('beforeOneDay'));
    tap(button('确定'));
    expect(emptied).toEqual([[]]);
  });
});
