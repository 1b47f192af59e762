/*
 * Mounts the whole home page over fake services and reads the result back from the DOM through its
 * data attributes. The open helper builds the deps, renders, waits for the first reads and hands
 * back the requests sent, the tracking spy and the counters the tests assert on. The clock stands
 * still on 27 January 2025, and the selected day, the fortune query and the dots follow from it.
 * Modals and the reminder pages handed in outlive a render, so they are cleared after each test.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlarmRecord, ReminderType, RepeatType } from '../../domain/alarms';
import type { ReplyMap } from '../../domain/backend';
import { DayType } from '../../domain/calendar/data';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { closeAllModals } from '../../ui';
import { renderKit } from '../../ui/test/renderKit';
import { HomePage } from './HomePage';
import type { HomePageDeps } from './homePageState';
import { fakeBackend, fortuneJson } from './horoscope/pages/test/fakeBackend';
import type { PersonalDayMark, PersonalDayMarkStore } from './marks';
import { HomeDayMarksModel } from './marks';
import { provideReminderPages, type ReminderSheetFrame } from './reminderPages';

afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
  // The pages handed in are kept outside the rendered tree, so unmounting does not drop them. The
  // add button test counts on starting without any.
  provideReminderPages(null);
});

/**
 * Date counts months from 0, so this is 27 January at 09:00 local time.
 */
const now = new Date(2025, 0, 27, 9, 0);

/**
 * The id is the title's length, and DayCardList keys its cards by id, so events shown together
 * need titles of different lengths: '看牙' gives 2, 'Ann' 3 and '<b>周会</b>' 9.
 */
function event(title: string, type: string, time = new Date(2025, 0, 27, 10, 0)): AlarmRecord {
  return new AlarmRecord({
    id: title.length,
    title,
    type,
    time,
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
  });
}

interface OpenOptions {
  records?: AlarmRecord[];
  /** The day's records, when they differ by day. */
  alarmsOnDate?: HomePageDeps['alarmsOnDate'];
  sign?: string;
  /**
   * Works out the reply from the request's query. It may return a promise, which lets a test hold
   * the reply back and look at the page meanwhile.
   */
  fortune?: (query: Record<string, unknown>) => ReplyMap | Promise<ReplyMap>;
  marks?: PersonalDayMark[];
  locale?: string;
}

/**
 * Resolves once the page has drawn its first answers. Unless strict is set, the afterFrame handed
 * in drops its callback and returns a function that does nothing, so work the page leaves to a
 * frame does not run; a test that needs such work has to pass strict.
 */
