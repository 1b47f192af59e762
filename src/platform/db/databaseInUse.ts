// The failure of a browser tab that is not the database's owner: only one
// tab can hold the OPFS pool, so a second one stops here with a message the
// user can act on instead of an unexplained storage error.

import type { SupportedLocale } from '../localization';
import { alreadyOpenInAnotherTab } from '../localization';

export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';

  /** new DatabaseInUseError('en_US').message //=> 'Plainday is already open in another tab' */
  constructor(locale: SupportedLocale) {
    super(alreadyOpenInAnotherTab(locale));
  }
}
