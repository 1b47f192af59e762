// Base of the app's change-notifying state holders. Views read them through
// `useNotifier`; subclasses add stream subscriptions that `dispose` cancels.

import { logError } from './log';

interface Cancellable {
  cancel(): void | Promise<void>;
}

export class BaseNotifier {
  private listeners: Array<() => void> = [];
  private subscriptions = new Set<Cancellable>();
  private disposedFlag = false;
  private versionCounter = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Changes on every notification; lets hooks tell a new state from an old one. */
  get version(): number {
    return this.versionCounter;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Subscribes in the style `useSyncExternalStore` expects. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  addSubscription(subscription: Cancellable): void {
    this.subscriptions.add(subscription);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
    const pending = [...this.subscriptions];
    this.subscriptions.clear();
    // The cancellations run together; one that fails is logged and does not
    // keep the others from completing.
    void Promise.allSettled(pending.map((s) => Promise.resolve().then(() => s.cancel()))).then((results) => {
      for (const r of results) {
        if (r.status === 'rejected') logError(`BaseNotifier::dispose => cancel failed: ${String(r.reason)}`);
      }
    });
  }
}
