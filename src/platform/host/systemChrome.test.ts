/*
 * Checks the remembered system UI mode and orientations through module-level functions, then the
 * pure decision of whether a window must be turned. The first two tests subscribe a listener, make
 * a series of awaited calls and compare what it saw with the calls that really changed something.
 * That state is shared by the whole module, so it is reset after each test; the reset keeps
 * listeners, which is why both tests unsubscribe themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DeviceOrientation,
  onSystemChromeChanged,
  preferredOrientations,
  resetSystemChromeForTesting,
  setEnabledSystemUIMode,
  setPreferredOrientations,
  systemUiMode,
  turnsWindow,
} from './systemChrome';

afterEach(() => resetSystemChromeForTesting());

describe('system UI mode', () => {
  it('remembers the mode, keeps overlays only for the manual mode and tells listeners of real changes', async () => {
    const seen: string[] = [];
    const stop = onSystemChromeChanged(() => seen.push(JSON.stringify(systemUiMode())));
    expect(systemUiMode()).toBeNull();
    await setEnabledSystemUIMode('manual', []);
    await setEnabledSystemUIMode('manual', []);
    await setEnabledSystemUIMode('manual', ['top', 'top']);
    await setEnabledSystemUIMode('immersiveSticky', ['top']);
    await setEnabledSystemUIMode('edgeToEdge');
    stop();
    await setEnabledSystemUIMode('manual');
    // Six calls give four entries: the repeated manual call with no overlays changes nothing, and
    // the last call comes after stop().
    expect(seen).toEqual([
      '{"mode":"manual","overlays":[]}',
      '{"mode":"manual","overlays":["top"]}',
      '{"mode":"immersiveSticky","overlays":[]}',
      '{"mode":"edgeToEdge","overlays":[]}',
    ]);
  });

  it('tells listeners when the orientations change, not when the same list is set again', async () => {
    let count = 0;
    const stop = onSystemChromeChanged(() => count++);
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    const first = preferredOrientations();
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    // Identity matters here, not equality: an equal list returns early, so the stored array stays
    // the same object.
    expect(preferredOrientations()).toBe(first);
    await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    stop();
    expect(count).toBe(2);
  });
});

describe('turnsWindow', () => {
  const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
  const landscape: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
  // One preferred orientation matching the window is enough to prevent a turn, so the mixed list
  // gives false at 844 × 390.
  it.each([
    [portrait, 390, 844, false],
    [landscape, 390, 844, true],
    [landscape, 844, 390, false],
    [portrait, 844, 390, true],
    [[], 390, 844, false],
    [['portraitUp', 'landscapeLeft'] as DeviceOrientation[], 844, 390, false],
    // A square window counts as portrait.
    [landscape, 500, 500, true],
  ] as const)('%j in %i × %i turns: %s', (preferred, width, height, turned) => {
    expect(turnsWindow(preferred, width, height)).toBe(turned);
  });
});
