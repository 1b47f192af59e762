// The three locales the interface can be in.

export type SupportedLocale = 'zh_CN' | 'zh_HK' | 'en_US';
