/*
 * Exercises the preferences wrapper and the platform object beneath it against a temporary data
 * directory that each test gets fresh. Both classes cache their opening promise in a static field,
 * so the helpers have to clear those along with the open stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformPreferences } from './platformPreferences';
import { PreferencesStore } from './preferencesStore';
import { restartStores, useTempStores } from './testStores';

let temp: ReturnType<typeof useTempStores>;
beforeEach(() => {
  temp = useTempStores();
});
afterEach(() => temp.cleanup());

describe('PreferencesStore', () => {
  it('hands out one instance, at once after the first request', async () => {
    const first = await PreferencesStore.getInstance();
    // Not awaited here: the second request gets the promise the first one cached, and it resolves
    // to the same object.
    const again = PreferencesStore.getInstance();
    expect(await again).toBe(first);
  });

  it('reads and writes the platform preferences, which keep them across a restart', async () => {
    const store = await PreferencesStore.getInstance();
    expect(store.containsKey('quor_language_option')).toBe(false);
    expect(store.getInt('quor_language_option')).toBeNull();
    expect(await store.setInt('quor_language_option', 2)).toBe(true);
    expect(await store.setString('ad_strategy_config_version', '3')).toBe(true);
    const platform = await PlatformPreferences.getInstance();
    await platform.setBool('isUserAgree', true);
    // Both cached instances must go as well as the open stores. A wrapper that survived would
    // still point at the old platform object and its already loaded store.
    restartStores();
    const reopened = await PreferencesStore.getInstance();
    expect(reopened.getInt('quor_language_option')).toBe(2);
    expect(reopened.getString('ad_strategy_config_version')).toBe('3');
    expect((await PlatformPreferences.getInstance()).getBool('isUserAgree')).toBe(true);
  });

  it('reads a key of another kind as absent for that kind', async () => {
    const store = await PreferencesStore.getInstance();
    await store.setString('quor_language_option', 'two');
    expect(store.containsKey('quor_language_option')).toBe(true);
    // The key exists but holds a text, so containsKey alone does not tell a caller that getInt
    // will yield a number.
    expect(store.getInt('quor_language_option')).toBeNull();
  });
});
