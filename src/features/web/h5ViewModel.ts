// The hybrid web view's state and rules: any http or https page may show,
// the maker's privacy documents open in the in-app web page instead, and the
// script bridge answers only while the shown document's host is whitelisted.

import { BaseNotifier } from '../../platform/baseNotifier';
import { privacyDocumentPrefix } from '../../platform/config/appConfig';
import { debugPrint } from '../../platform/log';
import { BridgeDispatcher, bridgeNotHandled, bridgeServesDocument } from './bridgeDispatcher';
import type { DocumentLoader } from './webProxyClient';
import { type NavigationDecision, WebViewController } from './webViewController';
import { loggableUrl } from './whitelist';

/**
 * The name a page passes first to plaindayWebView.callHandler. Registering and removing the
 * handler share it, so the two cannot drift apart.
 */
const bridgeHandlerName = 'jsCallNative';

interface H5ViewModelDeps {
  /** Opens a privacy document in the in-app web page with its title bar. */
  openDocument(url: string): void;
  loader?: DocumentLoader;
}

/**
 * Turns the controller's callbacks into two flags, loading and failed, and tells listeners when
 * either changes. It also decides on navigations and answers the page's bridge calls.
 */
export class H5ViewModel extends BaseNotifier {
  readonly controller: WebViewController;
  private isLoading = false;
  private isFailed = false;
  private readonly deps: H5ViewModelDeps;

  constructor(deps: H5ViewModelDeps) {
    super();
    this.deps = deps;
    debugPrint('webview init');
    this.controller = new WebViewController(
      {
        onNavigationRequest: (url) => this.decide(url),
        // A new load leaves the failed flag as it was, so starting one does not by itself take the
        // error view away.
        onLoadStart: () => this.setState(true, this.isFailed),
        onProgressChanged: (progress) => {
          debugPrint(`WebView is loading (progress : ${progress}%)`);
          // At 99 percent the spinner stays; 100 removes it.
          if (progress > 99) this.setState(false, this.isFailed);
        },
        onReceivedError: (description) => {
          debugPrint(`WebView on receive error: ${description}`);
          // Both flags change in one step, so listeners never see a failed load that still counts
          // as loading.
          this.setState(false, true);
        },
      },
      deps.loader,
    );
    // The address is read at each call, not when the handler is registered, so after a navigation
    // the document now shown is the one judged. Passing this gate is not enough for user data: a
    // whitelisted page over plain http is served, yet gets an empty Authorization and no profile.
    this.controller.addJavaScriptHandler(bridgeHandlerName, (args) => {
      const documentUrl = this.controller.document?.url ?? '';
      if (!bridgeServesDocument(documentUrl)) return bridgeNotHandled();
      return BridgeDispatcher.dispatch(args, { documentUrl });
    });
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get failed(): boolean {
    return this.isFailed;
  }

  load(url: string): Promise<void> {
    return this.controller.loadUrl(url);
  }

  /**
   * Answers whether the web view may follow an address. A tel: or mailto: link is cancelled with
   * nothing opened. A privacy document is cancelled too, but only after it has been handed to
   * openDocument, so this view keeps its present page underneath.
   */
  decide(url: string): NavigationDecision {
    debugPrint(`shouldOverrideUrlLoading => url['${loggableUrl(url)}']`);
    if (!url.startsWith('http')) return 'cancel';
    if (url.startsWith(privacyDocumentPrefix())) {
      this.deps.openDocument(url);
      return 'cancel';
    }
    return 'allow';
  }

  /**
   * The controller is created here, so it is released here, before the base class ends the
   * notifier that the controller's callbacks report to.
   */
  override dispose(): void {
    this.controller.removeJavaScriptHandler(bridgeHandlerName);
    this.controller.dispose();
    super.dispose();
  }

  /**
   * The only place that writes the flags. Unchanged values return early, so progress of 10, 50 and
   * 90 during one load redraws nothing. Both fields are set before listeners run, because they
   * read them through the getters.
   */
  private setState(loading: boolean, failed: boolean): void {
    if (loading === this.isLoading && failed === this.isFailed) return;
    this.isLoading = loading;
    this.isFailed = failed;
    this.notifyListeners();
  }
}
