// Handles through which code without a view of its own reaches a navigator:
// the alarm service opens its ring page, the script bridge follows its
// navigator command and the sign-in entry opens its pages through
// `rootNavigatorKey`.

/** How a page is pushed. */
interface PushOptions {
  /** The page opens and later closes (also by the browser's back) without its transition. */
  withoutTransition?: boolean;
}

/** How a page pushed for a result comes in and goes out: sliding in from the right, or at once. */
export type PushPresentation = 'slideIn' | 'none';

export interface ResultPushOptions {
  /** The page's extra value, as `push` takes it. */
  extra?: unknown;
  /** Default: the route table's presentation of the path. */
  presentation?: PushPresentation;
}

/** What a mounted navigator offers. */
export interface NavigatorState {
  /** Opens a page above the current one. */
  push(path: string, extra?: unknown, options?: PushOptions): void;
  /**
   * Opens a page above the current one and completes when that page leaves
   * the stack: with the value its close gave, or undefined when it went by
   * back. The root navigator offers it.
   */
  pushForResult?<T = unknown>(path: string, options?: ResultPushOptions): Promise<T | undefined>;
  /** Replaces the whole stack with the page of the path. */
  go(path: string, extra?: unknown): void;
  /** Closes the top page when there is one below it. */
  pop(): void;
  canPop(): boolean;
  /** The path of the top page. */
  readonly currentPath: string;
}

export class NavigatorKey {
  readonly label: string;
  private state: NavigatorState | null = null;

  constructor(label: string) {
    this.label = label;
  }

  /** The navigator mounted under this key, or null while none is. */
  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** Called by the navigator when it mounts (with itself) and unmounts (with null). */
  attach(state: NavigatorState | null): void {
    this.state = state;
  }
}

/** The process-wide key of the root navigator; `currentState` is null while no page is mounted. */
export const rootNavigatorKey = new NavigatorKey('root');

/**
 * Opens the page of the path on the root navigator at once, and closes it
 * the same way: the toolbox opens every tool and clock page like this.
 * Nothing happens while no root navigator is mounted.
 */
export function pushWithoutTransition(path: string, extra?: unknown): void {
  rootNavigatorKey.currentState?.push(path, extra, { withoutTransition: true });
}

/**
 * Opens a page on the key's navigator and waits until it leaves the stack.
 * Without a navigator nothing opens and the answer is undefined at once; a
 * navigator that cannot report results opens the page and answers undefined.
 */
export function pushForResult<T = unknown>(
  key: NavigatorKey,
  path: string,
  options: ResultPushOptions = {},
): Promise<T | undefined> {
  const navigator = key.currentState;
  if (!navigator) return Promise.resolve(undefined);
  if (navigator.pushForResult) return navigator.pushForResult<T>(path, options);
  navigator.push(path, options.extra, { withoutTransition: options.presentation === 'none' });
  return Promise.resolve(undefined);
}
