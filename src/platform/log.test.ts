/*
 * Each case pairs a closure with the exact line it must write. The closure runs only after the
 * capturing sink is set, and comparing the whole array also catches a second or missing line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugPrint, logError, logWarn, setLogSink } from './log';

describe('log lines', () => {
  afterEach(() => setLogSink(null));

  it.each([
    [() => logWarn('boom'), 'W[Velora] boom'],
    [() => logError(null), 'E[Velora] null'],
    [() => logWarn('x', 'AppAdService'), 'W[AppAdService] x'],
    [() => logError(42, 'CloudAlarm'), 'E[CloudAlarm] 42'],
    [() => logError(new Error('bad')), 'E[Velora] Error: bad'],
    [() => debugPrint('_isTablet=false'), '_isTablet=false'],
  ])('writes %#', (write, line) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    write();
    expect(lines).toEqual([line]);
  });
});
