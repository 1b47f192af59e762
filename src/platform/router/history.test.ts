/*
 * Checks path splitting and the in-memory history, which need no browser. Entries sit in an array
 * with a current index: a push cuts off whatever lies ahead, a replace overwrites in place, and a
 * step clamps the index before telling the listeners. Several checks use `toBe`, since stepping
 * back must give the same location object, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, parsePath } from './history';

describe('parsePath', () => {
  // The fragment is cut off before the query is looked for, so a "?" after "#" stays in the hash.
  // A bare "?" or "#" counts as empty.
  it.each([
    ['/about', { pathname: '/about', search: '', hash: '' }],
    ['/hybrid?x=1#top', { pathname: '/hybrid', search: '?x=1', hash: '#top' }],
    ['/a#h?not-a-query', { pathname: '/a', search: '', hash: '#h?not-a-query' }],
    ['/x?#', { pathname: '/x', search: '', hash: '' }],
    ['about', { pathname: '/about', search: '', hash: '' }],
    // Never another origin: a protocol-relative address stays a path of the app.
    ['//evil.example/x', { pathname: '/evil.example/x', search: '', hash: '' }],
    ['', { pathname: '/', search: '', hash: '' }],
  ])('%j', (path, expected) => {
    expect(parsePath(path)).toEqual(expected);
  });
});

describe('the history in memory', () => {
  it('starts on the last entry, which the app did not write: key "default", no state', () => {
    const history = createMemoryHistory(['/launch', '/home']);
    expect(history.location).toEqual({ pathname: '/home', search: '', hash: '', state: null, key: 'default' });
  });

  it('writes entries with keys of their own, drops those ahead on a push, and steps back to the same objects', () => {
    const history = createMemoryHistory(['/home']);
    const first = history.location;
    const heard: unknown[] = [];
    history.listen((l) => heard.push(l));
    const about = history.push('/about', { extra: 1 });
    const again = history.push('/about', undefined);
    expect(about).toMatchObject({ pathname: '/about', state: { extra: 1 } });
    expect(again.state).toBeNull();
    expect(new Set([first.key, about.key, again.key]).size).toBe(3);
    // Writing is not a step: the listeners hear only steps.
    expect(heard).toEqual([]);

    // From index 2 this lands on 0. The push that follows goes in at 1 and drops both /about
    // entries, leaving two, so `go(1)` is clamped from 2 back to 1.
    history.go(-2);
    expect(heard).toEqual([first]);
    history.push('/feedback', null);
    history.go(1);
    // Nothing ahead: the step stops where it is, and is still heard.
    expect(history.location.pathname).toBe('/feedback');
    history.go(-1);
    expect(history.location).toBe(first);
  });

  it('a step past the first entry stops on it', () => {
    const history = createMemoryHistory(['/home']);
    const heard: unknown[] = [];
    history.listen((l) => heard.push(l));
    // 0 - 5 is clamped to 0, and the listener still hears the entry it stayed on.
    history.go(-5);
    expect(heard).toEqual([history.location]);
  });

  it('replace rewrites the current entry with a new key', () => {
    const history = createMemoryHistory(['/launch']);
    history.push('/about', null);
    // This overwrites index 1, so /launch at index 0 is untouched and one step each way reaches
    // both.
    const home = history.replace('/home', { go: true });
    expect(history.location).toBe(home);
    expect(home.key).not.toBe('default');
    history.go(-1);
    expect(history.location.pathname).toBe('/launch');
    history.go(1);
    expect(history.location).toBe(home);
  });
});
