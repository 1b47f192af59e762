// The application's hooks for the kit's login and account pages, installed
// by the app's kit setup and replaced by each of its runs.

import type { ReactNode } from 'react';

/** Whatever identifies the view a hook is called from (the page's locale is read through it). */
type ViewContext = unknown;

interface LoginUiHooks {
  onLoggedIn(result: unknown): void;
  showToast(context: ViewContext, message: string): void;
  extraParameters(): Record<string, string>;
  openDocumentPage(context: ViewContext, title: string, url: string): void;
  userAgreementUrl(context: ViewContext): string;
  privacyPolicyUrl(context: ViewContext): string;
  logoView(): ReactNode;
}

interface AccountUiHooks {
  onLoggedOut(): void;
}

let login: LoginUiHooks | null = null;
let account: AccountUiHooks | null = null;

export function setLoginUiHooks(hooks: LoginUiHooks | null): void {
  login = hooks;
}

export function setAccountUiHooks(hooks: AccountUiHooks | null): void {
  account = hooks;
}

/** The installed login page hooks, or null before the kit setup. */
export function loginUiHooks(): LoginUiHooks | null {
  return login;
}

/** The installed account page hooks, or null before the kit setup. */
export function accountUiHooks(): AccountUiHooks | null {
  return account;
}
