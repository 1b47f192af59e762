/*
 * Tests the horoscope list page in the DOM and then its `HoroscopeProvider` without React. The
 * page tests mostly use `open`, which injects a fake backend, a fixed clock and spies for tracking
 * and navigation, so requests, events and opened details can be read back. The provider tests hold
 * replies in deferred promises to decide the order in which overlapping loads finish.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../../domain/backend';
import type { DailyFortune } from '../../../../domain/horoscope/dailyFortune';
import type { HoroscopeSign } from '../../../../domain/horoscope/horoscopeSign';
import { closeAllModals } from '../../../../ui';
import { renderKit } from '../../../../ui/test/renderKit';
import { HoroscopePage } from './HoroscopePage';
import { HoroscopeProvider } from './horoscopeProvider';
import { deferred, type FakeAnswer, fakeBackend, fortuneJson } from './test/fakeBackend';

// Modals are closed while the page is still mounted, inside `act` since closing changes what is
// rendered. A picker left open would otherwise leak into the next test.
afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
});

const opened = new Date(2025, 1, 4, 9, 0);
/**
 * Ids count from 1 in the order given, and each summary starts with its sign ("leo 的运势"), so a
 * test can tell which entry it sees.
 */
const list = (...signs: string[]): ReplyMap => ({
  code: 200,
  msg: 'success',
  data: signs.map((sign, i) => fortuneJson({ id: i + 1, sign, summary: `${sign} 的运势` })),
});

async function open(answer: FakeAnswer, options: { locale?: string; tablet?: boolean } = {}) {
  const backend = fakeBackend(answer);
  const track = vi.fn(async () => undefined);
  // Records the call in place of opening the detail page, so its arguments can be checked.
  const openDetail = vi.fn<(fortune: DailyFortune | null, sign: HoroscopeSign | null, date: Date) => void>();
  await act(async () => {
    renderKit(<HoroscopePage deps={{ service: backend.service, now: () => opened, track, openDetail }} />, {
      locale: options.locale,
      area: options.tablet ? { width: 834, height: 1194 } : undefined,
    });
  });
  // The spread copies the reference to `sent`, not its contents, so a test that takes it out here
  // still sees requests made later, such as a retry.
  return { ...backend, track, openDetail };
}

/**
 * The cards' signs in document order, which is the order the page shows them in.
 */
const cards = () => [...document.querySelectorAll('[data-sign-card]')].map((c) => c.getAttribute('data-sign-card'));
const area = () => document.querySelector('[data-fortune-area]')?.getAttribute('data-fortune-area');
const retry = () => screen.queryByRole('button', { name: '重试' });

