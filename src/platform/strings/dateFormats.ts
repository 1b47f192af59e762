// The platform's date formats in the app's languages, each made once. The
// first one a process makes loads the platform's locale data, some
// milliseconds, so the start makes one while it waits (`prepareDateFormats`)
// instead of the first page that shows a date.

import { variantFor } from './locale';

const formats = new Map<string, Intl.DateTimeFormat>();

/** The language tag of the locale's texts: dateFormatTag('zh_HK') //=> 'zh-HK' */
function dateFormatTag(locale: string): string {
  const variant = variantFor('QuorAppS', locale);
  return variant === 'zh_HK' ? 'zh-HK' : variant === 'zh' ? 'zh-CN' : 'en-US';
}

/** The format of these options in the locale's language, made on first use and kept. */
export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = dateFormatTag(locale);
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    formats.set(key, format);
  }
  return format;
}

/** Loads the platform's locale data for the locale's language ahead of the first date shown. */
export function prepareDateFormats(locale: string): void {
  dateTimeFormat(locale, {}).format(0);
}
