/*
 * Drives the browser history against the real `window.history`, checking both what it writes into
 * an entry and what it reads back. Steps are imitated by `stepTo`, because `go` leaves the move
 * and its event to the browser. The cases share one window, so each starts from a rewritten entry
 * and disposes its history afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserHistory, type RouterLocation } from './history';
import { holdHistorySteps } from './historyHold';

/** What the browser does on a step: the entry stepped to is current, then "popstate". */
function stepTo(state: unknown, url: string) {
  // `replaceState` fires no event itself, so one is dispatched by hand. It must come first: the
  // history's handler reads the address and `window.history.state`, not the event's state.
  window.history.replaceState(state, '', url);
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

let history: ReturnType<typeof createBrowserHistory> | null = null;
beforeEach(() => window.history.replaceState(null, '', '/home'));
// Without this, the "popstate" listener of an earlier case would stay on the shared window and
// keep running in later ones.
afterEach(() => {
  history?.dispose();
  history = null;
});

describe('the browser history', () => {
  it('starts on the address with the key "default", and gives the entry its place', () => {
    history = createBrowserHistory();
    expect(history.location).toEqual({ pathname: '/home', search: '', hash: '', state: null, key: 'default' });
    expect(window.history.state).toEqual({ idx: 0 });
  });

  it('writes { usr, key, idx } into the entry and keeps the given state object in the location', () => {
    history = createBrowserHistory();
    const extra = { extra: { url: 'https://example.com/' } };
    const pushed = history.push('/hybrid?x=1', extra);
    expect(window.location.pathname + window.location.search).toBe('/hybrid?x=1');
    // The starting entry got idx 0, so the push writes 0 + 1 = 1; the replace below stays at 1
    // because it adds no entry.
    expect(window.history.state).toEqual({ usr: extra, key: pushed.key, idx: 1 });
    // Identity matters here: the browser stores a clone, so only the returned location can carry
    // the caller's own object.
    expect(pushed.state).toBe(extra);
    expect(pushed).toMatchObject({ pathname: '/hybrid', search: '?x=1', hash: '' });
    const replaced = history.replace('/about', null);
    expect(window.history.state).toEqual({ usr: null, key: replaced.key, idx: 1 });
  });

  it('reads an entry written before (a reload, an older build) as the location it was', () => {
    window.history.replaceState({ usr: { extra: 7 }, key: 'k1', idx: 4 }, '', '/horoscopeDetail');
    history = createBrowserHistory();
    expect(history.location).toMatchObject({ pathname: '/horoscopeDetail', state: { extra: 7 }, key: 'k1' });
    // Its place is kept, and the next entry counts on from it.
    history.push('/about', null);
    expect(window.history.state).toMatchObject({ idx: 5 });
  });

  it('reports a step from the entry it lands on, and stops listening once disposed', () => {
    history = createBrowserHistory();
    const heard: RouterLocation[] = [];
    history.listen((l) => heard.push(l));
    stepTo({ usr: { extra: 1 }, key: 'k2', idx: 2 }, '/about');
    // An entry with null state has neither `usr` nor `key`, which gives state null and the key
    // "default".
    stepTo(null, '/typed');
    expect(heard).toEqual([
      { pathname: '/about', search: '', hash: '', state: { extra: 1 }, key: 'k2' },
      { pathname: '/typed', search: '', hash: '', state: null, key: 'default' },
    ]);
    history.dispose();
    stepTo(null, '/home');
    expect(heard).toHaveLength(2);
  });

  it('never hears a step that is held', () => {
    history = createBrowserHistory();
    const heard: RouterLocation[] = [];
    history.listen((l) => heard.push(l));
    const release = holdHistorySteps();
    stepTo({ usr: null, key: 'k3', idx: 3 }, '/about');
    release();
    expect(heard).toEqual([]);
    // The step had moved the address to /about, so this checks that it is back once the hold is
    // released.
    expect(window.location.pathname).toBe('/home');
  });
});
