/*
 * Exercises the check-in store against temporary preference stores, from the month and day keys up
 * to recovery from stored texts that do not read. The stores are opened once for the whole run, so
 * each test starts by removing the keys it may find there. Log lines are collected in a shared
 * array, which lets tests count warnings as well as check results. Most cases write through the
 * store or put raw text straight into the preferences, then read back both the result and the
 * stored form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTempStores } from '../../../platform/kv/testStores';
import { setLogSink } from '../../../platform/log';
import { toolPreferences } from '../toolPreferences';
import type { CheckInItem } from './checkInItem';
import {
  completionRate,
  dayKeyOf,
  isAdded,
  loadCatalogue,
  loadCheckRecords,
  loadMonthRecords,
  loadMyHabits,
  monthKeyOf,
  saveDayRecord,
  saveMyHabits,
  tickedDays,
  tickedIdsOf,
} from './checkInStore';

/**
 * A leftover copy under an "_unreadable" key would push the next one to a higher number and break
 * the exact places expected below, so a test that fills a further place needs its key here. The
 * extra list has no such entry because it is never set aside.
 */
const keys = [
  'myCheckInItems',
  'allCheckInItems',
  'calendarCheck',
  'myCheckInItems_unreadable',
  'myCheckInItems_unreadable_2',
  'calendarCheck_unreadable',
  'calendarCheck_unreadable_2',
  'calendarCheck_unreadable_3',
];

/**
 * Unticked unless told otherwise, with a title made from the id: habit(3, 1) is { id: 3, title:
 * 'h3', icon: null, check: 1 }.
 */
const habit = (id: number, check = 0, title = `h${id}`): CheckInItem => ({ id, title, icon: null, check });
/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: day(2024, 11, 30) is
 * 30 November.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

let warnings: string[];

let stores: ReturnType<typeof useTempStores>;
beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

// The function returned at the end is run by vitest after each test and takes the log sink away
// again.
beforeEach(async () => {
  const prefs = await toolPreferences();
  for (const key of keys) await prefs.remove(key);
  warnings = [];
  setLogSink((line) => warnings.push(line));
  return () => setLogSink(null);
});

describe('keys and rate', () => {
  it.each([
    [day(2024, 1, 5), '20241', '5'],
    [day(2024, 11, 30), '202411', '30'],
    [day(2025, 12, 1), '202512', '1'],
  ])('%s is stored under month %s, day %s', (date, month, dayKey) => {
    expect([monthKeyOf(date), dayKeyOf(date)]).toEqual([month, dayKey]);
  });

  // The rate is cut, not rounded: 2 of 3 is 66.67 and gives 66, 1 of 7 is 14.29 and gives 14. The
  // empty list gives 0 because the function returns before it would divide by zero.
  it.each([
    [[], 0],
    [[0, 0, 0], 0],
    [[1, 0, 0], 33],
    [[1, 1, 0], 66],
    [[1, 1, 1], 100],
    [[1, 0, 0, 0, 0, 0, 0], 14],
  ])('checks %j give %i', (checks, rate) => {
    expect(completionRate(checks.map((c, i) => habit(i + 1, c)))).toBe(rate);
  });
});

