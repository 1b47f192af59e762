// What the sign-in flows and pages call of the app's login hooks: the hooks
// the kit setup installs (src/features/account/setup/uiHooks.ts), or the app's own
// behaviour while none are installed.

import type { ReactNode } from 'react';
import type { LoginResponse } from '../../../domain/session';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { currentLocale, privacyPolicyUrl, userAgreementUrl } from '../../../platform/localization';
import { showToast } from '../../../platform/toast';
import { loginUiHooks } from '../setup';

interface LoginHooks {
  /** After a successful sign-in: the app posts "onUserLoggedIn" without an argument. */
  onLoginSuccess(reply: LoginResponse): Promise<void>;
  /** After a refused SMS sign-in: the app shows the message. */
  onLoginFailed(code: number, message: string): void;
  /** Texts merged into every sign-in request's "extMap". */
  extraParams(): Promise<Record<string, string>>;
  /** Opens a document (terms, privacy policy) above whatever shows, without a title bar. */
  openDocument(context: unknown, title: string, url: string): void;
  /** The terms of use for the context's language. */
  userAgreementUrl(context: unknown): string;
  /** The privacy policy for the context's language. */
  privacyPolicyUrl(context: unknown): string;
  /** The app icon above the login panels. */
  appIcon(): ReactNode;
}

const appLoginHooks: LoginHooks = {
  async onLoginSuccess() {
    EventBus.emit(BusEvents.onUserLoggedIn);
  },
  onLoginFailed(_code, message) {
    showToast(message);
  },
  async extraParams() {
    return {};
  },
  openDocument() {},
  userAgreementUrl: () => userAgreementUrl(currentLocale()),
  privacyPolicyUrl: () => privacyPolicyUrl(currentLocale()),
  appIcon: () => null,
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
    openDocument: (context, title, url) => installed.openDocumentPage(context, title, url),
    userAgreementUrl: (context) => installed.userAgreementUrl(context),
    privacyPolicyUrl: (context) => installed.privacyPolicyUrl(context),
    appIcon: () => installed.logoView(),
  };
}
