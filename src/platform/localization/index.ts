// The language setting: the stored option, the system locale, the locale in
// force, the string-table loaders and the document addresses.

export { documentAddresses, privacyPolicyUrl, userAgreementUrl, withTimestamp } from './documentAddresses';
export { alreadyOpenInAnotherTab } from './inUseText';
export type { LocalizationLoader } from './loaders';
export {
  localizationLoaders,
  quorAppSLoader,
  quorBizKitSLoader,
  quorTesseraSLoader,
  quorUiKitSLoader,
} from './loaders';
export type {
  AppLifecycleState,
  LanguagePreferences,
  LocalizationObserver,
  LocalizationPlatform,
} from './localizationPlatform';
export { defaultLocalizationPlatform } from './localizationPlatform';
export { languageOptionKey, QuorLanguageOption } from './quorLanguageOption';
export { QuorLocalization } from './quorLocalization';
export { currentLocale, sharedLocalization } from './sharedLocalization';
export type { SupportedLocale } from './supportedLocale';
export { supportedLocales } from './supportedLocale';
export type { LocaleParts } from './systemLocale';
export {
  canonicalTag,
  isSimplifiedChinese,
  isTraditionalChinese,
  parseSystemLocale,
  resolveSystemLocale,
} from './systemLocale';
