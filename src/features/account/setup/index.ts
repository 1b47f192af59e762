// The app's hooks for the kit's login and account pages; the kit facade that
// starts the kit is part of the app's start-up (src/app/kitSetup).

export { accountUiHooks, loginUiHooks, setAccountUiHooks, setLoginUiHooks } from './uiHooks';
