/*
 * Mounts two small views over a counter and counts their renders, to tell a plain subscription
 * from one narrowed by a selector. Changes made while a view is mounted run inside act, so React
 * has flushed the re-render before the expectations read the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseNotifier } from './baseNotifier';
import { useNotifier } from './hooks';

class Counter extends BaseNotifier {
  value = 0;
  other = 'a';
  renders = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

function WholeView({ counter }: { counter: Counter }) {
  counter.renders += 1;
  const c = useNotifier(counter);
  return <span>{c.value}</span>;
}

function SelectedView({ counter }: { counter: Counter }) {
  counter.renders += 1;
  return <span>{useNotifier(counter, (c) => c.other)}</span>;
}

describe('useNotifier', () => {
  it('re-renders on every notification and stops listening on unmount', () => {
    const counter = new Counter();
    const { unmount } = render(<WholeView counter={counter} />);
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('2')).toBeTruthy();
    expect(counter.renders).toBe(3);
    unmount();
    counter.bump();
    expect(counter.renders).toBe(3);
  });

  it('with a selector re-renders only when the selected value changes', () => {
    const counter = new Counter();
    render(<SelectedView counter={counter} />);
    act(() => counter.bump());
    // The bump changed `value` but not `other`, so the selected 'a' equals the last snapshot and
    // React skips the render: the count stays at the 1 of the mount.
    expect(counter.renders).toBe(1);
    act(() => {
      counter.other = 'b';
      counter.notifyListeners();
    });
    expect(screen.getByText('b')).toBeTruthy();
    expect(counter.renders).toBe(2);
  });
});
