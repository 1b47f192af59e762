/*
 * Checks the three hooks by rendering small views and counting renders, constructions, disposals
 * and starts. The views for owning and starting run under StrictMode, whose extra unmount and
 * mount is the case those hooks must survive. Because an owned value is released in a microtask
 * after cleanup, the owning tests settle before they read the counts.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseNotifier } from './baseNotifier';
import { useNotifier, useOwned, useStartOnce } from './hooks';

class Counter extends BaseNotifier {
  value = 0;
  other = 'a';
  /**
   * Raised by the views in their render bodies, without notifying, so counting causes no further
   * render.
   */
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
    // One first render plus one for each bump; separate act calls flush the bumps apart instead of
    // batching them into one render.
    expect(counter.renders).toBe(3);
    unmount();
    counter.bump();
    expect(counter.renders).toBe(3);
  });

  it('with a selector re-renders only when the selected value changes', () => {
    const counter = new Counter();
    render(<SelectedView counter={counter} />);
    act(() => counter.bump());
    // bump notifies but leaves other at 'a', so the selected snapshot compares equal and the view
    // is not rendered again.
    expect(counter.renders).toBe(1);
    act(() => {
      counter.other = 'b';
      counter.notifyListeners();
    });
    expect(screen.getByText('b')).toBeTruthy();
    expect(counter.renders).toBe(2);
  });
});

/** A model whose factory would start a request: every construction and every dispose is counted. */
class LoadingModel extends BaseNotifier {
  /**
   * Static, so the counts outlast a test; resetCounts puts them back to zero, which also makes
   * serials start at 1 again.
   */
  static made = 0;
  static disposedCount = 0;
  readonly serial: number;
  text = 'loading';
  constructor() {
    super();
    LoadingModel.made += 1;
    this.serial = LoadingModel.made;
  }
  finish(text: string) {
    this.text = text;
    this.notifyListeners();
  }
  override dispose() {
    LoadingModel.disposedCount += 1;
    super.dispose();
  }
}

function resetCounts() {
  LoadingModel.made = 0;
  LoadingModel.disposedCount = 0;
}

function OwningView({ onModel }: { onModel: (m: LoadingModel) => void }) {
  const model = useOwned(() => new LoadingModel());
  onModel(model);
  useNotifier(model);
  return <span data-testid="owned">{`${model.serial}:${model.text}`}</span>;
}

function ReleasingView({ released }: { released: string[] }) {
  useOwned(
    () => ({ name: 'router' }),
    (r) => released.push(r.name),
  );
  return null;
}

/** Lets the microtasks that follow a commit run. */
const settle = () => act(async () => await Promise.resolve());

describe('useOwned', () => {
  it('survives the development double start: one model, not disposed, still notifying, disposed on unmount', async () => {
    resetCounts();
    let seen: LoadingModel | null = null;
    const { unmount } = render(
      <StrictMode>
        <OwningView onModel={(m) => (seen = m)} />
      </StrictMode>,
    );
    // Gives the release queued by the simulated unmount its chance to run; it finds the view
    // mounted again and does nothing. Checking earlier would prove little.
    await settle();
    expect(LoadingModel.made).toBe(1);
    expect(LoadingModel.disposedCount).toBe(0);
    // The assignment happens in a callback that the type checker does not follow, so it still
    // takes seen for null here; hence the cast.
    const model = seen as unknown as LoadingModel;
    expect(model.disposed).toBe(false);
    act(() => model.finish('ready'));
    expect(screen.getByTestId('owned').textContent).toBe('1:ready');
    unmount();
    await settle();
    expect(LoadingModel.disposedCount).toBe(1);
    expect(model.disposed).toBe(true);
  });

  it('hands the value to the release given instead of disposing it', async () => {
    const released: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <ReleasingView released={released} />
      </StrictMode>,
    );
    await settle();
    expect(released).toEqual([]);
    unmount();
    await settle();
    expect(released).toEqual(['router']);
  });

  it('makes a fresh model for a view shown again after its model was let go', async () => {
    resetCounts();
    const ui = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <OwningView onModel={() => {}} />
        </Activity>
      </StrictMode>
    );
    const { rerender } = render(ui('visible'));
    await settle();
    // Hiding runs the effect cleanup but keeps the component's refs, so the view holds on to a
    // released model.
    rerender(ui('hidden'));
    await settle();
    expect(LoadingModel.disposedCount).toBe(1);
    rerender(ui('visible'));
    await settle();
    // When shown again the effect finds the released model, empties the holder and forces a render
    // that builds serial 2.
    expect(LoadingModel.made).toBe(2);
    expect(screen.getByTestId('owned').textContent).toBe('2:loading');
    expect(LoadingModel.disposedCount).toBe(1);
  });
});

function StartingView({ started, id }: { started: string[]; id: string }) {
  useStartOnce(id, (value) => started.push(value));
  return null;
}

describe('useStartOnce', () => {
  it('starts a value once under the development double start, and a new value once more', () => {
    const started: string[] = [];
    const { rerender } = render(
      <StrictMode>
        <StartingView started={started} id="first" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <StartingView started={started} id="first" />
      </StrictMode>,
    );
    // One entry despite the doubled effect, because the hook remembers the value it started; the
    // rerender with an equal id adds nothing either.
    expect(started).toEqual(['first']);
    rerender(
      <StrictMode>
        <StartingView started={started} id="second" />
      </StrictMode>,
    );
    expect(started).toEqual(['first', 'second']);
  });
});
