/*
 * Checks the page stack rules as plain data: locations go in as actions, and the layers that come
 * out are compared as `path:phase` strings, bottom page first. Each case builds a stack with
 * `initialStack`, runs it through `reduceStack` and, where an animation would have ended, settles
 * the layers by hand, since no view is there to report it. Comparing whole lists makes a leftover
 * or misplaced layer fail a case just as a wrong phase does.
 */
import { describe, expect, it } from 'vitest';
import { initialStack, type Layer, liveLayers, reduceStack, type StackLocation } from './navigatorStack';

/**
 * `pop` finds a page by key, pathname and search, so each call takes a fresh key: two
 * `at('/home')` locations are different history entries, say k1 and k2.
 */
let n = 0;
const at = (pathname: string, key = `k${++n}`): StackLocation => ({ key, pathname, search: '', state: null });
const paths = (stack: Layer[]) => stack.map((l) => `${l.location.pathname}:${l.phase}`);
/**
 * The ids come from the stack passed in while the result changes along the way; settling an id
 * already gone returns the stack as it is. With `/home:obsolete` and `/about:entering`, the first
 * step changes nothing and the second shows about and drops home.
 */
const settleAll = (stack: Layer[]) => stack.reduce((s, l) => reduceStack(s, { kind: 'settled', id: l.id }), stack);

describe('the root navigator stack', () => {
  it('shows the first page without a transition', () => {
    expect(paths(initialStack(at('/about')))).toEqual(['/about:shown']);
  });

  it('slides a top route in over the page below, which stays in the stack', () => {
    const home = initialStack(at('/home'));
    const pushed = reduceStack(home, { kind: 'push', location: at('/about') });
    expect(paths(pushed)).toEqual(['/home:shown', '/about:entering']);
    expect(pushed[0]).toBe(home[0]);
    expect(paths(settleAll(pushed))).toEqual(['/home:shown', '/about:shown']);
  });

  it('slides the top page out on back and drops it once the transition ends', () => {
    // Kept in a variable because the later pop must carry the same key; a fresh `at('/home')`
    // would match no layer and be pushed as a new page.
    const first = at('/home');
    let stack = settleAll(reduceStack(initialStack(first), { kind: 'push', location: at('/pomodoro') }));
    stack = reduceStack(stack, { kind: 'pop', location: first });
    expect(paths(stack)).toEqual(['/home:shown', '/pomodoro:leaving']);
    expect(liveLayers(stack).map((l) => l.location.pathname)).toEqual(['/home']);
    expect(paths(settleAll(stack))).toEqual(['/home:shown']);
  });

  it('moves the shell between branches without a new layer, so the tab page keeps its state', () => {
    const home = initialStack(at('/home'));
    const recent = reduceStack(home, { kind: 'push', location: at('/recent') });
    expect(recent).toHaveLength(1);
    expect(recent[0].id).toBe(home[0].id);
    expect(recent[0].location.pathname).toBe('/recent');
  });

  it('go replaces the stack: the launch page gives way to the shell', () => {
    const stack = reduceStack(initialStack(at('/launch')), { kind: 'go', location: at('/home') });
    expect(paths(stack)).toEqual(['/home:shown']);
  });

  it('go to a slide-in page keeps the old pages under it until it has slid in', () => {
    const stack = reduceStack(initialStack(at('/home')), { kind: 'go', location: at('/about') });
    expect(paths(stack)).toEqual(['/home:obsolete', '/about:entering']);
    expect(paths(settleAll(stack))).toEqual(['/about:shown']);
  });

  it('go back to the shell keeps the shell and slides the pages above it away', () => {
    let stack = settleAll(reduceStack(initialStack(at('/home')), { kind: 'push', location: at('/about') }));
    stack = settleAll(reduceStack(stack, { kind: 'push', location: at('/feedback') }));
    const shellId = stack[0].id;
    stack = reduceStack(stack, { kind: 'go', location: at('/setting') });
    // Only the top page slides away: about, covered by feedback, is dropped at once, while the
    // shell layer stays and just takes the new location.
    expect(paths(stack)).toEqual(['/setting:shown', '/feedback:leaving']);
    expect(stack[0].id).toBe(shellId);
  });

  it('opens an address it never held (forward, typed by hand) as a new page', () => {
    const stack = reduceStack(initialStack(at('/home')), { kind: 'pop', location: at('/checkIn') });
    expect(paths(stack)).toEqual(['/home:shown', '/checkIn:entering']);
  });

  it('replace swaps the top page', () => {
    let stack = settleAll(reduceStack(initialStack(at('/home')), { kind: 'push', location: at('/about') }));
    stack = reduceStack(stack, { kind: 'replace', location: at('/feedback') });
    expect(paths(stack)).toEqual(['/home:shown', '/feedback:entering']);
  });

  it('pages of the default presentation open at once', () => {
    const stack = reduceStack(initialStack(at('/home')), { kind: 'push', location: at('/launch') });
    expect(paths(stack)).toEqual(['/home:shown', '/launch:shown']);
  });

  it('a page pushed without a transition opens and closes at once, on back as well; otherwise it slides', () => {
    const home = at('/home');
    // The state flag wins over the route table, where `/pomodoro` is `slideIn`: the layer is
    // stored as `default`, so it skips `entering` here and `leaving` on the pop below.
    const quiet: StackLocation = { ...at('/pomodoro'), state: { noTransition: true } };
    let stack = reduceStack(initialStack(home), { kind: 'push', location: quiet });
    expect(paths(stack)).toEqual(['/home:shown', '/pomodoro:shown']);
    stack = reduceStack(stack, { kind: 'pop', location: home });
    expect(paths(stack)).toEqual(['/home:shown']);
    // The browser's forward button brings it back the same way.
    expect(paths(reduceStack(stack, { kind: 'pop', location: quiet }))).toEqual(['/home:shown', '/pomodoro:shown']);
    expect(paths(reduceStack(stack, { kind: 'push', location: at('/pomodoro') }))).toEqual([
      '/home:shown',
      '/pomodoro:entering',
    ]);
  });
});
