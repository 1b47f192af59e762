/*
 * Mounts the detail page over a fake backend and checks what it shows for the data it was opened
 * with and the reply it gets, then tests the reading of the route extra on its own. The page tests
 * go through `open`, which sends the extra through JSON and waits for the first answer; the
 * late-reply test mounts the page itself because it must hold the answer back. Results are read
 * from data attributes, headings and visible texts, and `backend.sent` tells whether a request
 * went out.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../../../domain/backend';
import { DailyFortune, type DailyFortuneFields } from '../../../../domain/horoscope/dailyFortune';
import { HoroscopeSign } from '../../../../domain/horoscope/horoscopeSign';
import { renderKit } from '../../../../ui/test/renderKit';
import { HoroscopeDetailPage } from './HoroscopeDetailPage';
import { horoscopeDetailArgsFrom, horoscopeDetailExtra } from './horoscopeDetailArgs';
import { type FakeAnswer, fakeBackend, fortuneJson } from './test/fakeBackend';

// The lookups below search the whole document, so a page left mounted would be found by the next
// test too.
afterEach(() => cleanup());

/**
 * Months count from 0, so this is 4 February 2025. The 9:00 is there to be lost: the extra carries
 * the day alone, and reading it back gives midnight.
 */
const day = new Date(2025, 1, 4, 9, 0);

/** Opens the page the way the route does: with the extra as plain data, copied through JSON. */
async function open(
  args: { fortune?: DailyFortuneFields | null; sign?: HoroscopeSign | null },
  answer: FakeAnswer = () => {
    // The page turns a throwing fetch into its failed state, so an unexpected request does not
    // fail a test by itself. It shows up as a missing fortune or in `backend.sent`.
    throw new Error('no request expected');
  },
  locale = 'zh_CN',
) {
  // A new backend and service for each opening: with a shared service, a leo fortune cached by one
  // row would answer the next row's fetch and its request count would be 0.
  const backend = fakeBackend(answer);
  const fortune = args.fortune ? DailyFortune.fromJson({ ...args.fortune }) : null;
  // The JSON copy strips class instances down to plain data, so the page has to rebuild its
  // fortune, sign and day from text and numbers.
  const extra = JSON.parse(JSON.stringify(horoscopeDetailExtra(fortune, args.sign ?? null, day)));
  // The async `act` lets the start effect and an immediately answered request settle, so callers
  // see the final state and not the spinner.
  await act(async () => {
    renderKit(<HoroscopeDetailPage extra={extra} deps={{ service: backend.service }} />, { locale });
  });
  return backend;
}

/**
 * Gives "loading", "empty" or "fortune", or undefined when no page is mounted.
 */
const state = () => document.querySelector('[data-detail-state]')?.getAttribute('data-detail-state');
/**
 * `queryByRole` gives null where `getByRole` would throw, so a test can assert that the button is
 * absent. The name is the zh_CN label, so this finds nothing in other locales.
 */
const retry = () => screen.queryByRole('button', { name: '重试' });
const title = () => document.querySelector('h1')?.textContent;

/**
 * The summary is set apart from the one in `fortuneJson`, so finding it on the page proves the
 * text came from the reply.
 */
const leoReply = (fields: Partial<DailyFortuneFields> = {}): ReplyMap => ({
  code: 200,
  msg: 'success',
  data: fortuneJson({ summary: '从后端来的运势', ...fields }),
});

