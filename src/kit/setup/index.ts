// The kit facade and its set-up.

export type { QuorTesseraFacade } from './quorTessera';
export { QuorTessera } from './quorTessera';
export type { AccountUiHooks, LoginUiHooks } from './uiHooks';
export { accountUiHooks, loginUiHooks, setAccountUiHooks, setLoginUiHooks } from './uiHooks';
