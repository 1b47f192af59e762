/*
 * Taps a rendered bar of five tabs and checks what reaches `onTap`, the controller and the
 * indicator's styles. Time comes from `now`, handed over through `setClock`, so the gap between
 * two taps is a number the test picks and nothing waits.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../platform/time';
import { type QuorSegmentedTabItem, QuorSegmentedTabs } from './QuorSegmentedTabs';
import { TabIndexController } from './tabIndexController';
import { renderKit } from './test/renderKit';

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  setClock(() => now);
});
afterEach(() => {
  cleanup();
  setClock(null);
});

const items: QuorSegmentedTabItem[] = ['A', 'B', 'C', 'D', 'E'].map((label) => ({
  label,
  labelSize: 22,
  iconSize: 54,
  icon: () => null,
}));

function setup(current = 0) {
  const controller = new TabIndexController(current);
  const onTap = vi.fn();
  const heard = vi.fn();
  controller.addListener(heard);
  renderKit(<QuorSegmentedTabs items={items} currentIndex={current} controller={controller} onTap={onTap} />);
  // The clock moves before the click, so `afterMs` is the gap since the previous tap.
  const tap = (label: string, afterMs = 0) => {
    now += afterMs;
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: label }));
    });
  };
  return { controller, onTap, heard, tap };
}

describe('segmented tab taps', () => {
  // A tap on another item is dropped until 300 ms have passed since the last reported one; 299 is
  // still inside, exactly 300 is outside.
  it.each([
    [200, [1]],
    [299, [1]],
    [300, [1, 2]],
  ])('a second tap on another item %d ms later reports %j', (gap, reported) => {
    const { onTap, tap } = setup(0);
    tap('B');
    tap('C', gap);
    expect(onTap.mock.calls.map(([i]) => i)).toEqual(reported);
  });

  // C has index 2, already the current one. Gaps of 10 ms would be dropped between different items
  // but not here.
  it('reports every tap on the selected item, however quick', () => {
    const { onTap, tap } = setup(2);
    tap('C');
    tap('C', 10);
    tap('C', 10);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('stores the new index in the controller without notifying it', () => {
    const { controller, heard, tap } = setup(0);
    tap('D');
    expect(controller.index).toBe(3);
    expect(heard).not.toHaveBeenCalled();
  });

  it('colours the current item and slides the indicator in item widths', () => {
    setup(3);
    expect(screen.getByRole('tab', { name: 'D' }).getAttribute('aria-selected')).toBe('true');
    const indicator = document.querySelector<HTMLElement>('[data-tab-indicator]');
    expect(indicator?.style.width).toBe('20%');
    // A percentage in `translateX` refers to the indicator's own width, here one fifth of the bar,
    // so index 3 is 3 × 100%.
    expect(indicator?.style.transform).toBe('translateX(300%)');
    expect(indicator?.style.transition).toContain('200ms');
  });
});