describe('the horoscope page', () => {
  it('asks for the day it opened on and lists the signs in sign order, unknown signs left out, duplicates side by side', async () => {
    // Of six entries four remain: "../x" and "Leo" are no keys, since keys are case-sensitive, and
    // both "leo" entries stay. The reply starts with pisces, so the expected order cannot come
    // from the server.
    const { sent } = await open(() => list('pisces', 'leo', '../x', 'aries', 'leo', 'Leo'));
    expect(sent).toEqual([{ path: '/app/horoscope/dailyList', query: { year: 2025, month: 2, day: 4 } }]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('十二星座今日运势');
    expect(document.querySelector('[data-date-text]')?.textContent).toBe('2025-02-04');
    expect(cards()).toEqual(['aries', 'leo', 'leo', 'pisces']);
    // One picture per card, so the dropped signs asked for none.
    expect(document.querySelectorAll('img[data-asset]')).toHaveLength(4);
  });

  it('a card shows the sign, its dates, the stars and two lines of summary, and opens its detail page', async () => {
    const { track, openDetail } = await open(() => list('leo'));
    const card = document.querySelector('[data-sign-card="leo"]') as HTMLElement;
    expect(card.querySelector('[data-sign-label]')?.textContent).toBe('狮子座');
    expect(card.querySelector('[data-date-range]')?.textContent).toBe('7.23 - 8.22');
    expect(card.querySelectorAll('[data-star="gold"]')).toHaveLength(4);
    expect(card.querySelector('[data-summary]')?.textContent).toBe('leo 的运势');
    fireEvent.click(card);
    expect(track).toHaveBeenCalledWith('horoscope_page', 'horoscope_card', { sign: 'leo' });
    const [fortune, sign, date] = openDetail.mock.calls[0];
    // The card passes its fortune with a null sign, because the fortune already names its sign,
    // and hands on the page's date with its time of day.
    expect([fortune?.sign, sign, date]).toEqual(['leo', null, opened]);
  });

  it('an empty summary shows the card text of the day', async () => {
    await open(() => ({ code: 200, data: [fortuneJson({ summary: '' })] }));
    expect(document.querySelector('[data-summary]')?.textContent).toBe('今日运势');
  });

  // The number is the total of requests after one click on retry: 1 when the cache answers it, 2
  // when the backend is asked again. An empty message gives the "no fortune" text, while a message
  // or a throw gives the "failed" text.
  it.each<[string, FakeAnswer, string, number]>([
    // A successful list is kept even when no sign in it is known, so its retry is answered from the cache.
    ['no sign is a key', () => list('ophiuchus', '../x'), '暂无星座运势', 1],
    ['a failure with an empty message', () => ({ code: 500, msg: '' }), '暂无星座运势', 2],
    ['a failure with a message', () => ({ code: 500, msg: 'busy' }), '运势加载失败，请稍后重试', 2],
    ['a code that is a text (the read throws)', () => ({ code: '200' }), '运势加载失败，请稍后重试', 2],
    [
      'a fetch that throws',
      () => {
        throw new Error('offline');
      },
      '运势加载失败，请稍后重试',
      2,
    ],
  ])('%s: the panel shows its text and a retry', async (_, answer, text, requests) => {
    const { sent } = await open(answer);
    expect(area()).toBe('empty');
    expect(screen.getByText(text)).toBeTruthy();
    // The backend's own message decides which text is shown but is not itself displayed.
    expect(screen.queryByText('busy')).toBeNull();
    await act(async () => fireEvent.click(retry() as HTMLElement));
    expect(sent).toHaveLength(requests);
    expect(area()).toBe('empty');
  });

  it('opening a second time on a loaded day asks nothing: the day comes from the service', async () => {
    const backend = fakeBackend(() => list('leo', 'aries'));
    const deps = { service: backend.service, now: () => opened, track: async () => undefined };
    const first = renderKit(<HoroscopePage deps={deps} />);
    // Lets the first load finish and reach the cache before the page is unmounted; without this
    // wait the second page could find the cache empty and send its own request.
    await act(async () => undefined);
    first.unmount();
    await act(async () => {
      renderKit(<HoroscopePage deps={deps} />);
    });
    expect(cards()).toEqual(['aries', 'leo']);
    expect(backend.sent).toHaveLength(1);
  });

  it('the date bar opens the picker on the day shown; confirming that day loads it again, from the cache', async () => {
    const { sent, track } = await open(() => list('leo'));
    await act(async () => fireEvent.click(document.querySelector('[data-date-bar]') as HTMLElement));
    expect(track).toHaveBeenCalledWith('horoscope_page', 'date_picker');
    // The selector limits the search to the dialog, so the same words elsewhere on the page cannot
    // satisfy it.
    expect(screen.getByText('选择日期', { selector: '[role="dialog"] *' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Confirming starts a load for the same day, and the list stored by the first one answers it,
    // so the count stays at 1.
    expect(sent).toHaveLength(1);
    expect(area()).toBe('list');
  });

  it('the spinner shows while the day loads, and the date bar stays a button', async () => {
    // The reply is held back so the loading state can be inspected before it is resolved.
    const held = deferred<ReplyMap>();
    await open(() => held.promise);
    expect(area()).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect((document.querySelector('[data-date-bar]') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => held.resolve(list('leo')));
    expect(area()).toBe('list');
  });

  // With the 834 by 1194 area that `open` sets for a tablet, the list has two columns; without it,
  // one.
  it.each([
    [false, '1'],
    [true, '2'],
  ])('tablet %s: %s cards per row', async (tablet, columns) => {
    await open(() => list('leo', 'aries'), { tablet });
    expect(document.querySelector('[data-fortune-area]')?.getAttribute('data-columns')).toBe(columns);
  });

  it.each([
    ['zh_HK', '十二星座今日運勢', '獅子座', '7.23 - 8.22', '詳細'],
    ['en_US', "Today's Zodiac Horoscope", 'Leo', 'Jul 23 - Aug 22', 'Details'],
  ])('in %s', async (locale, heading, sign, range, details) => {
    await open(() => list('leo'), { locale });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(document.querySelector('[data-sign-label]')?.textContent).toBe(sign);
    expect(document.querySelector('[data-date-range]')?.textContent).toBe(range);
    expect(screen.getByText(details)).toBeTruthy();
  });
});

describe('HoroscopeProvider', () => {
  it('of two loads, the one started last writes: the first answering last is dropped', async () => {
    // One held reply per day of the month, picked by the request's `day`, so the test can answer
    // the two loads in reverse order.
    const answers = new Map([
      [4, deferred<ReplyMap>()],
      [5, deferred<ReplyMap>()],
    ]);
    const { service } = fakeBackend(
      ({ query }) => (answers.get(query.day as number) as { promise: Promise<ReplyMap> }).promise,
    );
    const vm = new HoroscopeProvider({ service, now: () => opened, track: async () => undefined });
    vm.start();
    // Starts the load for the 5th while the one for the 4th is still pending, which makes the
    // first load outdated.
    vm.selectDate(new Date(2025, 1, 5));
    answers.get(5)?.resolve(list('leo'));
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    answers.get(4)?.resolve(list('aries', 'pisces'));
    // A zero timeout runs after the pending promise callbacks, so the late answer has been handled
    // by the time of the checks; without it they could pass before the answer arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.fortunes.map((f) => [f.sign, f.summary])).toEqual([['leo', 'leo 的运势']]);
    expect(vm.loading).toBe(false);
    expect(vm.errorText).toBeNull();
  });

  it('a load that was overtaken leaves the spinner to the newer one', async () => {
    const first = deferred<ReplyMap>();
    const second = deferred<ReplyMap>();
    let n = 0;
    // Replies are told apart by the order of the calls: the first request gets `first`, later ones
    // get `second`.
    const { service } = fakeBackend(() => (++n === 1 ? first.promise : second.promise));
    const vm = new HoroscopeProvider({ service, now: () => opened });
    vm.start();
    vm.selectDate(new Date(2025, 1, 5));
    first.resolve({ code: 500, msg: 'late failure' });
    await new Promise((r) => setTimeout(r, 0));
    // The overtaken load has failed by now, yet it must neither stop the spinner nor leave its
    // error, as both belong to the load still running.
    expect([vm.loading, vm.errorText, vm.fortunes]).toEqual([true, null, []]);
    second.resolve(list('leo'));
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(vm.errorText).toBeNull();
  });
});
