// The language setting: the stored option, the system locale, the locale in
// force, the string-table loaders and the document addresses.

export { documentAddresses, privacyPolicyUrl, userAgreementUrl } from './documentAddresses';
export { alreadyOpenInAnotherTab } from './inUseText';

export { defaultLocalizationPlatform } from './localizationPlatform';

export { currentLocale, sharedLocalization } from './sharedLocalization';
export type { SupportedLocale } from './supportedLocale';

export { isSimplifiedChinese, isTraditionalChinese, parseSystemLocale } from './systemLocale';
