// What the language setting needs of the platform: the current system
// locale, notice of locale changes and of the app coming back to the front,
// the next frame, and the preferences. In the browser: navigator.languages,
// "languagechange", "visibilitychange" and requestAnimationFrame.

import { PreferencesStore } from '../kv';

/** The app's lifecycle states as the language setting sees them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LocalizationObserver {
  onSystemLocaleChanged(locales: readonly string[]): void;
  checkLocaleOnResume(state: AppLifecycleState): void;
}

/** The preference reads the language setting makes. */
export interface LanguagePreferences {
  containsKey(key: string): boolean;
  getInt(key: string): number | null;
}

export interface LocalizationPlatform {
  systemLocale(): string;
  /** Starts delivering notifications; yields the function that stops them. */
  observe(observer: LocalizationObserver): () => void;
  nextFrame(callback: () => void): void;
  preferences(): Promise<LanguagePreferences>;
}

function systemLocale(): string {
  const nav = globalThis.navigator as { languages?: readonly string[]; language?: string } | undefined;
  return nav?.languages?.[0] ?? nav?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
}

function observe(observer: LocalizationObserver): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onLanguage = () => observer.onSystemLocaleChanged(navigator.languages ?? [navigator.language]);
  const onVisibility = () =>
    observer.checkLocaleOnResume(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
  window.addEventListener('languagechange', onLanguage);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('languagechange', onLanguage);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export const defaultLocalizationPlatform: LocalizationPlatform = {
  systemLocale,
  observe,
  nextFrame,
  preferences: () => PreferencesStore.getInstance(),
};
