// The app's one language setting, created on first use (by the app root, or
// by whatever needs the locale in force before it).

import { QuorLocalization } from './quorLocalization';
import type { SupportedLocale } from './supportedLocale';

let shared: QuorLocalization | null = null;

/** The app-wide language setting. */
export function sharedLocalization(): QuorLocalization {
  shared ??= new QuorLocalization();
  return shared;
}

/** The locale in force: currentLocale() //=> 'zh_CN' */
export function currentLocale(): SupportedLocale {
  return sharedLocalization().currentLocale();
}
