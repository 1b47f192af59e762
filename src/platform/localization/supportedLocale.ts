// The three locales the interface can be in.

export type SupportedLocale = 'zh_CN' | 'zh_HK' | 'en_US';

export const supportedLocales: readonly SupportedLocale[] = ['zh_CN', 'zh_HK', 'en_US'];
