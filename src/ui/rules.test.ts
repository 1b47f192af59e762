/*
 * Puts plain numbers through the kit's small rules and painters without rendering a view: size
 * classes, scale factors, throttling, the tab index, style values and path geometry. The tables
 * place values on both sides of a limit, so that moving a limit or swapping `>=` for `>` fails a
 * row. Timing runs on fake timers and the style radii on a screen set by the test itself, so the
 * results don't depend on the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenMetrics } from '../platform/screen';
import { arcPath } from './arc';
import { countdownRingState } from './CountdownRing';
import { DashedLinePainter } from './DashedLine';
import { defaultButtonHeight, deviceTypeOf } from './deviceType';
import { isLandscape, isTablet, scaleFactor } from './responsive';
import { buttonBorderRadius, primaryPressedColor, sheetBorderRadius } from './sharedStyles';
import { topFadeStops } from './TopFadeMask';
import { TabIndexController } from './tabIndexController';
import { Throttler } from './throttler';

// The screen metrics and the fake timers outlive a single test; left in place, a 375-wide screen
// or a stopped clock would carry over into the next one.
afterEach(() => {
  ScreenMetrics.resetForTesting();
  vi.useRealTimers();
});

// A limit belongs to the class above it: 599.9 is still `mobile`, 600 is already `mobileLarge`.
// `toBe` compares exactly, so the height must be the very number 52.8, not one a rounding error
// away.
describe('device classes by screen width', () => {
  it.each([
    [0, 'mobile', 48],
    [599.9, 'mobile', 48],
    [600, 'mobileLarge', 52.8],
    [839.9, 'mobileLarge', 52.8],
    [840, 'tablet', 60],
    [1199.9, 'tablet', 60],
    [1200, 'desktop', 72],
  ] as const)('width %d is %s with buttons %d high', (width, type, height) => {
    expect(deviceTypeOf(width)).toBe(type);
    expect(defaultButtonHeight(deviceTypeOf(width))).toBe(height);
  });
});

describe('responsive state', () => {
  it.each([
    [399.9, 1.0],
    [400, 1.2],
    [599.9, 1.2],
    [600, 1.6],
    [900, 1.8],
  ])('shortest side %d scales by %d', (side, factor) => {
    // The side stands once as the width and once as the height against 2000, so the factor may
    // follow only the shorter one, whichever way the screen is turned.
    expect(scaleFactor({ width: side, height: 2000 })).toBe(factor);
    expect(scaleFactor({ width: 2000, height: side })).toBe(factor);
  });

  it('counts a 600 × 600 area as a tablet in portrait', () => {
    expect(isTablet({ width: 600, height: 600 })).toBe(true);
    expect(isLandscape({ width: 600, height: 600 })).toBe(false);
    expect(isTablet({ width: 599, height: 900 })).toBe(false);
    expect(isLandscape({ width: 844, height: 390 })).toBe(true);
  });
});

describe('Throttler', () => {
  it('runs the first call, drops calls inside the window and runs again after it', () => {
    vi.useFakeTimers();
    const throttler = new Throttler(20);
    const runs: number[] = [];
    // Setting the system time fires no timers; it is `advanceTimersByTime` between the calls that
    // closes the window. Opened at 0 for 20 ms, it drops the calls at 5 and 10, its timer fires at
    // 20, and the call at 25 runs.
    const at = (ms: number) => {
      vi.setSystemTime(ms);
      throttler.call(() => runs.push(ms));
    };
    vi.setSystemTime(0);
    at(0);
    vi.advanceTimersByTime(5);
    at(5);
    vi.advanceTimersByTime(5);
    at(10);
    vi.advanceTimersByTime(15);
    at(25);
    expect(runs).toEqual([0, 25]);
  });

  it('reports whether the action ran', () => {
    vi.useFakeTimers();
    const throttler = new Throttler(100);
    expect(throttler.call(() => {})).toBe(true);
    expect(throttler.call(() => {})).toBe(false);
    vi.advanceTimersByTime(100);
    expect(throttler.call(() => {})).toBe(true);
  });
});

describe('TabIndexController', () => {
  it('notifies only for a different index and only when asked', () => {
    const controller = new TabIndexController(0);
    const heard = vi.fn();
    controller.addListener(heard);
    controller.setIndex(0);
    controller.setIndex(2, { notify: false });
    expect(controller.index).toBe(2);
    expect(heard).not.toHaveBeenCalled();
    // The first call returns early because 0 is already current, and the second stores 2 silently,
    // so the single notification counted below can only come from this one.
    controller.setIndex(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('shared style values', () => {
  it('scales the sheet and button radii by the screen (12 and 25 on a 375-wide phone)', () => {
    ScreenMetrics.init({ width: 375, height: 812 });
    expect(sheetBorderRadius()).toEqual({ topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 });
    expect(buttonBorderRadius().bottomLeft).toBe(25);
  });

  it('builds a fresh value on each call and keeps the fixed colours', () => {
    expect(sheetBorderRadius()).not.toBe(sheetBorderRadius());
    // The opacity goes into the top byte: 0.72 × 255 = 183.6, rounded to 184, which is 0xb8, ahead
    // of the unchanged 3d80fc.
    expect(primaryPressedColor()).toBe(0xb83d80fc);
  });
});

describe('small painters', () => {
  // Dashes are 2 long and start every 4, as long as the start lies inside the width. The one at 8
  // starts before 9 and is not cut off, so it ends at 10.
  it('a dashed line on a width of 9 has three dashes, the last reaching 10', () => {
    expect(new DashedLinePainter(0xff000000).segments(9)).toEqual([
      [0, 2],
      [4, 6],
      [8, 10],
    ]);
    expect(new DashedLinePainter(0xff000000).segments(0)).toEqual([]);
  });

  it.each([
    [0, 1, 5],
    [0.5, 0.5, 3],
    [0.79, 0.21, 2],
    [1, 0, 0],
    [1.3, 0, 0],
    [-0.2, 1, 5],
  ])('countdown driver at %d leaves %d of the ring and shows %d', (value, remaining, seconds) => {
    // Drivers outside 0..1 act like the nearest end. A second that has begun counts in full: 0.21
    // of five seconds is 1.05 and shows as 2.
    const state = countdownRingState(value);
    expect(state.remaining).toBeCloseTo(remaining, 10);
    expect(state.seconds).toBe(seconds);
  });

  // The arc starts at the top, 50 − 40 = 10, and half a turn clockwise ends at 50 + 40 = 90. SVG
  // draws nothing for an arc that ends at its own start, so the full ring can't be one single arc.
  it('draws no arc for nothing left, a half circle for one half, a closed circle for all', () => {
    expect(arcPath(50, 50, 40, 0)).toBe('');
    expect(arcPath(50, 50, 40, 0.5)).toBe('M50 10A40 40 0 0 1 50.000 90.000');
    expect(arcPath(50, 50, 40, 1)).toContain('A40 40 0 1 1 50 10');
  });

  // The inner stops are 0.3 and 0.6 of the fade's share of the height: 84 / 840 = 0.1 gives 0.03
  // and 0.06. For a height of 40 the share would be 2.1 and is held at 1.
  it.each([
    [84, 840, [0, 0.03, 0.06, 1]],
    [84, 84, [0, 0.3, 0.6, 1]],
    [84, 40, [0, 0.3, 0.6, 1]],
  ])('a fade of %d over an area %d high stops at %j', (fade, height, stops) => {
    topFadeStops(fade, height).forEach((stop, i) => {
      expect(stop).toBeCloseTo(stops[i], 10);
    });
  });
});
