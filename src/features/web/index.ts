// In-app web pages: the whitelisted web page, the hybrid page with its script
// bridge, and the web view they share.

export type { BridgeCaller, BridgeCommand, BridgeResponse, BridgeServices } from './bridgeDispatcher';
export {
  BridgeDispatcher,
  BridgeDispatcherImpl,
  bridgeHandled,
  bridgeNotHandled,
  bridgeServesDocument,
  isOpenableRoute,
  mayReceiveAuthorization,
} from './bridgeDispatcher';
export { prepareFrameDocument } from './frameDocument';
export type { H5ViewProps } from './H5View';
export { H5View } from './H5View';
export { HybridPage } from './HybridPage';
export { bridgeHandlerName, H5ViewModel } from './h5ViewModel';
export type { WebPageProps } from './WebPage';
export { openWebPage, WebPage } from './WebPage';
export type { WebViewFrameProps } from './WebViewFrame';
export { WebViewFrame } from './WebViewFrame';
export type { WebPageArgs, WebPageModelDeps } from './webPageModel';
export { WebPageModel } from './webPageModel';
export type { DocumentLoader, ProxiedDocument } from './webProxyClient';
export { loadThroughProxy } from './webProxyClient';
export type {
  FrameReply,
  JavaScriptHandler,
  NavigationDecision,
  ShownDocument,
  WebViewDelegate,
} from './webViewController';
export { WebViewController } from './webViewController';
export { hostOf, isWhitelistedHost, loggableUrl } from './whitelist';
