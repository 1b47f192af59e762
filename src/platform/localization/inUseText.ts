// The one text of the storage layer that the string tables do not carry:
// what a second browser tab shows when another tab holds the database.

import type { SupportedLocale } from './supportedLocale';

const anotherTabTexts: Readonly<Record<SupportedLocale, string>> = {
  zh_CN: 'Plainday 已在另一个标签页中打开',
  zh_HK: 'Plainday 已在另一個分頁中開啟',
  en_US: 'Plainday is already open in another tab',
};

/** alreadyOpenInAnotherTab('en_US') //=> 'Plainday is already open in another tab' */
export function alreadyOpenInAnotherTab(locale: SupportedLocale): string {
  return anotherTabTexts[locale];
}
