/*
 * Follows the window's size into ScreenMetrics and the --rpx property, from a window without a
 * size through its first real one to a later change. It is one long case because the bound and
 * waitingForSize flags live in the module and the clean-up here cannot put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import { rpx, ScreenMetrics } from '../../platform/screen';
import { initScreenMetricsFromWindow } from './screenFromWindow';

/**
 * The properties stay configurable so that the same case can define them again with the next size.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('initScreenMetricsFromWindow', () => {
  afterEach(() => {
    ScreenMetrics.resetForTesting();
    setLogSink(null);
  });

  it('waits for a window with a size, then sets the scale and --rpx once', () => {
    setLogSink(() => undefined);
    ScreenMetrics.resetForTesting();
    resizeTo(0, 0);
    initScreenMetricsFromWindow();
    expect(ScreenMetrics.instance).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px');
    resizeTo(390, 844);
    window.dispatchEvent(new Event('resize'));
    // A width of 390 gives a scale of 0.52, so 100 units are 52 pixels.
    expect(rpx(100)).toBeCloseTo(52, 6);
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.52px');
    // Neither a wider window nor a second call moves the scale once it is set.
    resizeTo(820, 1180);
    window.dispatchEvent(new Event('resize'));
    initScreenMetricsFromWindow();
    expect(rpx(100)).toBeCloseTo(52, 6);
  });
});
