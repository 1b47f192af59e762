/*
 * Checks the scale that turns design units into logical pixels, and the platform query. The
 * metrics are one module-wide instance filled by the first view that has a size, so the tests
 * reset it before and after each case; otherwise the first `init` would decide the scale for those
 * that follow. Log output is caught in an array through the sink.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type HostPlatform, setHostPlatform } from './host/platform';
import { setLogSink } from './log';
import { applyScale, ensureScreenMetrics, isOhos, rpx, ScreenMetrics } from './screen';

describe('ScreenMetrics and rpx', () => {
  let lines: string[];
  beforeEach(() => {
    ScreenMetrics.resetForTesting();
    lines = [];
    setLogSink((l) => lines.push(l));
  });
  afterEach(() => {
    ScreenMetrics.resetForTesting();
    setLogSink(null);
  });

  it('scales by 0.5 before the metrics are read, without keeping an instance', () => {
    expect(rpx(100)).toBe(50);
    expect(ScreenMetrics.instance).toBeNull();
    // Two calls give two objects because neither is stored: anything written to one before `init`
    // would be lost.
    expect(ensureScreenMetrics()).not.toBe(ensureScreenMetrics());
  });

  // A phone scales by width / 750: 390 / 750 = 0.52, so 100 units become 52. From a shorter side
  // of 600 the scale is fixed at 0.7, whichever way the view is turned. The 599 case sits just
  // under that limit and gets a larger scale than a tablet.
  it.each([
    { view: { width: 390, height: 844 }, expected: 52, tablet: false },
    { view: { width: 820, height: 1180 }, expected: 70, tablet: true },
    { view: { width: 1180, height: 820 }, expected: 70, tablet: true },
    { view: { width: 599, height: 900 }, expected: 79.87, tablet: false },
  ])('maps 100 design units on $view.width × $view.height to $expected', ({ view, expected, tablet }) => {
    ScreenMetrics.init(view);
    expect(rpx(100)).toBeCloseTo(expected, 2);
    expect(ScreenMetrics.instance?.isTablet).toBe(tablet);
  });

  it('stores nothing for a view without a size, and initialises on a later real one only once', () => {
    ScreenMetrics.init({ width: 0, height: 0 });
    expect(ScreenMetrics.instance).toBeNull();
    expect(lines).toEqual([]);
    ScreenMetrics.init({ width: 390, height: 844, devicePixelRatio: 3, paddingTop: 47, paddingBottom: 34 });
    // Returns early because the metrics are set: the scale stays 0.52 instead of turning to 0.7,
    // and no further lines are logged.
    ScreenMetrics.init({ width: 820, height: 1180 });
    expect(rpx(100)).toBeCloseTo(52, 6);
    expect(applyScale(ensureScreenMetrics(), 10)).toBeCloseTo(5.2, 6);
    expect(lines).toEqual([
      '_screenWidth=390.0',
      '_screenHeight=844.0',
      '_statusBarHeight=47.0',
      '_bottomBarHeight=34.0',
      '_textScaleFactor=1.0',
      '_pixelRatio=3.0',
      '_isTablet=false _scaleWidth=0.52',
    ]);
  });

  it('tells listeners the scale once it is known', () => {
    const seen: number[] = [];
    const stop = ScreenMetrics.onScale((s) => seen.push(s));
    ScreenMetrics.init({ width: 375, height: 667 });
    // `resetForTesting` does not clear the listeners, so without this call the listener would stay
    // registered for later `init` calls.
    stop();
    expect(seen).toEqual([0.5]);
  });
});

describe('isOhos', () => {
  afterEach(() => setHostPlatform('android'));
  it.each<[HostPlatform, boolean]>([
    ['android', false],
    ['ios', false],
    ['ohos', true],
    ['other', false],
  ])('on %s is %s', (platform, expected) => {
    setHostPlatform(platform);
    expect(isOhos()).toBe(expected);
  });
});
