// The tools choose their few own texts by the locale in force, by the same
// rule as the string tables.

import { pickVariant } from '../../platform/strings';

export type ToolLocale = string;

/** pickText('zh_HK', '专注', '專注', 'Focus') //=> '專注' */
export function pickText(locale: ToolLocale, simplified: string, traditional: string, english: string): string {
  return pickVariant(locale, { zh: simplified, zh_HK: traditional, en: english });
}
