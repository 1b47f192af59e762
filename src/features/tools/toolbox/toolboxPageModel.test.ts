/*
 * Runs the toolbox page model with the real badge service over in-memory preferences, recording
 * clicks and pushed routes instead of sending them. The dot's path is followed from the stored
 * flag through load to a tap, which writes the flag back and then clears the dot. Click and push
 * happen within the tap itself, but the flag's write ends later, so the tests wait before looking
 * at the dot. Log lines go to a shared array that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/log';
import { type BadgePreferences, hourlyChimeBadgeKey, ToolBadgeService } from './toolBadgeService';
import { ToolboxPageModel } from './toolboxPageModel';
import type { ToolItem } from './toolItems';

class MemoryPrefs implements BadgePreferences {
  readonly values = new Map<string, boolean>();
  /**
   * A failed write resolves to false instead of rejecting; the badge service turns that into the
   * error whose text the last test expects.
   */
  failWrites = false;
  getBool(key: string): boolean | null {
    // A Map gives undefined for a missing key and the interface wants null; a stored false passes
    // through unchanged.
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
}

const chime: ToolItem = { title: '整点报时', route: '/hourlyChime' };
const pomodoro: ToolItem = { title: '番茄时钟', route: '/pomodoro' };

/**
 * Takes the opener rather than the preferences, so a test can make opening itself fail, and two
 * worlds can share one store.
 */
function world(open: () => Promise<BadgePreferences>) {
  const clicks: unknown[][] = [];
  const pushed: string[] = [];
  const model = new ToolboxPageModel({
    badges: new ToolBadgeService(open),
    track: async (...args) => {
      clicks.push(args);
    },
    push: (route) => pushed.push(route),
  });
  return { model, clicks, pushed };
}

/**
 * onTap returns nothing to await. A zero timer fires only after the pending promise callbacks have
 * run, the flag's write and the dot's update among them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('the toolbox red dot and taps', () => {
  it('a fresh install shows the dot on the hourly chime only; one tap clears it for good', async () => {
    const prefs = new MemoryPrefs();
    const first = world(async () => prefs);
    await first.model.load();
    expect(first.model.hasRedDot('/hourlyChime')).toBe(true);
    expect(first.model.hasRedDot('/pomodoro')).toBe(false);
    first.model.onTap(chime);
    // Checked before settling on purpose: the page opens without waiting for the flag to be
    // written.
    expect(first.pushed).toEqual(['/hourlyChime']);
    expect(first.clicks).toEqual([['toolbox_page', 'tool_item', { router: '/hourlyChime' }]]);
    await settle();
    expect(first.model.hasRedDot('/hourlyChime')).toBe(false);
    expect(prefs.values.get(hourlyChimeBadgeKey)).toBe(true);
    // A restart reads the flag again.
    const again = world(async () => prefs);
    // The new model starts with no dots, so a hidden dot alone would prove little without this
    // load, which reads the flag stored by the first world.
    await again.model.load();
    expect(again.model.hasRedDot('/hourlyChime')).toBe(false);
  });

  it('every tap records one click; a route outside the table opens nothing', () => {
    const { model, clicks, pushed } = world(async () => new MemoryPrefs());
    model.onTap(pomodoro);
    // The click is recorded before the route is looked up, so an unknown route still counts as a
    // click.
    model.onTap({ title: 'x', route: '/nowhere' });
    expect(clicks.map((c) => c[2])).toEqual([{ router: '/pomodoro' }, { router: '/nowhere' }]);
    expect(pushed).toEqual(['/pomodoro']);
  });

  it('the dot stays hidden when the preferences cannot be read, and stays shown when the flag cannot be written', async () => {
    const unreadable = world(() => Promise.reject(new Error('no preferences')));
    await unreadable.model.load();
    expect(unreadable.model.hasRedDot('/hourlyChime')).toBe(false);

    const prefs = new MemoryPrefs();
    prefs.failWrites = true;
    const unwritable = world(async () => prefs);
    await unwritable.model.load();
    unwritable.model.onTap(chime);
    await settle();
    expect(unwritable.model.hasRedDot('/hourlyChime')).toBe(true);
    // The failed write costs only the dot's clearing; the page has opened all the same.
    expect(unwritable.pushed).toEqual(['/hourlyChime']);
    expect(lines).toEqual([
      'W[Velora] ToolboxPage::shouldShowHourlyChimeBadge => Error: no preferences',
      'W[Velora] ToolboxPage::markHourlyChimeBadgeClicked => Error: badge_clicked_hourlyChime was not written',
    ]);
  });
});