describe('check-in store', () => {
  it('a fresh install has no habits, no records and a rate of 0', async () => {
    const mine = await loadMyHabits(day(2024, 3, 1));
    expect(mine).toEqual([]);
    expect(completionRate(mine)).toBe(0);
    expect(await loadCheckRecords()).toEqual({});
    expect(await tickedIdsOf(day(2024, 3, 1))).toEqual([]);
  });

  it('saves the list in order and ticks each habit by the day it is loaded for', async () => {
    await saveMyHabits([habit(3, 1, '戒烟'), { id: 9, title: 'Read', icon: 'book', check: 1 }, habit(1)]);
    const prefs = await toolPreferences();
    // Compares the exact text, so the key order of the stored JSON is fixed too, and a missing
    // icon is written as null.
    expect(prefs.getStringList('myCheckInItems')?.[0]).toBe('{"id":3,"title":"戒烟","icon":null,"check":1}');
    await saveDayRecord(day(2024, 1, 5), [habit(3, 1), habit(9, 0), habit(1, 1)], 66);
    expect((await loadMyHabits(day(2024, 1, 5))).map((h) => [h.id, h.check])).toEqual([
      [3, 1],
      [9, 0],
      [1, 1],
    ]);
    // Habit 3 was stored with check 1, yet it loads unticked here: the tick comes from the record
    // of the requested day, and 6 January has none.
    expect((await loadMyHabits(day(2024, 1, 6))).map((h) => h.check)).toEqual([0, 0, 0]);
    expect((await loadMyHabits(day(2024, 1, 6)))[1].icon).toBe('book');
  });

  it('a day record replaces only its own day and keeps other days and months', async () => {
    await saveDayRecord(day(2024, 1, 5), [habit(1, 1), habit(2, 1)], 100);
    await saveDayRecord(day(2024, 11, 5), [habit(1, 1), habit(2, 0), habit(3, 0)], 33);
    await saveDayRecord(day(2024, 1, 6), [habit(2, 1)], 100);
    // Unticking everything leaves an entry with rate 0 and no ids; the day is not deleted from its
    // month.
    await saveDayRecord(day(2024, 1, 5), [habit(1, 0), habit(2, 0)], 0);
    const prefs = await toolPreferences();
    expect(JSON.parse(prefs.getString('calendarCheck') ?? '')).toEqual({
      '20241': { '5': { rate: 0, ids: [] }, '6': { rate: 100, ids: [2] } },
      '202411': { '5': { rate: 33, ids: [1] } },
    });
    expect(await loadMonthRecords(day(2024, 2, 1))).toEqual({});
    expect(await tickedIdsOf(day(2024, 1, 6))).toEqual([2]);
  });

  it('the catalogue lists the built-in seven in the language, then the extra habits', async () => {
    const prefs = await toolPreferences();
    await prefs.setStringList('allCheckInItems', ['{"id":8,"title":"冥想","icon":"m","check":0}']);
    await saveMyHabits([habit(2, 1)]);
    const { mine, all } = await loadCatalogue('zh_HK');
    // The check value 1 survives because the catalogue returns the stored list as it is, without
    // applying a day's record.
    expect(mine).toEqual([habit(2, 1)]);
    expect(all.map((h) => h.title)).toEqual(['早起', '不熬夜', '戒煙', '多喝水', '跑步', '背單詞', '健身', '冥想']);
    expect(all[0]).toEqual({ id: 1, title: '早起', icon: null, check: 0 });
    // Matching goes by id alone: the saved habit is titled "h2", the built-in one differently, and
    // both have id 2.
    expect(isAdded(mine, all[1])).toBe(true);
    expect(isAdded(mine, all[0])).toBe(false);
  });

  it.each([
    ['en_US', ['Wake early', 'Sleep early', 'No smoking', 'Drink Water', 'Running', 'Learn words', 'Workout']],
    ['zh_CN', ['早起', '不熬夜', '戒烟', '多喝水', '跑步', '背单词', '健身']],
  ])('built-in titles in %s', async (locale, titles) => {
    expect((await loadCatalogue(locale)).all.map((h) => h.title)).toEqual(titles);
  });

  it('ticked days are those with one of the habits ticked; nothing recorded keeps the caller list', async () => {
    const days = [day(2024, 1, 4), day(2024, 1, 5), day(2024, 2, 5)];
    // Null means no records exist at all, which differs from an empty list, where records exist
    // but no day matches.
    expect(await tickedDays(days, [habit(1)])).toBeNull();
    await saveDayRecord(days[1], [habit(1, 1)], 100);
    await saveDayRecord(days[2], [habit(2, 1)], 100);
    expect(await tickedDays(days, [habit(1)])).toEqual([days[1]]);
    // The result follows the order of `days`, although habit 2 is named first.
    expect(await tickedDays(days, [habit(2), habit(1)])).toEqual([days[1], days[2]]);
  });
});