describe('the detail page, by what it was opened with and what the backend answers', () => {
  // Columns: name, what the page is opened with, the backend's answer (null where no request may
  // go out), and the expected outcome. "failed" and "none" are both the empty state with a retry
  // but differ in text: a 200 without data counts as failed when its message is "success" and as
  // none when it is empty. In the first row the leo fortune wins over the aries sign.
  it.each<[string, { fortune?: DailyFortuneFields; sign?: HoroscopeSign }, FakeAnswer | null, string]>([
    ['a fortune (any sign)', { fortune: fortuneJson(), sign: HoroscopeSign.aries }, null, 'fortune'],
    ['sign leo, no fortune', { sign: HoroscopeSign.leo }, () => leoReply(), 'fortune'],
    [
      'sign leo, 200 without data, msg "success"',
      { sign: HoroscopeSign.leo },
      () => ({ code: 200, msg: 'success' }),
      'failed',
    ],
    ['sign leo, 200 without data, msg ""', { sign: HoroscopeSign.leo }, () => ({ code: 200, msg: '' }), 'none'],
    ['sign leo, 500 "boom"', { sign: HoroscopeSign.leo }, () => ({ code: 500, msg: 'boom' }), 'failed'],
    [
      'sign leo, the fetch throws',
      { sign: HoroscopeSign.leo },
      () => {
        throw new TypeError('offline');
      },
      'failed',
    ],
    ['sign leo, a reply whose code is a text', { sign: HoroscopeSign.leo }, () => ({ code: '200' }), 'failed'],
    ['neither', {}, null, 'none, no retry'],
  ])('%s', async (_, args, answer, shows) => {
    // Null becomes undefined because a default parameter applies to undefined alone; the throwing
    // default answer then stands in.
    const backend = await open(args, answer ?? undefined);
    expect(backend.sent).toHaveLength(answer ? 1 : 0);
    if (answer)
      expect(backend.sent[0]).toEqual({
        path: '/app/horoscope/today',
        query: { sign: 'leo', year: 2025, month: 2, day: 4 },
      });
    if (shows === 'fortune') {
      expect(state()).toBe('fortune');
      expect(title()).toBe('星座运势 2025-02-04');
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('狮子座');
      return;
    }
    expect(state()).toBe('empty');
    // The trailing space is expected: without a fortune the day is an empty string, and the title
    // still joins the two with a space.
    expect(title()).toBe('星座运势 ');
    const text = shows === 'failed' ? '运势加载失败，请稍后重试' : '暂无星座运势';
    expect(screen.getByText(text)).toBeTruthy();
    // A retry needs a sign to ask for, so it is missing just in the row opened with neither.
    expect(retry() !== null).toBe(shows !== 'none, no retry');
  });

  it('shows the loaded fortune and its day: the scores as bars, the lucky card and both texts', async () => {
    await open({ sign: HoroscopeSign.leo }, () => leoReply());
    const bars = [...document.querySelectorAll('[data-score-bar]')].map((b) => b.getAttribute('data-filled'));
    expect(bars).toEqual(['4', '3', '4', '5', '5']);
    expect(document.querySelector('[data-overall-rating]')?.textContent).toBe('4/5');
    expect(document.querySelectorAll('[data-detail-card="header"] [data-star="gold"]')).toHaveLength(4);
    // The values come in the order colour, number, sign; the locale test below relies on the sign
    // being third.
    const lucky = [...document.querySelectorAll('[data-lucky-value]')].map((v) => v.textContent);
    expect(lucky).toEqual(['象牙白', '59', '天蝎座']);
    expect(document.querySelector('[data-detail-card="summary"] p')?.textContent).toBe('从后端来的运势');
    expect(document.querySelector('[data-detail-card="advice"] p')?.textContent).toBe('早点休息。');
    expect(document.querySelector('[data-detail-card="header"] [data-sign-image="leo"]')).not.toBeNull();
  });

  it('retry asks the backend again, since a failure is not cached', async () => {
    // The first call fails and the second succeeds. The service stores successful replies with
    // data and nothing else, so the retry misses the cache and makes a second request.
    let calls = 0;
    const backend = await open({ sign: HoroscopeSign.leo }, () =>
      ++calls === 1 ? { code: 500, msg: 'boom' } : leoReply(),
    );
    await act(async () => fireEvent.click(retry() as HTMLElement));
    expect(backend.sent).toHaveLength(2);
    expect(state()).toBe('fortune');
  });

  it('a fortune whose sign is no key, opened without a sign: its raw text as heading, an empty chip, no picture', async () => {
    // "foo" matches no known sign and no sign was passed beside it, so there is neither a label, a
    // date range nor a picture to look up.
    await open({ fortune: fortuneJson({ sign: 'foo' }) });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('foo');
    expect(document.querySelector('[data-detail-card="header"] [data-date-range]')?.textContent).toBe('');
    expect(document.querySelector('[data-sign-image]')).toBeNull();
    expect(document.querySelector('img[data-asset]')).toBeNull();
  });

  it.each([
    ['../x', 'a path'],
    ['https://example.com/leo.png', 'an address'],
  ])('a sign %j (%s) reaches no image, not even the placeholder, and is drawn as text', async (sign) => {
    // The sign text must not end up in an image source, and the summary's markup must stay literal
    // text: React escapes it, so no `b` element appears.
    await open({ fortune: fortuneJson({ sign, summary: '<b>bold</b>' }) });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(sign);
    expect(document.querySelector('[data-detail-card="summary"] p')?.textContent).toBe('<b>bold</b>');
    expect(document.querySelector('b')).toBeNull();
  });

  // The lucky sign is translated when it is a known key and shown as it stands otherwise. The 0
  // row guards against a truthiness check, which would treat a lucky number of 0 as empty.
  it.each<[string, Partial<DailyFortuneFields>, string[]]>([
    ['a lucky sign key shows its name', { luckySign: 'leo' }, ['象牙白', '59', '狮子座']],
    ['free text shows itself', { luckySign: '<i>星</i>' }, ['象牙白', '59', '<i>星</i>']],
    ['a lucky number of 0 shows "0"', { luckyNumber: 0 }, ['象牙白', '0', '天蝎座']],
    [
      'empty values show the preparing line',
      { luckyColor: '', luckySign: '' },
      ['今日运势正在生成中', '59', '今日运势正在生成中'],
    ],
  ])('lucky card: %s', async (_, fields, values) => {
    await open({ fortune: fortuneJson(fields) });
    expect([...document.querySelectorAll('[data-lucky-value]')].map((v) => v.textContent)).toEqual(values);
  });

  it('an empty summary or advice shows the preparing line in its card', async () => {
    await open({ fortune: fortuneJson({ summary: '', advice: '' }) });
    for (const card of ['summary', 'advice']) {
      expect(document.querySelector(`[data-detail-card="${card}"] p`)?.textContent).toBe('今日运势正在生成中');
    }
  });

  it.each([
    ['zh_HK', '星座運勢 2025-02-04', '獅子座', '7.23 - 8.22', '天蠍座'],
    ['en_US', 'Horoscope 2025-02-04', 'Leo', 'Jul 23 - Aug 22', 'Scorpio'],
  ])('in %s', async (locale, heading, sign, range, luckySign) => {
    // Passing undefined keeps the throwing default answer; the fortune is already in the extra, so
    // nothing needs fetching.
    await open({ fortune: fortuneJson() }, undefined, locale);
    expect(title()).toBe(heading);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(sign);
    expect(document.querySelector('[data-detail-card="header"] [data-date-range]')?.textContent).toBe(range);
    expect(document.querySelectorAll('[data-lucky-value]')[2]?.textContent).toBe(luckySign);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    // The promise's executor replaces this placeholder with the real resolver once the page sends
    // its request, so `release` has an effect only after that.
    let release: (reply: ReplyMap) => void = () => undefined;
    const backend = fakeBackend(() => new Promise((r) => (release = r)));
    const extra = horoscopeDetailExtra(null, HoroscopeSign.leo, day);
    const view = renderKit(<HoroscopeDetailPage extra={extra} deps={{ service: backend.service }} />);
    expect(state()).toBe('loading');
    // The order is the point: the page goes first, then the answer arrives. The answer must raise
    // nothing and cause no second request.
    view.unmount();
    await act(async () => release(leoReply()));
    expect(backend.sent).toHaveLength(1);
  });
});

