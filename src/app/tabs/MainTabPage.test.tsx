import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { PreferencesStore } from '../../platform/kv';
import { restartStores } from '../../platform/kv/testStores';
import { LocaleContext } from '../../platform/strings';
import { introButtonText, introShownKey, MainTabPage, showTabIntroOnce } from './MainTabPage';

const pages = ['HomePage', 'TimelinePage', 'AlarmTabPage', 'ToolboxPage', 'MyPage'].map((name) => () => (
  <div data-page={name}>{name}</div>
));

/**
 * goBranch does nothing, so currentIndex stays at the given branch and a tab change can only show
 * through the page's own index, which data-index carries.
 */
function open(branch = 0) {
  const view = render(
    <LocaleContext value="en_US">
      <MainTabPage navigationShell={{ currentIndex: branch, goBranch: () => undefined }} pages={pages} />
    </LocaleContext>,
  );
  const tab = (i: number) => view.container.querySelector(`[data-key="tab_item_${i}"]`) as HTMLElement;
  const shell = () => view.container.querySelector('[data-page="MainTabPage"]') as HTMLElement;
  return { view, tab, shell };
}

describe('MainTabPage', () => {
  // Unmounting also ends the intro check that every build starts: one still in its 500 ms wait
  // finds the shell gone and leaves the overlay alone.
  afterEach(() => cleanup());

  it('shows the five tabs in the app language and switches pages on a tap', async () => {
    const { view, tab, shell } = open();
    expect([...view.container.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      'Home',
      'Recent',
      'Alarm',
      'Tools',
      'Me',
    ]);
    await act(async () => fireEvent.click(tab(2)));
    expect(shell().getAttribute('data-index')).toBe('2');
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    expect(view.container.querySelector('[data-page="AlarmTabPage"]')).not.toBeNull();
  });

  it('keeps the pages off screen out of reach of the keyboard and of assistive technology', async () => {
    const { view, tab } = open();
    const strip = () =>
      [...view.container.querySelectorAll('[data-strip-page]')].map((page) => [
        page.hasAttribute('inert'),
        page.getAttribute('aria-hidden'),
      ]);
    // inert and aria-hidden must change together: the first keeps focus out of a hidden page, the
    // second keeps screen readers out. At index 0 the other four pages carry both.
    expect(strip()).toEqual([[false, null], ...Array(4).fill([true, 'true'])]);
    await act(async () => fireEvent.click(tab(1)));
    expect(strip()[0]).toEqual([true, 'true']);
    expect(strip()[1]).toEqual([false, null]);
  });

  it('turns a quick second tap on the recent tab into "onTimelineGoTop"', async () => {
    const goTop = vi.fn();
    EventBus.on(BusEvents.onTimelineGoTop, goTop);
    // Opens on the recent tab already, so neither tap is a page change. One event after two taps
    // means the first tap alone sends nothing.
    const { tab, shell } = open(1);
    await act(async () => fireEvent.click(tab(1)));
    await act(async () => fireEvent.click(tab(1)));
    expect(goTop).toHaveBeenCalledTimes(1);
    expect(shell().getAttribute('data-index')).toBe('1');
    EventBus.off(BusEvents.onTimelineGoTop, goTop);
  });
});

describe('showTabIntroOnce', () => {
  // A flag left in storage would make the next case return before it reaches the overlay.
  beforeEach(() => {
    localStorage.clear();
    restartStores();
  });

  it('starts the overlay once, after the delay, and stores the flag', async () => {
    const started: string[] = [];
    const waits: number[] = [];
    const overlay = { start: (group: string) => started.push(group) } as never;
    // Records the delay and resolves at once, so the 500 ms are checked without being spent.
    const wait = async (ms: number) => {
      waits.push(ms);
    };
    await showTabIntroOnce(
      () => overlay,
      () => true,
      wait,
    );
    expect(started).toEqual(['default']);
    expect(waits).toEqual([500]);
    expect((await PreferencesStore.getInstance()).getBool(introShownKey)).toBe(true);
    // The stored flag ends this call early, so the list of starts still holds the single entry
    // from the first.
    await showTabIntroOnce(
      () => overlay,
      () => true,
      wait,
    );
    expect(started).toEqual(['default']);
  });

  // The overlay is available here, so only the mounted check can stop the start. The flag has to
  // stay unset as well, or the intro would be lost without having been seen.
  it('does nothing when the shell has gone meanwhile', async () => {
    const started: string[] = [];
    await showTabIntroOnce(
      () => ({ start: (g: string) => started.push(g) }) as never,
      () => false,
      async () => undefined,
    );
    expect(started).toEqual([]);
    expect((await PreferencesStore.getInstance()).getBool(introShownKey)).not.toBe(true);
  });

  // Steps 1 to 3 have labels of their own; step 4 stands for any other number, which falls through
  // to the continue text.
  it.each([
    [1, 'en_US', 'Next'],
    [2, 'zh_CN', '我知道了'],
    [3, 'zh_HK', '立即體驗'],
    [4, 'en_US', 'Continue'],
  ])('labels step %i in %s as %j', (step, locale, text) => {
    expect(introButtonText(step, locale)).toBe(text);
  });
});
