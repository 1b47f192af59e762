// The vacation poster under happy-dom, with the counting and the login
// state given: its title, its badges and counts arriving in one step (or
// never, once it is closed), and its share panel's outcome.

import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGallerySaver, captureElementPng } from '../../../browser';
import { UserSessionState } from '../../../domain/session';
import { QuorShareService } from '../../../domain/share';
import { setLogSink } from '../../../platform/log';
import { toastState } from '../../../platform/toast';
import { installViewSlots } from '../../../ui';
import { renderKit } from '../../../ui/test/renderKit';
import { SharePanel } from '../../share';
import type { PersonalDayMark, VacationDayCounts, VacationDayOptions } from '../marks';
import { VacationPosterPage } from './VacationPosterPage';
import { VacationPosterState } from './vacationPosterState';

// What app's start-up hands in: the share panel and the browser's capture and gallery.
beforeAll(() => {
  // The page gets its share panel through this slot, and the test that clicks the gallery target
  // relies on it being filled.
  installViewSlots({ SharePanel });
  QuorShareService.setDeps({ renderPng: captureElementPng, gallery: browserGallerySaver });
});
afterAll(() => installViewSlots({ SharePanel: null }));

let lines: string[];
beforeEach(() => {
  // A fresh array for each test lets the failure test compare the complete log, not just search
  // it.
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // The toast state outlives a rendered page, so it is cleared separately; a toast left over would
  // break the check that a failed count shows none.
  cleanup();
  toastState.clear();
  setLogSink(null);
  // The saving test swaps in its own renderer and gallery, so the real ones are put back after
  // each test.
  QuorShareService.setDeps({ renderPng: captureElementPng, gallery: browserGallerySaver });
});

/**
 * Null leaves the session without a token, meaning nobody is signed in, while an empty string is a
 * signed-in user with a blank nickname. The two must end in the same title.
 */
function session(nickname: string | null): UserSessionState {
  const s = new UserSessionState();
  if (nickname !== null) {
    // The largest safe integer as expiry keeps the token from running out, whatever the clock
    // says.
    s.token = { userId: 7, nickname, token: 't', loginTime: 0, expireTime: Number.MAX_SAFE_INTEGER };
    s.userInfo = { userId: 7, nickname, registeredAt: '2024-05-01 10:00' };
  }
  return s;
}

