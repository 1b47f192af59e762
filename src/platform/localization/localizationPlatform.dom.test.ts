/*
 * Fires real DOM events at the default platform object and checks what reaches the observer, then
 * compares the system locale with the navigator's own values.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultLocalizationPlatform } from './localizationPlatform';

describe('the browser platform of the language setting', () => {
  it('passes on locale changes and returning to the front until stopped', () => {
    const observer = { onSystemLocaleChanged: vi.fn(), checkLocaleOnResume: vi.fn() };
    const stop = defaultLocalizationPlatform.observe(observer);
    window.dispatchEvent(new Event('languagechange'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(observer.onSystemLocaleChanged).toHaveBeenCalledWith(navigator.languages);
    // The expected state is worked out from the document's visibility, so the test does not depend
    // on what the DOM environment reports.
    expect(observer.checkLocaleOnResume).toHaveBeenCalledWith(
      document.visibilityState === 'visible' ? 'resumed' : 'hidden',
    );
    stop();
    window.dispatchEvent(new Event('languagechange'));
    // Still one call after a second event, so stop really removed the languagechange listener.
    expect(observer.onSystemLocaleChanged).toHaveBeenCalledTimes(1);
  });

  it('reads the system locale from the browser', () => {
    expect(defaultLocalizationPlatform.systemLocale()).toBe(navigator.languages[0] ?? navigator.language);
  });
});
