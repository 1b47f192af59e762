/*
 * Checks the click and exposure helpers against a real reporter whose store keeps nothing.
 * Warnings are caught through the log sink, and recorded events are read from the reporter's
 * queue. The current reporter is shared by the whole process, so it is reset after each test; the
 * first test relies on none being installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import type { LogEventStore } from './logEventStore';
import { currentLogReporter, installLogReporter, resetLogReporterForTesting } from './logReporter';
import { onExposure, trackClick, trackExposure } from './tracking';

const noStore: LogEventStore = { load: () => [], save: () => {}, clear: () => {} };
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  resetLogReporterForTesting();
  setLogSink(null);
});

function install() {
  return installLogReporter(
    { did: 'D', appVersion: '1', platform: 'android', osVersion: '14', brand: 'B', model: 'M', userId: '0' },
    { store: noStore, observePause: () => () => {} },
  );
}

describe('tracking', () => {
  it('only warns before the kit setup created the reporter', async () => {
    await trackClick('home_page', 'today_button');
    await trackExposure('home_page', '');
    expect(lines).toEqual([
      'W[QuorTessera] trackClick::LogReporter 未初始化',
      'W[QuorTessera] trackExposure::LogReporter 未初始化',
    ]);
    expect(currentLogReporter()).toBeNull();
  });

  it('refuses "widgetName" in click arguments but not in exposure arguments', async () => {
    const reporter = install();
    await trackClick('home_page', 'x', { widgetName: 'x' });
    await trackExposure('home_page', 'x', { widgetName: 'x' });
    expect(lines).toEqual(['W[QuorTessera] trackClick::args 不允许包含 widgetName 键']);
    expect(reporter.queuedEvents.map((e) => e.action)).toEqual(['exposure']);
  });

  it('records clicks with their arguments and passes a validation failure to the caller', async () => {
    const reporter = install();
    await trackClick('main_tab_page', 'bottom_nav_tab', { tab_index: 2 });
    // The rejection reaches the caller because trackClick awaits the recording. The queue below
    // still holds only the valid click.
    await expect(trackClick('', 'x')).rejects.toThrow('page must contain 1-64 characters.');
    expect(reporter.queuedEvents.map((e) => [e.action, e.page, e.element, e.args])).toEqual([
      ['click', 'main_tab_page', 'bottom_nav_tab', { tab_index: 2 }],
    ]);
  });

  it('turns only visible reports into exposures', async () => {
    const reporter = install();
    onExposure('home_page', '', false, 0, undefined);
    // The visible flag alone decides: the fraction of 0.4 plays no part, and the report above with
    // false records nothing.
    onExposure('home_page', '', true, 0.4, { tab_index: 0 });
    // onExposure returns no promise to wait for, so this gives the recording it started a
    // microtask turn before the queue is read.
    await Promise.resolve();
    expect(reporter.queuedEvents.map((e) => [e.action, e.args])).toEqual([['exposure', { tab_index: 0 }]]);
  });
});