describe('the route extra', () => {
  // A fixed clock for the fallback day, making a new Date on each call; `toEqual` compares the
  // dates by value.
  const today = () => new Date(2025, 1, 4);
  // One bad field spoils the whole extra: a numeric sign also discards a valid date. "2025-02-30"
  // needs its own check, because a Date built from those numbers rolls over to 2 March.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', '2025-02-04'],
    ['a list', [null, 'leo', '2025-02-04']],
    ['no day', { fortune: null, sign: 'leo' }],
    ['a day that does not exist', { fortune: null, sign: 'leo', date: '2025-02-30' }],
    ['a day in another form', { fortune: null, sign: 'leo', date: '2025/02/04' }],
    ['a fortune that is no map', { fortune: 'leo', sign: 'leo', date: '2025-02-04' }],
    ['a sign that is no text', { fortune: null, sign: 4, date: '2025-02-04' }],
  ])('that does not read (%s) opens neither a fortune nor a sign', (_, extra) => {
    expect(horoscopeDetailArgsFrom(extra, today)).toEqual({ fortune: null, sign: null, date: today() });
  });

  it('reads back what was written, and a sign text that is no key as no sign', () => {
    // A lucky number of 0 must survive the trip and not come back as missing.
    const fortune = new DailyFortune(fortuneJson({ luckyNumber: 0 }));
    const written = JSON.parse(JSON.stringify(horoscopeDetailExtra(fortune, HoroscopeSign.leo, day)));
    const read = horoscopeDetailArgsFrom(written);
    expect(read.fortune?.toJson()).toEqual(fortune.toJson());
    expect(read.sign).toBe(HoroscopeSign.leo);
    expect(read.date).toEqual(new Date(2025, 1, 4));
    // Keys are case-sensitive, so "Leo" is not the sign "leo".
    expect(horoscopeDetailArgsFrom({ ...written, sign: 'Leo' }).sign).toBeNull();
  });
});
