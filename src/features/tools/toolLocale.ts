// The tools choose their few own texts by the locale in force: "zh_CN" is
// simplified Chinese, "zh_HK" traditional Chinese, anything else English.

export type ToolLocale = string;

/** pickText('zh_HK', '专注', '專注', 'Focus') //=> '專注' */
export function pickText(locale: ToolLocale, simplified: string, traditional: string, english: string): string {
  if (locale === 'zh_CN') return simplified;
  if (locale === 'zh_HK') return traditional;
  return english;
}
