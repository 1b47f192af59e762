// Where the app root takes the locale in force from: the language setting.
// The setting notifies on every change, and the root then rebuilds.

import { sharedLocalization } from '../../platform/localization';

export interface LocaleSource {
  readonly locale: string;
  subscribe(listener: () => void): () => void;
}

/** The language setting the app root follows. */
export function appLocaleSource(): LocaleSource {
  return sharedLocalization();
}
