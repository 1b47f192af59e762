// What the sign-in flows call of the app's login hooks: the hooks the kit
// setup installs (src/kit/setup/uiHooks.ts), or the app's own behaviour
// while none are installed.

import { BusEvents, EventBus } from '../../foundation/eventBus';
import { showToast } from '../../foundation/toast';
import { loginUiHooks } from '../../kit/setup/uiHooks';
import type { LoginResponse } from '../session/replies';

export interface LoginHooks {
  /** After a successful sign-in: the app posts "onUserLoggedIn" without an argument. */
  onLoginSuccess(reply: LoginResponse): Promise<void>;
  /** After a refused SMS sign-in: the app shows the message. */
  onLoginFailed(code: number, message: string): void;
  /** Texts merged into every sign-in request's "extMap". */
  extraParams(): Promise<Record<string, string>>;
}

export const appLoginHooks: LoginHooks = {
  async onLoginSuccess() {
    EventBus.emit(BusEvents.onUserLoggedIn);
  },
  onLoginFailed(_code, message) {
    showToast(message);
  },
  async extraParams() {
    return {};
  },
};

/** The hooks in force now. */
export function currentLoginHooks(): LoginHooks {
  const installed = loginUiHooks();
  if (!installed) return appLoginHooks;
  return {
    async onLoginSuccess(reply) {
      installed.onLoggedIn(reply);
    },
    onLoginFailed(_code, message) {
      installed.showToast(null, message);
    },
    async extraParams() {
      return { ...installed.extraParameters() };
    },
  };
}
