// The string tables: direct lookups for services, hooks for views.

export { dateTimeFormat, prepareDateFormats } from './dateFormats';
export type { TableVariant } from './locale';
export { pickVariant, variantFor } from './locale';
export {
  LocaleContext,
  useLocale,
  useQuorAppS,
  useQuorBizKitS,
  useQuorTesseraS,
  useQuorUiKitS,
} from './localeContext';

export { lookupQuorAppS, lookupQuorBizKitS, lookupQuorTesseraS, lookupQuorUiKitS } from './lookup';
export type { QuorAppS } from './quorAppS';
export type { QuorBizKitS } from './quorBizKitS';
export type { QuorTesseraS } from './quorTesseraS';
export type { QuorUiKitS } from './quorUiKitS';
