// What the sign-in and account flows need of the page that started them:
// whether it is still on screen, and for a page, how to close it.

/** A view's context: the flows show nothing once it has left the screen. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** A page that a flow may close, with an optional result for its opener. */
export interface PageContext extends ViewContext {
  close(result?: unknown): void;
}