describe('unreadable stored texts', () => {
  // The last two are valid JSON but not an object of months, so they take the same path as the
  // broken text.
  it.each(['{broken', '[1,2]', '"text"'])(
    'records %j are kept aside, read as empty and do not block a save',
    async (text) => {
      const prefs = await toolPreferences();
      await prefs.setString('calendarCheck', text);
      expect(await loadCheckRecords()).toEqual({});
      expect(warnings).toEqual([expect.stringMatching(/^W\[CheckInStore\] .*calendarCheck/)]);
      expect(prefs.getString('calendarCheck_unreadable')).toBe(text);
      await saveDayRecord(day(2024, 1, 5), [habit(1, 1)], 100);
      expect(await tickedIdsOf(day(2024, 1, 5))).toEqual([1]);
    },
  );

  it('sets only an unreadable month aside; the other months read as they are', async () => {
    const prefs = await toolPreferences();
    const good = { '20241': { '5': { rate: 100, ids: [1] } }, '20243': { '2': { rate: 50, ids: [2] } } };
    // Integer-like keys are enumerated in ascending order, so "20242" comes before "202412" and
    // takes the first free place.
    await prefs.setString('calendarCheck', JSON.stringify({ ...good, '20242': 5, '202412': [1] }));
    expect(await loadCheckRecords()).toEqual(good);
    expect(warnings).toEqual([expect.stringMatching(/^W\[CheckInStore\] .*"20242", "202412".*calendarCheck/)]);
    expect(prefs.getString('calendarCheck_unreadable')).toBe('{"20242":5}');
    expect(prefs.getString('calendarCheck_unreadable_2')).toBe('{"202412":[1]}');
    // The unreadable months are gone from the records, so the next read warns no more.
    expect(await tickedIdsOf(day(2024, 3, 2))).toEqual([2]);
    expect(warnings).toHaveLength(1);
    await saveDayRecord(day(2024, 2, 9), [habit(3, 1)], 100);
    expect(await loadMonthRecords(day(2024, 2, 1))).toEqual({ '9': { rate: 100, ids: [3] } });
  });

  it('keeps every unreadable text it sets aside, never overwriting an earlier one', async () => {
    const prefs = await toolPreferences();
    // The second text parses, so only its month is set aside, written anew by JSON.stringify; that
    // is why the space after the colon is missing from the expected copy.
    for (const text of ['{broken', '{"20241": 5}', '[1]']) {
      await prefs.setString('calendarCheck', text);
      await loadCheckRecords();
    }
    expect(['', '_2', '_3'].map((n) => prefs.getString(`calendarCheck_unreadable${n}`))).toEqual([
      '{broken',
      '{"20241":5}',
      '[1]',
    ]);
    await prefs.setStringList('myCheckInItems', ['nope']);
    await loadMyHabits(day(2024, 1, 5));
    await prefs.setStringList('myCheckInItems', ['still nope']);
    await loadMyHabits(day(2024, 1, 5));
    expect(prefs.getStringList('myCheckInItems_unreadable')).toEqual(['nope']);
    expect(prefs.getStringList('myCheckInItems_unreadable_2')).toEqual(['still nope']);
  });

  it.each([
    ['broken JSON', '{"id":1'],
    ['a title that is not text', '{"id":1,"title":5,"check":0}'],
    ['an id that is not an integer', '{"id":"1","title":"a","check":0}'],
  ])('a habit list with %s is kept aside and read as empty', async (_name, bad) => {
    const prefs = await toolPreferences();
    // One bad entry rejects the whole list, and the copy holds the good entry as well, so nothing
    // is lost.
    const stored = ['{"id":1,"title":"a","icon":null,"check":0}', bad];
    await prefs.setStringList('myCheckInItems', stored);
    expect(await loadMyHabits(day(2024, 1, 5))).toEqual([]);
    expect(prefs.getStringList('myCheckInItems_unreadable')).toEqual(stored);
    expect(warnings).toHaveLength(1);
    await saveMyHabits([habit(4)]);
    expect(await loadMyHabits(day(2024, 1, 5))).toEqual([habit(4)]);
  });

  it('an unreadable extra list only drops the extras', async () => {
    const prefs = await toolPreferences();
    // Unlike the user's own list, this one is neither copied nor removed; the load warns and goes
    // on with the built-in seven.
    await prefs.setStringList('allCheckInItems', ['nope']);
    expect((await loadCatalogue('en_US')).all).toHaveLength(7);
    expect(warnings).toHaveLength(1);
  });
});
