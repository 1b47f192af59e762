// The locale in force for a view tree and the hooks pages read their tables
// through. The app root provides the locale of the language setting; trees
// rendered without a provider (tests, the kit gallery) get simplified Chinese.

import { createContext, useContext, useMemo } from 'react';
import { lookupQuorAppS, lookupQuorBizKitS, lookupQuorTesseraS, lookupQuorUiKitS } from './lookup';
import type { QuorAppS } from './quorAppS';
import type { QuorBizKitS } from './quorBizKitS';
import type { QuorTesseraS } from './quorTesseraS';
import type { QuorUiKitS } from './quorUiKitS';

export const LocaleContext = createContext<string>('zh_CN');

/** The locale text in force, e.g. "zh_CN". */
export function useLocale(): string {
  return useContext(LocaleContext);
}

export function useQuorAppS(): QuorAppS {
  const locale = useLocale();
  return useMemo(() => lookupQuorAppS(locale), [locale]);
}

export function useQuorBizKitS(): QuorBizKitS {
  const locale = useLocale();
  return useMemo(() => lookupQuorBizKitS(locale), [locale]);
}

export function useQuorTesseraS(): QuorTesseraS {
  const locale = useLocale();
  return useMemo(() => lookupQuorTesseraS(locale), [locale]);
}

export function useQuorUiKitS(): QuorUiKitS {
  const locale = useLocale();
  return useMemo(() => lookupQuorUiKitS(locale), [locale]);
}
