// What the account pages call of the app's account hooks: the hooks the kit
// setup installs (src/features/account/setup/uiHooks.ts), or the app's own behaviour
// while none are installed.

import { BusEvents, EventBus } from '../../../platform/eventBus';
import { accountUiHooks } from '../setup';

interface AccountHooks {
  /** After a sign-out: the app posts "onUserLoggedOut" without an argument. */
  onLoggedOut(): Promise<void>;
}

const appAccountHooks: AccountHooks = {
  async onLoggedOut() {
    EventBus.emit(BusEvents.onUserLoggedOut);
  },
};

/** The hooks in force now. */
export function currentAccountHooks(): AccountHooks {
  const installed = accountUiHooks();
  if (!installed) return appAccountHooks;
  return {
    async onLoggedOut() {
      installed.onLoggedOut();
    },
  };
}
