// Stand-in for the phone's screen wake lock behind our own channel
// "plainday/wakelock", which `keepScreenOn` (the pomodoro, easy timer and
// clock pages) calls with "toggle" {"enable": bool}. In the browser it holds
// the Wake Lock API's screen lock. It keeps at most one lock: an off that
// comes while a request is still pending releases the lock as soon as it
// arrives, and while the lock is wanted it is taken again whenever the page
// becomes visible (the browser drops it when the page is hidden). A missing or
// refused lock costs one warning; the page goes on without it.

import { logWarn } from '../platform/log';
import type { SimulatedHost } from './simulatedHost';

const wakeLockChannel = 'plainday/wakelock';

/** The part of a `WakeLockSentinel` the host uses. */
export interface WakeLockHandle {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/** The part of `navigator.wakeLock` the host uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

/** Where the page's visibility is read and heard (the document in the browser). */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

interface WakeLockHostOptions {
  api?: () => WakeLockApi | null;
  visibility?: VisibilitySource | null;
}

function browserApi(): WakeLockApi | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock ?? null;
}

function warn(text: string): void {
  logWarn(`WakeLockHost::${text}`, 'SimulatedHost');
}

export class WakeLockHost {
  /** Every toggle asked for, in order (true: keep the screen on). */
  readonly requests: boolean[] = [];
  private wanted = false;
  private lock: WakeLockHandle | null = null;
  private pending: Promise<boolean> | null = null;
  private readonly api: () => WakeLockApi | null;
  private readonly visibility: VisibilitySource | null;
  private readonly onVisibility = (): void => {
    if (this.wanted && this.visibility && !this.visibility.hidden) void this.acquire();
  };

  constructor(options: WakeLockHostOptions = {}) {
    this.api = options.api ?? browserApi;
    this.visibility =
      options.visibility !== undefined ? options.visibility : typeof document !== 'undefined' ? document : null;
  }

  /** Whether a screen lock is held now. */
  get held(): boolean {
    return this.lock !== null && !this.lock.released;
  }

  install(host: SimulatedHost): this {
    host.handle(wakeLockChannel, 'toggle', (args) => {
      const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
      return this.toggle(map.enable === true);
    });
    this.visibility?.addEventListener('visibilitychange', this.onVisibility);
    return this;
  }

  dispose(): void {
    this.visibility?.removeEventListener('visibilitychange', this.onVisibility);
    this.wanted = false;
    void this.releaseLock();
  }

  /** Answers true when the screen now stays on (or the lock was let go), false when the lock was refused. */
  async toggle(enable: boolean): Promise<boolean> {
    this.requests.push(enable);
    this.wanted = enable;
    if (enable) return this.acquire();
    await this.releaseLock();
    return true;
  }

  private acquire(): Promise<boolean> {
    if (this.held) return Promise.resolve(true);
    if (this.pending) return this.pending;
    const api = this.api();
    if (!api) {
      warn('the screen wake lock is not available here');
      return Promise.resolve(false);
    }
    const pending = api.request('screen').then(
      (lock) => {
        this.pending = null;
        if (!this.wanted) {
          // Switched off while the request was on its way.
          void lock.release().catch(() => undefined);
          return true;
        }
        this.lock = lock;
        lock.addEventListener('release', () => {
          if (this.lock === lock) this.lock = null;
        });
        return true;
      },
      (error: unknown) => {
        this.pending = null;
        warn(`the screen wake lock was refused: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
    this.pending = pending;
    return pending;
  }

  private async releaseLock(): Promise<void> {
    const lock = this.lock;
    this.lock = null;
    if (lock && !lock.released) await lock.release().catch(() => undefined);
  }
}

/** Puts the wake lock channel on a simulated host and returns it. */
export function registerWakeLockHost(host: SimulatedHost, options: WakeLockHostOptions = {}): WakeLockHost {
  return new WakeLockHost(options).install(host);
}
