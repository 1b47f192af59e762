// The in-app web page's state: the web view, the title in force and the
// whitelist rule that every navigation, the first load included, must pass.

import { BaseNotifier } from '../../platform/baseNotifier';
import { debugPrint } from '../../platform/log';
import type { DocumentLoader } from './webProxyClient';
import { type NavigationDecision, WebViewController } from './webViewController';
import { hostOf, isWhitelistedHost, loggableUrl } from './whitelist';

export interface WebPageArgs {
  title?: string;
  url: string;
  showAppBar: boolean;
}

interface WebPageModelDeps {
  /** Shows the page's refusal of a host (a toast in the page's language). */
  showDomainNotAllowed(): void;
  /** Closes the page. */
  closePage(): void;
  whitelist?: readonly string[];
  loader?: DocumentLoader;
}

export class WebPageModel extends BaseNotifier {
  readonly controller: WebViewController;
  private titleInForce: string | undefined;
  private readonly deps: WebPageModelDeps;

  constructor(args: Pick<WebPageArgs, 'title'>, deps: WebPageModelDeps) {
    super();
    this.deps = deps;
    this.titleInForce = args.title;
    this.controller = new WebViewController(
      {
        onNavigationRequest: (url) => this.decide(url),
        onLoadStart: () => this.notifyListeners(),
        onLoadStop: () => {
          // Only the first finished document names a page opened without a title.
          if (!this.titleInForce) this.titleInForce = this.controller.title;
          this.notifyListeners();
        },
        onReceivedError: () => this.notifyListeners(),
        // Only whitelisted documents are ever shown; one that went elsewhere was refused.
        onUnapprovedNavigation: () => this.deps.showDomainNotAllowed(),
      },
      deps.loader,
    );
  }

  /** The title the bar shows ("" while none is known). */
  get title(): string {
    return this.titleInForce ?? '';
  }

  get loading(): boolean {
    return this.controller.loading;
  }

  /**
   * Loads the page's address. An address without a scheme is refused and
   * nothing is shown; an address off the whitelist is refused like any
   * navigation.
   */
  async start(url: string): Promise<void> {
    if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) {
      debugPrint(`Missing scheme in uri: ${loggableUrl(url)}`);
      return;
    }
    await this.controller.loadUrl(url);
  }

  /** The close control: one step back in the page's history, or close the page. */
  async close(): Promise<void> {
    if (this.controller.canGoBack()) await this.controller.goBack();
    else this.deps.closePage();
  }

  decide(url: string): NavigationDecision {
    if (isWhitelistedHost(hostOf(url), this.deps.whitelist)) return 'allow';
    this.deps.showDomainNotAllowed();
    return 'cancel';
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
