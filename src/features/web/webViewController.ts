// The web view of this system, standing in for a native one: it loads
// documents through the same-origin proxy, keeps the page's own history, asks
// its delegate before every navigation (the first load, links, forms,
// scripts and redirects alike), and carries the script handlers that a
// document's scripts call. The frame view (WebViewFrame.tsx) shows the
// current document and passes the document's messages in here.

import { BaseNotifier } from '../../platform/baseNotifier';
import { newDocumentNonce, prepareFrameDocument } from './frameDocument';
import { type DocumentLoader, loadThroughProxy } from './webProxyClient';

export type NavigationDecision = 'allow' | 'cancel';

/** The web view's callbacks, as a native web view offers them. */
interface WebViewDelegate {
  /** Asked before every navigation; absent or 'allow' lets it happen. */
  onNavigationRequest?(url: string): NavigationDecision | Promise<NavigationDecision>;
  onLoadStart?(url: string): void;
  /** The document has finished loading. */
  onLoadStop?(url: string): void;
  /** Percent, 0 to 100. */
  onProgressChanged?(progress: number): void;
  onReceivedError?(description: string): void;
  onTitleChanged?(title: string): void;
  /**
   * The document left by a way the checks could not see first (a script's
   * own navigation); the page has already been put back.
   */
  onUnapprovedNavigation?(): void;
}

type JavaScriptHandler = (args: unknown[]) => unknown | Promise<unknown>;

/** The document the frame shows now. */
interface ShownDocument {
  /** A new frame for every document, so the page never shares history with the app. */
  readonly loadId: number;
  readonly url: string;
  readonly html: string;
  readonly nonce: string;
}

/** A message the frame view posts back into the document. */
interface FrameReply {
  type: 'bridgeReply';
  id: unknown;
  result: unknown;
  nonce: string;
}

type HistoryMode = 'push' | 'replace' | 'back';

const MAX_REDIRECTS = 10;

export class WebViewController extends BaseNotifier {
  private readonly delegate: WebViewDelegate;
  private readonly loader: DocumentLoader;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly entries: string[] = [];
  private index = -1;
  private loadSeq = 0;
  private abort: AbortController | null = null;
  private shown: ShownDocument | null = null;
  private framesLoaded = new Map<number, number>();
  private failure: string | null = null;
  private pageTitle = '';
  private isLoading = false;

  constructor(delegate: WebViewDelegate = {}, loader: DocumentLoader = loadThroughProxy) {
    super();
    this.delegate = delegate;
    this.loader = loader;
  }

  get document(): ShownDocument | null {
    return this.shown;
  }

  /** The address of the current entry ("" before the first load). */
  get currentUrl(): string {
    return this.entries[this.index] ?? '';
  }