async function open(options: OpenOptions = {}, strict = false) {
  const backend = fakeBackend(({ query }) =>
    (options.fortune ?? (() => ({ code: 200, msg: '', data: fortuneJson() })))(query),
  );
  const track = vi.fn(async () => undefined);
  // The object has just these two loads, and the double cast hides that from the type checker: a
  // call to another store method would fail at run time. Both give the same marks whatever day or
  // month is asked for.
  const store = {
    loadPersonalDayMarks: async () => options.marks ?? [],
    loadPersonalDayMarksOfMonth: async () => options.marks ?? [],
  } as unknown as PersonalDayMarkStore;
  const deps: HomePageDeps = {
    // A new Date for each call, so a caller that changes its copy in place cannot move the clock
    // for the rest of the test.
    now: () => new Date(now),
    // Every record given falls on the day asked (the tests stay on today).
    alarmsOnDate: options.alarmsOnDate ?? (async () => options.records ?? []),
    fortune: { service: backend.service, luckySign: () => options.sign ?? '' },
    marksStore: store,
    marks: new HomeDayMarksModel({ store, getDayOf: async () => undefined, haptic: () => undefined }),
    track,
    // launches is declared further down. The closure reads it when called, which is after the
    // render, so the const already has its value by then.
    launch: async () => {
      launches.count += 1;
    },
    dayTypeOf: async () => DayType.weekday,
    // Gives the number of records for the 27th of whichever month is asked, and 0 for other days.
    // The grid's dots are checked against this count.
    remindersOn: async (date) => (date.getDate() === 27 ? (options.records ?? []).length : 0),
    afterFrame: strict ? undefined : () => () => undefined,
  };
  // Counters are objects, not bare numbers, so that a test holding them sees the counts go on
  // rising after open has returned.
  const launches = { count: 0 };
  const queries = { count: 0 };
  // The first function is kept before the property is replaced; calling deps.alarmsOnDate from
  // inside the wrapper would call the wrapper itself without end. Wrapping before the render means
  // the reads made while mounting are counted too.
  const alarmsOnDate = deps.alarmsOnDate;
  deps.alarmsOnDate = async (...args) => {
    queries.count += 1;
    return (alarmsOnDate as NonNullable<typeof alarmsOnDate>)(...args);
  };
  const page = <HomePage deps={deps} />;
  await act(async () => {
    renderKit(strict ? <StrictMode>{page}</StrictMode> : page, { locale: options.locale });
  });
  // A timer fires after the promise callbacks already queued, so fakes that answer at once have
  // been heard, and act has drawn their results, before open returns.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { ...backend, track, launches, queries };
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('the home page under StrictMode', () => {
  it('runs its launch handling once and hears each bus event once, though its start runs twice', async () => {
    const { launches, queries } = await open({}, true);
    // No afterFrame is handed in under strict, so a real frame has to pass, and a timer after it,
    // before the launches can be counted.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(launches.count).toBe(1);
    // Mounting has already read the records, so the event is measured as a difference. A listener
    // left behind by StrictMode's first, cleaned-up start would make it 2.
    const before = queries.count;
    await act(async () => EventBus.emit(BusEvents.onPersonalSettingsChanged));
    expect(queries.count - before).toBe(1);
  });
});

describe('the home page’s day cards', () => {
  it('show the day’s events in the store’s order after the header, almanac and invitation, and no footer', async () => {
    await open({
      records: [
        event('看牙', 'reminder'),
        event('<b>周会</b>', 'schedule'),
        event('Ann', 'birthday', new Date(2000, 0, 27, 8)),
      ],
    });
    expect(all('[data-day-cards] [data-day-card]').map((c) => c.getAttribute('data-day-card'))).toEqual([
      'header',
      'almanac',
      'event',
      'event',
      'event',
    ]);
    expect(q('[data-horoscope-card]')?.getAttribute('data-horoscope-card')).toBe('invitation');
    const lines = all('[data-day-card="event"]').map((c) => [
      c.getAttribute('data-event-kind'),
      c.querySelector('[data-event-title]')?.textContent,
      c.querySelector('[data-event-text]')?.textContent,
    ]);
    // The birthday's line counts years from the record's date to the selected day, 2025 - 2000 =
    // 25, where the other two lines give their time.
    expect(lines).toEqual([
      ['reminder', '提醒', '看牙 - 10:00'],
      ['schedule', '日程', '<b>周会</b> - 10:00'],
      ['birthday', '生日', 'Ann - 25岁生日'],
    ]);
    // A title is text, never markup.
    expect(q('[data-day-card="event"] b')).toBeNull();
    expect(q('[data-home-footer]')).toBeNull();
    // Three dots because remindersOn answers 3 for the 27th. It passes a bare count, so the
    // schedule and the birthday show as reminder dots as well.
    expect(all('[data-page-index="1000"] [data-day="2025-01-27"] [data-dot="reminder"]')).toHaveLength(3);
  });

  it('never show the day selected before’s events under a newly selected day while its own are read', async () => {
    // Takes the resolve function of the latest read for a day other than the 27th. Until the test
    // calls it, that read stays open and the 28th stays in its loading state.
    let answer28: (records: AlarmRecord[]) => void = () => undefined;
    await open({
      alarmsOnDate: (_y, _m, d) =>
        d === 27 ? Promise.resolve([event('看牙', 'reminder')]) : new Promise((resolve) => (answer28 = resolve)),
    });
    const cards = () => q('[data-day-cards]');
    expect([cards()?.dataset.dayKey, cards()?.dataset.dayDetails, all('[data-day-card="event"]').length]).toEqual([
      '2025-01-27',
      'loaded',
      1,
    ]);
    await act(async () => {
      fireEvent.click(q('[data-page-index="1000"] [data-day="2025-01-28"]') as HTMLElement);
      await new Promise((r) => setTimeout(r, 50));
    });
    // The key has moved on while the new read is still open, so zero event cards means the 27th's
    // event left with the selection and did not wait for the answer.
    expect([cards()?.dataset.dayKey, cards()?.dataset.dayDetails, all('[data-day-card="event"]').length]).toEqual([
      '2025-01-28',
      'loading',
      0,
    ]);
    await act(async () => {
      answer28([event('周会', 'schedule', new Date(2025, 0, 28, 10))]);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect([cards()?.dataset.dayDetails, q('[data-day-card="event"] [data-event-text]')?.textContent]).toEqual([
      'loaded',
      '周会 - 10:00',
    ]);
  });

  it('a day without events shows the footer', async () => {
    await open();
    expect(q('[data-home-footer]')?.textContent).toBe('平常日子，一页一页过好');
    expect(q('[data-day-cards]')?.getAttribute('data-day-cards')).toBe('0');
  });

  // Each row holds the record's type, the height of its sheet and the event_type reported. Among
  // these rows the birthday alone gets 880, and 'x', which is no type used elsewhere here, is
  // reported as it stands.
  it.each([
    ['birthday', 880, 'birthday'],
    ['reminder', 760, 'reminder'],
    ['', 760, 'unknown'],
    ['x', 760, 'x'],
  ])('the arrow of a %j event reports it and opens its sheet %i high', async (type, height, tracked) => {
    const opened: Array<[string, ReminderSheetFrame]> = [];
    provideReminderPages({
      addReminderForSelectedDay: () => undefined,
      openEditReminderPage: (record, frame) => opened.push([record.title, frame]),
    });
    const { track } = await open({ records: [event('事', type)] });
    const arrow = q('[data-event-arrow]') as HTMLElement;
    expect(arrow.tagName).toBe('BUTTON');
    fireEvent.click(arrow);
    expect(track).toHaveBeenCalledWith('home_page', 'event_card', { event_type: tracked });
    expect(opened.map(([title, frame]) => [title, frame.height, frame.useSafeArea])).toEqual([['事', height, false]]);
    // Only the arrow answers a tap.
    fireEvent.click(q('[data-event-text]') as HTMLElement);
    // The click bubbles up from the text, so a handler on the whole card would have added a second
    // entry.
    expect(opened).toHaveLength(1);
  });

  it('the add button asks for the selected day at 10:00 in a sheet 968 high; before the pages are handed in it opens nothing', async () => {
    const { track } = await open();
    // Tapped before any pages are provided: the tap is still reported, but no modal appears.
    fireEvent.click(q('[data-header-button="add"]') as HTMLElement);
    expect(track).toHaveBeenCalledWith('home_page', 'add_reminder_button');
    expect(document.querySelector('[data-kit-modal]')).toBeNull();
    const asked: Array<[Date, number]> = [];
    provideReminderPages({
      addReminderForSelectedDay: (start, frame) => asked.push([start, frame.height]),
      openEditReminderPage: () => undefined,
    });
    fireEvent.click(q('[data-header-button="add"]') as HTMLElement);
    // One entry after two taps: the first was not kept and replayed when the pages came.
    expect(asked).toEqual([[new Date(2025, 0, 27, 10, 0), 968]]);
  });
});

describe('the home horoscope card', () => {
  it('a stored sign that names no sign shows the invitation, and asks for no fortune', async () => {
    const { sent } = await open({ sign: 'dragon' });
    expect(q('[data-horoscope-card]')?.getAttribute('data-horoscope-card')).toBe('invitation');
    expect(sent).toEqual([]);
  });

  it('a chosen sign shows nothing until its fortune has come, then the fortune card with its stars', async () => {
    // A promise runs its executor at once, so release is the real resolve function before open is
    // called. The empty function just gives the variable a value until then.
    let release: (reply: ReplyMap) => void = () => undefined;
    const held = new Promise<ReplyMap>((resolve) => {
      release = resolve;
    });
    const { sent } = await open({ sign: 'virgo', fortune: () => held });
    // The request has gone out although no card is shown yet. Its month counts from 1, unlike the
    // Date it comes from.
    expect(sent.map((r) => r.query)).toEqual([{ sign: 'virgo', year: 2025, month: 1, day: 27 }]);
    expect(q('[data-horoscope-card]')).toBeNull();
    expect(all('[data-day-card]').map((c) => c.getAttribute('data-day-card'))).toEqual(['header', 'almanac']);
    await act(async () => {
      release({
        code: 200,
        msg: '',
        data: fortuneJson({
          sign: 'virgo',
          overallScore: 5,
          loveScore: 4,
          careerScore: 3,
          wealthScore: 4,
          healthScore: 5,
        }),
      });
      await held;
    });
    const card = q('[data-horoscope-card="fortune"]') as HTMLElement;
    expect(card.querySelector('[data-horoscope-title]')?.textContent).toBe('处女座 · 2025-01-27');
    // The reply's overallScore is 5, yet the card reads 4/5; the gold stars below must match the
    // text, not that field.
    expect(card.querySelector('[data-horoscope-score]')?.textContent).toBe('综合运势 4/5');
    expect(card.querySelectorAll('[data-star="gold"]')).toHaveLength(4);
  });

  // In the last row the code is the text '200', which ReplyMap does not allow, hence the cast.
  // With a sign chosen, each of these must leave the card out and not fall back to the invitation.
  it.each([
    ['a failed request', () => ({ code: -10001, msg: '网络异常' })],
    ['a reply without data', () => ({ code: 200, msg: '' })],
    ['a reply that does not read', () => ({ code: '200', msg: '' }) as unknown as ReplyMap],
  ])('%s leaves no horoscope card while the other cards stay', async (_, fortune) => {
    await open({ sign: 'leo', fortune, records: [event('看牙', 'reminder')] });
    expect(q('[data-horoscope-card]')).toBeNull();
    expect(all('[data-day-card]').map((c) => c.getAttribute('data-day-card'))).toEqual(['header', 'almanac', 'event']);
  });

  it('reads in English', async () => {
    await open({ sign: 'leo', locale: 'en_US' });
    // The sign's name and the score's label follow the locale, while the date keeps the form it
    // has in Chinese.
    expect(q('[data-horoscope-title]')?.textContent).toBe('Leo · 2025-01-27');
    expect(q('[data-horoscope-score]')?.textContent).toBe('Overall Fortune 4/5');
  });
});

describe('the month grid’s personal marks', () => {
  // Without a last day the mark covers its first day alone. Every mark gets the id 1, so these
  // tests cannot tell marks apart by id.
  const mark = (type: PersonalDayMark['type'], first: Date, last = first): PersonalDayMark => ({
    id: 1,
    type,
    firstDay: first,
    lastDay: last,
    note: '',
  });

  it('draw 休 and 班 in their colours, white on today, and an empty box for a none mark', async () => {
    await open({
      marks: [
        mark('leave', new Date(2025, 0, 20), new Date(2025, 0, 21)),
        mark('work', new Date(2025, 0, 27)),
        mark('none', new Date(2025, 0, 1)),
      ],
    });
    const day = (key: string) => q(`[data-page-index="1000"] [data-day="${key}"]`) as HTMLElement;
    const badge = (key: string) => day(key).querySelector<HTMLElement>('[data-personal-mark]');
    expect([badge('2025-01-20')?.textContent, badge('2025-01-20')?.style.color]).toEqual([
      '休',
      'rgba(42, 168, 102, 1)',
    ]);
    // The 27th is today on the fixed clock, so its badge is white in place of the colour of its
    // type.
    expect([badge('2025-01-27')?.textContent, badge('2025-01-27')?.style.color]).toEqual([
      '班',
      'rgba(255, 255, 255, 1)',
    ]);
    // A none mark still puts its element in the cell, without text, whereas a day without a mark
    // has no such element, as the 22nd shows.
    expect([badge('2025-01-01')?.getAttribute('data-personal-mark'), badge('2025-01-01')?.textContent]).toEqual([
      'none',
      '',
    ]);
    expect(badge('2025-01-22')).toBeNull();
    // The leave runs from the 20th to the 21st with both ends included: the 21st keeps its border
    // and the 22nd is the first day outside.
    expect(day('2025-01-21').style.borderTopStyle).toBe('solid');
    expect(day('2025-01-22').style.borderTopStyle).toBe('none');
  });
});