/** A count the test answers. */
function heldCount() {
  const calls: Array<{ year: number; month: number; options: VacationDayOptions }> = [];
  // These do nothing until count is called, when the new promise's own resolve and reject take
  // their place.
  let answer: (counts: VacationDayCounts | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const count = (year: number, month: number, options: VacationDayOptions) => {
    // The options are kept so that a test can call isShown itself and see what a running count
    // would be told.
    calls.push({ year, month, options });
    return new Promise<VacationDayCounts | null>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  // The wrappers look up answer and fail when called. Returning the variables directly would hand
  // out the initial functions that do nothing.
  return { count, calls, answer: (c: VacationDayCounts | null) => answer(c), fail: (e: Error) => fail(e) };
}

const leave: PersonalDayMark = {
  id: 3,
  type: 'leave',
  firstDay: new Date(2025, 1, 5),
  lastDay: new Date(2025, 1, 5),
  note: '',
};
/**
 * The totals match the days given: the mark on 5 February and status 3 on 28 January show 休, which
 * makes 2, and status 2 on 8 February shows 班, which makes 1. Status 0 brings no badge.
 */
const february: VacationDayCounts = {
  marks: new Map([['2025-02-05', leave]]),
  statuses: new Map([
    ['2025-01-28', '3'],
    ['2025-02-08', '2'],
    ['2025-02-10', '0'],
  ]),
  leaveCount: 2,
  workCount: 1,
};

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Days without a badge are left out. A day's text is its number followed by the badge, so 28
 * January reads "2025-01-28 28休".
 */
const texts = () => ({
  month: q('[data-poster-month]')?.textContent,
  title: q('[data-poster-title]')?.textContent,
  leave: q('[data-poster-count="leave"]')?.textContent,
  work: q('[data-poster-count="work"]')?.textContent,
  badges: [...document.querySelectorAll('[data-poster-day]')]
    .filter((d) => d.querySelector('[data-poster-badge]'))
    .map((d) => `${d.getAttribute('data-poster-day')} ${d.textContent}`),
});

async function show(options: { nickname?: string | null; locale?: string } = {}) {
  const held = heldCount();
  // Rendering inside an async act lets effects and settled promises finish, so the count has been
  // asked for by the time show returns.
  const view = await act(async () =>
    renderKit(
      <VacationPosterPage
        date={new Date(2025, 1, 1)}
        count={held.count}
        session={session(options.nickname === undefined ? null : options.nickname)}
      />,
      { locale: options.locale },
    ),
  );
  return { ...held, view };
}

describe('the poster’s title', () => {
  it.each([
    ['a signed-in user', '「小满」的休假日历', '小满'],
    ['an empty nickname', '我的休假日历', ''],
    ['nobody signed in', '我的休假日历', null],
    ['a nickname of markup', '「<img src=x onerror=alert(1)>」的休假日历', '<img src=x onerror=alert(1)>'],
  ])('with %s reads %j', async (_name, title, nickname) => {
    await show({ nickname });
    expect(q('[data-poster-title]')?.textContent).toBe(title);
    // The nickname must arrive as text; had it been parsed as markup, an image with this source
    // would be in the poster.
    expect(document.querySelector('[data-vacation-poster] img[src="x"]')).toBeNull();
  });

  it('keeps a long nickname on one line, cut short so the month stays whole', async () => {
    await show({ nickname: '一个非常非常非常非常非常非常非常非常长的昵称' });
    // The styles are checked instead of measured widths, as happy-dom does no layout.
    const title = q('[data-poster-title]')?.style;
    expect([title?.whiteSpace, title?.overflow, title?.textOverflow, title?.minWidth]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
      '0',
    ]);
    // A shrink factor of 0 keeps the month at its full width, while the title's minimum width of 0
    // lets it give way.
    expect(q('[data-poster-month]')?.style.flex).toBe('1 0 auto');
  });
});

describe('the poster’s counts', () => {
  it('show zeros and no badge until the month is counted, then everything in one step', async () => {
    const { calls, answer } = await show({ nickname: '小满' });
    // The page is given month index 1 and must ask for month 2, as the count takes months from 1.
    expect(calls.map((c) => [c.year, c.month])).toEqual([[2025, 2]]);
    expect(texts()).toEqual({
      month: '2025年2月',
      title: '「小满」的休假日历',
      leave: '休假 0 天',
      work: '上班 0 天',
      badges: [],
    });
    // The six weeks of cells stand before any figures arrive, so the answer only adds badges and
    // totals.
    expect(document.querySelectorAll('[data-poster-day]')).toHaveLength(42);
    await act(async () => answer(february));
    expect(texts()).toMatchObject({
      leave: '休假 2 天',
      work: '上班 1 天',
      badges: ['2025-01-28 28休', '2025-02-05 5休', '2025-02-08 8班'],
    });
  });

  it('a poster closed before the count ends is not updated', async () => {
    const held = heldCount();
    // The state is driven without a view here, so disposal can be placed exactly between the start
    // and the answer.
    const state = new VacationPosterState(new Date(2025, 1, 14), held.count);
    const notified = vi.fn();
    state.addListener(notified);
    const started = state.start();
    state.dispose();
    expect(held.calls[0].options.isShown?.()).toBe(false);
    // The answer holds full figures rather than the null countVacationDays gives for a closed
    // poster, so the state itself has to drop them.
    held.answer(february);
    await started;
    expect([state.leaveCount, state.workCount, state.marks.size, state.statuses.size]).toEqual([0, 0, 0, 0]);
    expect(notified).not.toHaveBeenCalled();

    // Closed in the view: the count hears that the poster is gone.
    const shown = await show();
    expect(shown.calls[0].options.isShown?.()).toBe(true);
    shown.view.unmount();
    // The page lets its state go once the unmount has settled.
    await act(async () => await Promise.resolve());
    expect(shown.calls[0].options.isShown?.()).toBe(false);
  });

  it('a count that fails leaves the zeros and only logs', async () => {
    const { fail } = await show();
    await act(async () => fail(new Error('no database')));
    expect(texts()).toMatchObject({ leave: '休假 0 天', work: '上班 0 天', badges: [] });
    // The exact list shows that the failure is logged once and nothing else is logged.
    expect(lines).toEqual(['W[Velora] VacationPosterPage::countVacationDays => no database']);
    expect(toastState.current).toBeNull();
  });
});

describe('the poster in English', () => {
  it('keeps its own texts, takes the slogan of the language, and saves at three times its size with a toast', async () => {
    const ratios: number[] = [];
    QuorShareService.setDeps({
      renderPng: async (_element, ratio) => {
        // The requested ratio is recorded here, and the stubbed gallery reports success, so the
        // click runs through to the toast without a real capture.
        ratios.push(ratio);
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
      gallery: { saveImage: async () => ({ isSuccess: true }) },
    });
    await show({ locale: 'en_US' });
    // The month, weekdays and counts stay Chinese under an English locale; the slogan and the
    // toast follow the locale.
    expect(q('[data-poster-month]')?.textContent).toBe('2025年2月');
    expect(q('[data-poster-weekdays]')?.textContent).toBe('一二三四五六日');
    expect(q('[data-poster-count="leave"]')?.textContent).toBe('休假 0 天');
    expect(q('[data-poster-frame]')?.textContent).toContain('PlaindayRemember Important Days');
    expect(
      [...document.querySelectorAll('[data-share-target]')].map((b) => b.getAttribute('data-share-target')),
    ).toEqual(['wechat', 'moments', 'gallery']);
    await act(async () => {
      fireEvent.click(q('[data-share-target="gallery"]') as HTMLElement);
      // The click only starts the save. A zero timer lets the pending promises run inside act
      // before the toast is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(ratios).toEqual([3]);
    expect(toastState.current?.message).toBe('Saved to album');
  });
});
