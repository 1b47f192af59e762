// The day mark editor on the home page under happy-dom, with a mark store
// stand-in: the choice it highlights, what a failing save leaves, and the
// keyboard's way out.

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CalendarDay, DayType } from '../../domain/calendar/data';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setLogSink } from '../../platform/log';
import { OverlayState } from '../../platform/overlay';
import { OverlayLayer } from '../../platform/overlayLayer';
import { toastState } from '../../platform/toast';
import { closeAllModals } from '../../ui';
import { renderKit } from '../../ui/test/renderKit';
import { HomePage } from './HomePage';
import type { HomePageDeps } from './homePageState';
import { fakeBackend, fortuneJson } from './horoscope/pages/test/fakeBackend';
import { HomeDayMarksModel, type PersonalDayMark, type PersonalDayMarkStore } from './marks';

/**
 * The page's fixed clock: 27 January 2025, so January is the month in view and the first day whose
 * reminders are asked for.
 */
const now = new Date(2025, 0, 27, 9, 0);
const day = (month: number, d: number) => new Date(2025, month - 1, d);

let lines: string[];
let rejections: unknown[];
/**
 * Rejections are collected from both the window and the Node process, since a promise left
 * unhandled may be reported on either; one test requires the list to stay empty.
 */
const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
const onProcessRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  lines = [];
  rejections = [];
  setLogSink((line) => lines.push(line));
  window.addEventListener('unhandledrejection', onRejection);
  process.on('unhandledRejection', onProcessRejection);
});

afterEach(async () => {
  // Closing modals changes React state, so it runs inside act and before cleanup unmounts the
  // tree.
  await act(async () => closeAllModals());
  cleanup();
  toastState.clear();
  setLogSink(null);
  window.removeEventListener('unhandledrejection', onRejection);
  process.off('unhandledRejection', onProcessRejection);
});

const mark = (type: PersonalDayMark['type'], d: Date): PersonalDayMark => ({
  id: 1,
  type,
  firstDay: d,
  lastDay: d,
  note: '',
});

/** The home page with its overlay, over marks from the stand-in and the 2025 Spring Festival days off. */
async function open(options: { marks?: PersonalDayMark[]; replace?: () => Promise<void> } = {}) {
  const backend = fakeBackend(() => ({ code: 200, msg: '', data: fortuneJson() }));
  const replaced: string[] = [];
  const store = {
    loadPersonalDayMarks: async () => options.marks ?? [],
    loadPersonalDayMarksOfMonth: async () => options.marks ?? [],
    replaceDayMarks: async (a: Date, b: Date, type: string) => {
      // The injected step runs before the save is recorded, so a step that rejects leaves the list
      // of replaced ranges empty.
      await (options.replace ?? (async () => undefined))();
      replaced.push(`${a.getDate()}-${b.getDate()} ${type}`);
    },
  } as unknown as PersonalDayMarkStore;
  // 28 to 31 January count as days off. The same predicate feeds both the marks model and the
  // page's day type, so the two sources agree about a day.
  const holiday = (d: Date) => d.getMonth() === 0 && d.getDate() >= 28;
  const marks = new HomeDayMarksModel({
    store,
    getDayOf: async (d) => ({ status: holiday(d) ? '3' : '0' }) as CalendarDay,
    haptic: () => undefined,
  });
  const overlay = new OverlayState();
  const days: string[] = [];
  const deps: HomePageDeps = {
    // Hands out a new Date on each call, so a caller that changes its copy cannot shift the clock
    // for later calls.
    now: () => new Date(now),
    alarmsOnDate: async (y, m, d) => {
      // Records each day whose reminders are queried, without zero padding, which shows when the
      // day cards reload.
      days.push(`${y}-${m}-${d}`);
      return [];
    },
    fortune: { service: backend.service, luckySign: () => '' },
    marksStore: store,
    marks,
    track: async () => undefined,
    launch: async () => undefined,
    dayTypeOf: async (d) => (holiday(d) ? DayType.publicHoliday : DayType.weekday),
    remindersOn: async () => 0,
    // A zero timer takes the place of a frame; the returned function cancels it, and settle waits
    // long enough for it to run.
    afterFrame: (action) => {
      const timer = setTimeout(action, 0);
      return () => clearTimeout(timer);
    },
    haptic: () => undefined,
    overlay,
  };
  // The page and the overlay layer are rendered as separate trees joined by the same OverlayState,
  // so what the page puts on the overlay appears in the document.
  await act(async () => {
    renderKit(<HomePage deps={deps} />);
    render(<OverlayLayer state={overlay} />);
  });
  await settle();
  return { marks, replaced, days };
}

/**
 * Each round waits for one real zero timer, letting promise callbacks and after-frame actions run;
 * three rounds cover work that schedules more work. This needs real timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Looks only inside the page with index 1000, so the same date drawn in another page's grid cannot
 * be matched.
 */
const cell = (key: string) => q(`[data-page-index="1000"] [data-day="${key}"]`) as HTMLElement;

/** The context-menu key on a day: the keyboard's long press. */
async function pressAndHold(key: string) {
  await act(async () => {
    fireEvent.keyDown(cell(key), { key: 'ContextMenu' });
  });
  await settle();
}

/**
 * The overlay's attribute reads off while the layer is hidden, so this finds the editor only while
 * it is showing.
 */
