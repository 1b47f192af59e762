// Direct lookups for code without a view context (services, cores). Views use
// the hooks of localeContext.tsx instead.

import { variantFor } from './locale';
import { type QuorAppS, quorAppSVariants } from './quorAppS';
import { type QuorBizKitS, quorBizKitSVariants } from './quorBizKitS';
import { type QuorTesseraS, quorTesseraSVariants } from './quorTesseraS';
import { type QuorUiKitS, quorUiKitSVariants } from './quorUiKitS';

/** The app table for a locale. `lookupQuorAppS('zh_HK').pressAgainToExit //=> '再按一次退出應用'` */
export function lookupQuorAppS(locale: string): QuorAppS {
  return quorAppSVariants[variantFor('QuorAppS', locale)];
}

/** The kit business table for a locale. `lookupQuorBizKitS('zh_CN').ok //=> '关闭'` */
export function lookupQuorBizKitS(locale: string): QuorBizKitS {
  return quorBizKitSVariants[variantFor('QuorBizKitS', locale)];
}

/** The kit platform table for a locale. `lookupQuorTesseraS('en_US').userCancelledAuthorization //=> 'User cancelled authorization'` */
export function lookupQuorTesseraS(locale: string): QuorTesseraS {
  return quorTesseraSVariants[variantFor('QuorTesseraS', locale)];
}

/** The UI kit table for a locale. `lookupQuorUiKitS('en_US').confirm //=> 'Confirm'` */
export function lookupQuorUiKitS(locale: string): QuorUiKitS {
  return quorUiKitSVariants[variantFor('QuorUiKitS', locale)];
}

type TableName = 'QuorAppS' | 'QuorBizKitS' | 'QuorTesseraS' | 'QuorUiKitS';

interface Tables {
  QuorAppS: QuorAppS;
  QuorBizKitS: QuorBizKitS;
  QuorTesseraS: QuorTesseraS;
  QuorUiKitS: QuorUiKitS;
}

const lookups: { [K in TableName]: (locale: string) => Tables[K] } = {
  QuorAppS: lookupQuorAppS,
  QuorBizKitS: lookupQuorBizKitS,
  QuorTesseraS: lookupQuorTesseraS,
  QuorUiKitS: lookupQuorUiKitS,
};

/** Any table by name. `stringsOf('QuorAppS', 'en_US').retry //=> 'Retry'` */
export function stringsOf<K extends TableName>(table: K, locale: string): Tables[K] {
  return lookups[table](locale);
}
