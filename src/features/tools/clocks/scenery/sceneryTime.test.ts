/*
 * Checks the scenery's time rules as plain functions of their arguments, with tables that sit on
 * their edges: whole minutes, the three-minute limit, noon and midnight.
 */
import { describe, expect, it } from 'vitest';
import { scenePosition, sceneryFontSize, sceneryTimeTexts, shouldRestartScene } from './sceneryTime';

const at = (hour: number, minute: number, second = 0) => new Date(2025, 1, 4, hour, minute, second);

describe('scenery time', () => {
  it.each([
    [0, 0, 0],
    [6, 0, 6],
    [18, 30, 18.5],
    [23, 59, 23.983333333333334],
  ])('%s:%s stands at %s', (hour, minute, position) => {
    // The 59 seconds must not count: 18:30:59 still gives 18.5.
    expect(scenePosition(at(hour, minute, 59))).toBeCloseTo(position, 12);
  });

  // The difference is cut to whole minutes toward zero, so 179 s counts as 2 either way and 180 s
  // as 3.
  it.each([
    ['one minute on', 60, false],
    ['2 min 59 s on', 179, false],
    ['3 minutes on', 180, true],
    ['ten minutes on (a sleep)', 600, true],
    ['5 minutes back', -300, true],
    ['2 min 59 s back', -179, false],
  ])('restarts after %s: %s', (_case, seconds, restart) => {
    const previous = at(9, 0, 0);
    expect(shouldRestartScene(previous, new Date(previous.getTime() + seconds * 1000))).toBe(restart);
  });

  it.each([
    [390, false, 92.5],
    [390, true, 73],
    [400, false, 95],
    [844, false, 206],
  ])('writes the time %s px wide (12-hour %s) at %s px', (width, use12Hour, size) => {
    // 390 / 4 - 5 = 92.5, and 390 / 5 - 5 = 73 where the marker needs room.
    expect(sceneryFontSize(width, use12Hour)).toBe(size);
  });

  it.each([
    [18, 30, false, { hour: '18', minute: '30', marker: null }],
    [18, 30, true, { hour: '06', minute: '30', marker: 'PM' }],
    [0, 5, true, { hour: '12', minute: '05', marker: 'AM' }],
    [12, 0, true, { hour: '12', minute: '00', marker: 'PM' }],
    [6, 0, false, { hour: '06', minute: '00', marker: null }],
  ])('writes %s:%s (12-hour %s)', (hour, minute, use12Hour, texts) => {
    // Hour 0 and hour 12 both leave 0 modulo 12, which is written as 12.
    expect(sceneryTimeTexts(at(hour, minute), use12Hour)).toEqual(texts);
  });
});
