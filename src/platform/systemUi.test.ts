/*
 * Checks on which host platforms applySystemUiStyle sets the standard bars. The platform and the
 * last style are module-wide state, so they are reset after each case; otherwise a style left by
 * android would break the null expected on ios.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type HostPlatform, setHostPlatform } from './host/platform';
import { lastSystemUiOverlayStyle, resetSystemChromeForTesting } from './host/systemChrome';
import { applySystemUiStyle, standardSystemUiStyle } from './systemUi';

describe('applySystemUiStyle', () => {
  afterEach(() => {
    setHostPlatform('android');
    resetSystemChromeForTesting();
  });

  it.each<[HostPlatform, boolean]>([
    ['android', true],
    ['ohos', true],
    ['ios', false],
    ['other', false],
  ])('on %s sets the standard bars: %s', (platform, sets) => {
    setHostPlatform(platform);
    applySystemUiStyle();
    expect(lastSystemUiOverlayStyle()).toEqual(sets ? standardSystemUiStyle : null);
  });
});
