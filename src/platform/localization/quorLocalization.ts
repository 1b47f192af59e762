// The language setting: the user's stored option and the system locale last
// seen, turned into the locale in force. It notifies its listeners (the app
// root, which then rebuilds the interface) after the next frame whenever that
// may have changed.

import { BaseNotifier } from '../baseNotifier';
import { logError } from '../log';
import {
  type AppLifecycleState,
  defaultLocalizationPlatform,
  type LanguagePreferences,
  type LocalizationPlatform,
} from './localizationPlatform';
import { languageOptionKey, QuorLanguageOption } from './quorLanguageOption';
import type { SupportedLocale } from './supportedLocale';
import { canonicalTag, resolveSystemLocale } from './systemLocale';

export class QuorLocalization extends BaseNotifier {
  option: QuorLanguageOption = QuorLanguageOption.system;
  /** The system locale last seen. */
  lastSystemLocale: string | null;
  /** The preferences, kept once loaded. */
  preferences: LanguagePreferences | null = null;
  /** Settles when the stored option has been read (or its reading has failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: LocalizationPlatform = defaultLocalizationPlatform) {
    super();
    const stop = platform.observe({
      onSystemLocaleChanged: (locales) => this.onSystemLocaleChanged(locales),
      checkLocaleOnResume: (state) => this.checkLocaleOnResume(state),
    });
    this.addSubscription({ cancel: stop });
    this.lastSystemLocale = platform.systemLocale();
    this.loaded = this.loadLanguageOption();
  }

  /** Reads the stored option; a value from 0 to 3 takes effect after the next frame. */
  async loadLanguageOption(): Promise<void> {
    try {
      const preferences = await this.platform.preferences();
      this.preferences = preferences;
      const stored = preferences.getInt(languageOptionKey);
      if (stored === null) {
        if (preferences.containsKey(languageOptionKey)) throw new Error(`"${languageOptionKey}" is not an integer`);
        return;
      }
      const option = QuorLanguageOption.fromIndex(stored);
      if (!option) return;
      this.option = option;
      this.platform.nextFrame(() => this.notifyListeners());
    } catch (error) {
      logError(`初始化语言设置失败: ${String(error)}`, 'QuorLocalization');
    }
  }

  /** The locale in force: currentLocale() //=> 'zh_CN' */
  currentLocale(): SupportedLocale {
    return this.localeForOption(this.option);
  }

  /** The locale in force, as the app root reads it. */
  get locale(): SupportedLocale {
    return this.currentLocale();
  }

  /** localeForOption(QuorLanguageOption.traditionalChinese) //=> 'zh_HK' */
  localeForOption(option: QuorLanguageOption): SupportedLocale {
    switch (option) {
      case QuorLanguageOption.english:
        return 'en_US';
      case QuorLanguageOption.simplifiedChinese:
        return 'zh_CN';
      case QuorLanguageOption.traditionalChinese:
        return 'zh_HK';
      default:
        return resolveSystemLocale(this.lastSystemLocale ?? this.platform.systemLocale());
    }
  }

  /** On resuming, picks up a system locale changed while the app was away. */
  checkLocaleOnResume(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.rememberSystemLocale(this.platform.systemLocale());
  }

  /** The platform's new locale list; the first one counts. */
  onSystemLocaleChanged(locales: readonly string[]): void {
    if (locales.length === 0) return;
    this.rememberSystemLocale(locales[0]);
  }

  private rememberSystemLocale(locale: string): void {
    if (this.lastSystemLocale !== null && canonicalTag(locale) === canonicalTag(this.lastSystemLocale)) return;
    this.lastSystemLocale = locale;
    this.platform.nextFrame(() => this.notifyListeners());
  }
}
