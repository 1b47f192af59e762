/*
 * Tests the sign picker through the real modal sheet, and the function that stores a picked sign
 * through injected callbacks. The sheet is opened by its show function rather than rendered by the
 * test, so cells are looked up in the whole document and every opening, tap and key press is
 * wrapped in act. The promise returned on opening stays pending until the sheet closes, so tests
 * keep it aside and await it after the closing action.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllModals } from '../../../ui';
import { HoroscopeSign } from '../horoscope';
import { chooseMySign } from '../mySettings/chooseMySign';
import { showZodiacPickerSheet } from './ZodiacPickerSheet';

// Open sheets are closed after each test, because several tests leave theirs open and the next
// would find its cells in the document.
afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
});

const sheet = () => document.querySelector<HTMLElement>('[data-zodiac-sheet]');
/**
 * The cast hides a null: a name without a cell fails where the result is used, not here.
 */
const cell = (name: string) => document.querySelector<HTMLElement>(`[data-zodiac-cell="${name}"]`) as HTMLElement;

async function show(current: HoroscopeSign | null, locale = 'zh_CN'): Promise<void> {
  await act(async () => {
    // Not awaited, since the answer comes only when the sheet closes and waiting for it would
    // hang.
    void showZodiacPickerSheet({ locale }, current);
  });
}

describe('the zodiac picker sheet', () => {
  it('lists the twelve signs in order, marks the current one, and answers the sign tapped', async () => {
    await show(HoroscopeSign.virgo);
    const names = [...document.querySelectorAll('[data-zodiac-cell]')].map((c) => c.getAttribute('data-zodiac-cell'));
    expect(names).toEqual(HoroscopeSign.values.map((s) => s.name));
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('选择我的星座');
    expect(sheet()?.querySelector('h2')?.textContent).toBe('选择我的星座');
    expect(
      [...document.querySelectorAll('[aria-pressed="true"]')].map((c) => c.getAttribute('data-zodiac-cell')),
    ).toEqual(['virgo']);
    expect(cell('leo').textContent).toBe('狮子座');
  });

  it.each([
    ['a sign', 'leo', HoroscopeSign.leo],
    ['the current sign again', 'virgo', HoroscopeSign.virgo],
  ])('a tap on %s closes it with that sign', async (_, name, sign) => {
    // Starts as null, which neither case expects, so the check cannot pass on this initial value.
    // The test below starts from a sign for the same reason.
    let answer: Promise<HoroscopeSign | null> = Promise.resolve(null);
    await act(async () => {
      answer = showZodiacPickerSheet({ locale: 'en_US' }, HoroscopeSign.virgo);
    });
    expect(cell('leo').textContent).toBe('Leo');
    await act(async () => fireEvent.click(cell(name)));
    expect(await answer).toBe(sign);
    expect(sheet()).toBeNull();
  });

  it('closed without a tap, it answers none', async () => {
    let answer: Promise<HoroscopeSign | null> = Promise.resolve(HoroscopeSign.aries);
    await act(async () => {
      answer = showZodiacPickerSheet({ locale: 'zh_HK' }, null);
    });
    // With no current sign, no cell equals null and none is pressed.
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(cell('leo').textContent).toBe('獅子座');
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(await answer).toBeNull();
  });
});

describe('the zodiac picker sheet’s sizes', () => {
  // Configurable, so the same property can be defined again with another value; without it the
  // second call would throw.
  const setWindow = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  };
  // Keeps a size set by one case from carrying over into later tests.
  afterEach(() => setWindow(1024, 768));

  // The tablet values are the phone's times 1.25: 48 becomes 60 and 24 becomes 30. At half a pixel
  // a unit, that gives 30px and 15px on the tablet, 24px and 12px on the phone.
  it.each([
    ['a phone', 390, 844, 48, 24],
    ['a tablet', 834, 1194, 60, 30],
  ])('on %s the pictures are %i and the labels %i design units', async (_, width, height, image, label) => {
    // Sized before the sheet opens, so that its first drawing already sees this window.
    setWindow(width, height);
    await show(null);
    const leo = cell('leo');
    // Before the screen is measured a design unit is half a pixel.
    expect(leo.querySelector<HTMLElement>('[data-sign-image]')?.style.width).toBe(`${image / 2}px`);
    expect(leo.querySelector<HTMLElement>('span:last-child')?.style.fontSize).toBe(`${label / 2}px`);
  });
});

describe('chooseMySign', () => {
  it('stores the key of the sign picked, and nothing when the sheet is closed without one', async () => {
    const setLuckySign = vi.fn();
    await chooseMySign(undefined, null, { pick: async () => HoroscopeSign.leo, setLuckySign });
    await chooseMySign(undefined, HoroscopeSign.leo, { pick: async () => null, setLuckySign });
    // Comparing the whole call list checks both the key and the count: the second run, answered
    // with null, must add no call.
    expect(setLuckySign.mock.calls).toEqual([['leo']]);
  });

  it('opens the sheet on the current sign', async () => {
    // Answers null, so nothing is stored and only the arguments handed to the picker matter.
    const pick = vi.fn(async () => null);
    await chooseMySign({ locale: 'zh_CN' }, HoroscopeSign.pisces, { pick });
    expect(pick).toHaveBeenCalledWith({ locale: 'zh_CN' }, HoroscopeSign.pisces);
  });
});
