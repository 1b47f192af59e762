import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayType } from '../../../domain/calendar/data';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { renderKit } from '../../../ui/test/renderKit';
import { HomePage } from '../HomePage';
import type { HomePageDeps } from '../homePageState';
import { HomeDayMarksModel, type PersonalDayMarkStore } from '../marks';
import { tabFadeMs } from './YearTab';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The home page at a moment of the clock, its stores empty. */
async function open(now: Date) {
  const store = {
    loadPersonalDayMarks: async () => [],
    loadPersonalDayMarksOfMonth: async () => [],
  } as unknown as PersonalDayMarkStore;
  const deps: HomePageDeps = {
    now: () => new Date(now),
    alarmsOnDate: async () => [],
    fortune: { luckySign: () => '' },
    marksStore: store,
    marks: new HomeDayMarksModel({ store, getDayOf: async () => undefined, haptic: () => undefined }),
    track: async () => undefined,
    launch: async () => undefined,
    dayTypeOf: async () => DayType.weekday,
    remindersOn: async () => 0,
    afterFrame: () => () => undefined,
    yearCalendarData: { getDay: async () => undefined, loadReminders: async () => [] },
  };
  await act(async () => {
    renderKit(<HomePage deps={deps} />);
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The tab switch and the fade run on the test's own clock from here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

const calendar = () => document.querySelector<HTMLElement>('[data-tab-body="year"] [data-year-calendar]');

async function tapTab(tab: 'month' | 'year') {
  fireEvent.click(document.querySelector(`[data-home-tab="${tab}"]`) as HTMLElement);
  await act(async () => {
    vi.advanceTimersByTime(250);
  });
  // The calendar's code comes in a chunk of its own the first time the tab is drawn.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe('the year tab’s calendar', () => {
  it('stands only while the tab shows or fades out, and a reload of the day gives a fresh one', async () => {
    await open(new Date(2025, 0, 27, 9));
    expect(calendar()).toBeNull();
    await tapTab('year');
    const first = calendar();
    expect(first).not.toBeNull();

    // A saved reminder reloads the day: the calendar is replaced by a new one.
    await act(async () => {
      EventBus.emit(BusEvents.onReminderListChanged);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    const second = calendar();
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);

    // Back to the month tab: that switch reloads the day too, but the fading calendar stays as it is.
    await tapTab('month');
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(calendar()).toBe(second);
    await act(async () => {
      vi.advanceTimersByTime(tabFadeMs);
    });
    expect(calendar()).toBeNull();
  });

  it.each([
    ['09:00 on 2099-12-31, after the last day’s start', new Date(2099, 11, 31, 9)],
    ['2100-03-01', new Date(2100, 2, 1, 9)],
    ['1899-12-31', new Date(1899, 11, 31, 9)],
  ])('opens with the clock at %s, held inside the calendar’s range', async (_, now) => {
    await open(now);
    await tapTab('year');
    expect(calendar()).not.toBeNull();
    expect(document.querySelector('[data-date-text]')?.textContent).toBe(String(now.getFullYear()));
  });
});
