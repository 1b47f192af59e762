/*
 * Follows a clock page from start to dispose against the real system chrome module, with a fake
 * navigator and a recorded wake lock. Starting takes the orientation, the full screen and the wake
 * lock; disposing gives them back, but only if the page had started. The chrome calls are
 * asynchronous, so the tests wait a turn before reading the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferredOrientations, resetSystemChromeForTesting, systemUiMode } from '../../../platform/host/systemChrome';
import type { NavigatorState } from '../../../platform/router';
import { ClockPageModel } from './clockPageModel';

// The chrome's state is shared by the whole module, so without the reset one test's orientation
// and bars would show up in the next.
afterEach(() => resetSystemChromeForTesting());

/**
 * With canPop false the page stands for one opened directly at its address, with nothing beneath
 * it to return to.
 */
function page(orientation: 'portrait' | 'landscape', canPop = true) {
  const wakeLock: boolean[] = [];
  const went: string[] = [];
  let popped = 0;
  const navigator: NavigatorState = {
    push: () => {},
    go: (path) => went.push(path),
    pop: () => popped++,
    canPop: () => canPop,
    currentPath: '/clockFlip',
  };
  const model = new ClockPageModel(orientation, {
    navigator: () => navigator,
    keepScreenOn: (on) => wakeLock.push(on),
  });
  return { model, wakeLock, went, popped: () => popped };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets the chrome
 * calls finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClockPageModel', () => {
  it('locks its orientation, hides the bars and keeps the screen on, and gives all three back when it goes', async () => {
    const { model, wakeLock } = page('landscape');
    model.start();
    await settle();
    expect([preferredOrientations(), systemUiMode(), wakeLock]).toEqual([
      ['landscapeLeft', 'landscapeRight'],
      { mode: 'manual', overlays: [] },
      [true],
    ]);
    expect(model.orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    model.dispose();
    await settle();
    // The app gets portrait back even though this page was locked to landscape.
    expect([preferredOrientations(), systemUiMode(), wakeLock]).toEqual([
      ['portraitUp', 'portraitDown'],
      { mode: 'edgeToEdge', overlays: [] },
      [true, false],
    ]);
  });

  it('rotates by the screen it sees and follows the orientations it is told of', async () => {
    const { model } = page('portrait');
    model.start();
    let notified = 0;
    model.addListener(() => notified++);
    // The argument tells whether the screen is now landscape: false turns it to landscape, true
    // back to portrait.
    model.rotate(false);
    await settle();
    expect([model.orientations, notified]).toEqual([['landscapeLeft', 'landscapeRight'], 1]);
    model.rotate(true);
    await settle();
    expect(model.orientations).toEqual(['portraitUp', 'portraitDown']);
  });

  it('closes by popping, or by going to the toolbox when it was opened at its own address', () => {
    const below = page('portrait');
    below.model.close();
    expect([below.popped(), below.went]).toEqual([1, []]);
    const alone = page('portrait', false);
    alone.model.close();
    // Without a page below, nothing is popped and the navigator is sent to the toolbox instead.
    expect([alone.popped(), alone.went]).toEqual([0, ['/tools']]);
  });

  it('leaves the chrome alone when it goes without having started', () => {
    const { model, wakeLock } = page('portrait');
    model.dispose();
    // A null mode means that no call has set the bars since the reset, and the wake lock was never
    // touched either.
    expect([systemUiMode(), wakeLock]).toEqual([null, []]);
  });

  it('gives each opening its own key and overlay holder', () => {
    const a = page('portrait').model;
    const b = page('portrait').model;
    expect(a.key).toMatch(/^clock-\d+$/);
    // Compares identity, not value: a shared holder would let one page's overlay hide another's.
    expect(a.controlsShown).not.toBe(b.controlsShown);
  });
});