  get title(): string {
    return this.pageTitle;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** The description of the last failed load, while it is the current entry. */
  get errorDescription(): string | null {
    return this.failure;
  }

  get historyLength(): number {
    return this.entries.length;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /** Opens an address as a new entry, once the delegate allows it. */
  loadUrl(url: string): Promise<void> {
    return this.navigate(url, 'push');
  }

  /** Steps back one entry of the page's own history. */
  async goBack(): Promise<void> {
    if (!this.canGoBack()) return;
    await this.open(this.entries[this.index - 1], 'back', 0);
  }

  /** Loads the current entry again. */
  async reload(): Promise<void> {
    if (this.index < 0) return;
    await this.open(this.currentUrl, 'replace', 0);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  hasJavaScriptHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  /**
   * A message from the frame of the given document. Messages of any other
   * document, or without its nonce, are dropped. Answers what to post back
   * into the frame, if anything.
   */
  async handleFrameMessage(loadId: number, message: unknown): Promise<FrameReply | null> {
    const doc = this.shown;
    if (!doc || doc.loadId !== loadId || !message || typeof message !== 'object') return null;
    const m = message as Record<string, unknown>;
    if (m.nonce !== doc.nonce) return null;
    switch (m.type) {
      case 'title':
        if (typeof m.title === 'string' && m.title !== this.pageTitle) {
          this.pageTitle = m.title;
          this.delegate.onTitleChanged?.(m.title);
          this.notifyListeners();
        }
        return null;
      case 'loaded':
        this.finishLoad(doc);
        return null;
      case 'navigate':
        if (typeof m.url === 'string') await this.navigate(m.url, 'push');
        return null;
      case 'back':
        await this.goBack();
        return null;
      case 'bridge': {
        const handler = typeof m.name === 'string' ? this.handlers.get(m.name) : undefined;
        const args = Array.isArray(m.args) ? m.args : [];
        let result: unknown = null;
        if (handler) {
          try {
            result = (await handler(args)) ?? null;
          } catch {
            result = null;
          }
        }
        // The answer belongs to the document that asked; a page that has gone meanwhile gets none.
        if (this.shown !== doc) return null;
        return { type: 'bridgeReply', id: m.id, result, nonce: doc.nonce };
      }
      default:
        return null;
    }
  }

  /**
   * The frame of a document has loaded. A second load of the same frame
   * means the page went somewhere on its own, past the navigation checks (a
   * script that sets its location cannot be stopped beforehand in a
   * sandboxed frame): the current entry is shown again in a fresh frame and
   * the delegate is told.
   */
  frameLoaded(loadId: number): void {
    const count = (this.framesLoaded.get(loadId) ?? 0) + 1;
    this.framesLoaded.set(loadId, count);
    if (count > 1 && this.shown?.loadId === loadId) {
      void this.reload();
      this.delegate.onUnapprovedNavigation?.();
    }
  }

  override dispose(): void {
    this.abort?.abort();
    this.handlers.clear();
    super.dispose();
  }

  private async navigate(url: string, mode: HistoryMode): Promise<void> {
    const decision = (await this.delegate.onNavigationRequest?.(url)) ?? 'allow';
    if (decision !== 'allow') return;
    await this.open(url, mode, 0);
  }

  private async open(url: string, mode: HistoryMode, redirects: number): Promise<void> {
    const seq = ++this.loadSeq;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.isLoading = true;
    this.delegate.onLoadStart?.(url);
    this.delegate.onProgressChanged?.(0);
    this.notifyListeners();

    const answer = await this.loader(url, abort.signal);
    if (seq !== this.loadSeq) return;

    if (answer.kind === 'redirect') {
      if (redirects >= MAX_REDIRECTS) {
        this.fail(url, mode, 'net::ERR_TOO_MANY_REDIRECTS');
        return;
      }
      const decision = (await this.delegate.onNavigationRequest?.(answer.location)) ?? 'allow';
      if (seq !== this.loadSeq) return;
      if (decision !== 'allow') {
        this.isLoading = false;
        this.notifyListeners();
        return;
      }
      await this.open(answer.location, mode, redirects + 1);
      return;
    }
    if (answer.kind === 'error') {
      this.fail(url, mode, answer.description);
      return;
    }
    this.enter(url, mode);
    this.failure = null;
    const nonce = newDocumentNonce();
    this.shown = { loadId: seq, url, html: prepareFrameDocument(answer.html, url, nonce), nonce };
    this.notifyListeners();
  }

  private enter(url: string, mode: HistoryMode): void {
    if (mode === 'back') {
      this.index -= 1;
    } else if (mode === 'replace' && this.index >= 0) {
      this.entries[this.index] = url;
    } else {
      this.entries.splice(this.index + 1);
      this.entries.push(url);
      this.index = this.entries.length - 1;
    }
  }

  private fail(url: string, mode: HistoryMode, description: string): void {
    this.enter(url, mode);
    this.shown = null;
    this.failure = description;
    this.isLoading = false;
    this.delegate.onReceivedError?.(description);
    this.notifyListeners();
  }

  private finishLoad(doc: ShownDocument): void {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.delegate.onProgressChanged?.(100);
    this.delegate.onLoadStop?.(doc.url);
    this.notifyListeners();
  }
}