const editor = () => q('[data-day-mark-overlay=""] [data-day-mark-editor]');
const highlighted = () => editor()?.querySelector('[aria-pressed="true"]')?.textContent ?? null;
const status = () => editor()?.querySelector('[data-mark-status]')?.textContent ?? null;

describe('the day mark editor’s highlighted choice', () => {
  // The highlighted choice follows the personal mark alone, while the status line also reflects
  // the calendar. Hence 29 January, a day off without a mark, highlights 无 but reports 休.
  it.each([
    ['work', '班', [mark('work', day(1, 20))], '2025-01-20', '当前状态：班'],
    ['leave', '休', [mark('leave', day(1, 20))], '2025-01-20', '当前状态：休'],
    ['none', '无', [mark('none', day(1, 20))], '2025-01-20', '当前状态：无'],
    ['no mark on a holiday', '无', [], '2025-01-29', '当前状态：休'],
    ['no mark on a plain day', '无', [], '2025-01-21', '当前状态：无'],
  ] as const)('%s → %s', async (_name, choice, marks, key, line) => {
    await open({ marks: [...marks] });
    await pressAndHold(key);
    expect(q('[data-mark-hint]')?.textContent).toBe('点击日期设置');
    expect([highlighted(), status()]).toEqual([choice, line]);
    expect(cell(key).hasAttribute('data-selected')).toBe(true);
  });

  it('no range → 无', async () => {
    const { marks } = await open({ marks: [mark('work', day(1, 20))] });
    await pressAndHold('2025-01-20');
    expect(highlighted()).toBe('班');
    // The mark on 20 January still exists; only the selected range is gone, and that alone must
    // drop the highlight.
    await act(async () => marks.selectRange(null));
    expect(highlighted()).toBe('无');
  });
});

describe('the day mark editor on the page', () => {
  it('a store that rejects: no toast, no unhandled rejection, label and marks unchanged, still on, nothing posted', async () => {
    const { marks, replaced } = await open({
      marks: [mark('leave', day(1, 20))],
      replace: async () => {
        throw new Error('database is locked');
      },
    });
    await pressAndHold('2025-01-20');
    // Taken while the editor is open and before the save, so the comparison below shows that a
    // failed save changed neither the marks nor the label.
    const before = { marks: marks.monthMarks, label: marks.markLabel };
    const posted = vi.fn();
    EventBus.on(BusEvents.onPersonalCalendarChanged, posted);
    try {
      fireEvent.click(editor()?.querySelector('[data-mark-choice="work"]') as HTMLElement);
      await settle();
    } finally {
      // The bus is shared by the whole module, so the listener is removed even when the steps
      // above throw.
      EventBus.off(BusEvents.onPersonalCalendarChanged, posted);
    }
    expect(replaced).toEqual([]);
    expect(toastState.current).toBeNull();
    expect(rejections).toEqual([]);
    expect({ marks: marks.monthMarks, label: marks.markLabel }).toEqual(before);
    expect([marks.markMode, status(), highlighted()]).toEqual([true, '当前状态：休', '休']);
    expect(posted).not.toHaveBeenCalled();
    // An exact match: the failure produces this one warning and no other log line.
    expect(lines).toEqual(['W[Velora] HomePage::saveSelectedDayMark => database is locked']);
  });

  it('hides its layer while another page lies over the home page, and shows it again when the home page is back', async () => {
    await open();
    await pressAndHold('2025-01-20');
    expect(editor()).not.toBeNull();
    const page = q('[data-page="HomePage"]') as HTMLElement;
    // Setting inert by hand puts the home page in the state it has under another page, without
    // opening one.
    await act(async () => page.setAttribute('inert', ''));
    await settle();
    expect([q('[data-day-mark-overlay]')?.getAttribute('data-day-mark-overlay'), editor()]).toEqual(['off', null]);
    // Escape belongs to the page in front now.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(async () => page.removeAttribute('inert'));
    await settle();
    // The editor's return also shows that the Escape pressed meanwhile did not end mark mode.
    expect(editor()).not.toBeNull();
  });

  it('covers the header and the day cards for the keyboard; Escape ends it and the cards describe the day last chosen', async () => {
    const { days } = await open();
    await pressAndHold('2025-01-20');
    // A tap while the editor is open moves the choice from 20 to 22 January, but the cards must
    // not load either day yet.
    fireEvent.click(cell('2025-01-22'));
    await settle();
    expect(q('[data-home-header-area]')?.hasAttribute('inert')).toBe(true);
    expect(q('[data-day-card-area]')?.hasAttribute('inert')).toBe(true);
    expect(q('[data-mark-pulse]')).not.toBeNull();
    // The day cards wait under the layer.
    expect(days).toEqual(['2025-1-27']);
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    await settle();
    expect(q('[data-day-mark-overlay=""]')).toBeNull();
    expect(q('[data-mark-pulse]')).toBeNull();
    expect(q('[data-home-header-area]')?.hasAttribute('inert')).toBe(false);
    // Leaving the editor causes a single query, for the 22nd; the 20th, chosen in between, is not
    // loaded.
    expect(days).toEqual(['2025-1-27', '2025-1-22']);
    expect(q('[data-day-cards] [data-header-date]')?.textContent).toBe('1月22日');
  });
});
