// The four localisation loaders the app root registers: each hands out its
// string table for English and Chinese locales, at once, never reloading.

import {
  lookupQuorAppS,
  lookupQuorBizKitS,
  lookupQuorTesseraS,
  lookupQuorUiKitS,
  type QuorAppS,
  type QuorBizKitS,
  type QuorTesseraS,
  type QuorUiKitS,
} from '../strings';
import { parseSystemLocale } from './systemLocale';

interface LocalizationLoader<T> {
  isSupported(locale: string): boolean;
  load(locale: string): T;
  shouldReload(): boolean;
}

function loaderOf<T>(lookup: (locale: string) => T): LocalizationLoader<T> {
  return {
    isSupported: (locale) => {
      const { language } = parseSystemLocale(locale);
      return language === 'en' || language === 'zh';
    },
    load: (locale) => lookup(locale),
    shouldReload: () => false,
  };
}

export const quorAppSLoader: LocalizationLoader<QuorAppS> = loaderOf(lookupQuorAppS);
const quorTesseraSLoader: LocalizationLoader<QuorTesseraS> = loaderOf(lookupQuorTesseraS);
const quorBizKitSLoader: LocalizationLoader<QuorBizKitS> = loaderOf(lookupQuorBizKitS);
const quorUiKitSLoader: LocalizationLoader<QuorUiKitS> = loaderOf(lookupQuorUiKitS);

/** The four loaders together, as the app root registers them. */
export const localizationLoaders = [quorAppSLoader, quorTesseraSLoader, quorBizKitSLoader, quorUiKitSLoader] as const;
