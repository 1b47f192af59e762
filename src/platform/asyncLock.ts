// A one-holder asynchronous lock for the single event loop.

export class AsyncLock {
  private current: Promise<void> | null = null;
  private done = true;

  /** True while a holder runs. */
  get isLocked(): boolean {
    return this.current !== null && !this.done;
  }

  /** Resolves once no holder runs (at once when none does). */
  async idle(): Promise<void> {
    while (this.current !== null && !this.done) {
      await this.current;
    }
  }

  /** Runs the action after the running holder has finished; the lock is released on success and failure. */
  async synchronized<T>(action: () => Promise<T> | T): Promise<T> {
    while (this.current !== null && !this.done) {
      await this.current;
    }
    let release!: () => void;
    this.current = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.done = false;
    try {
      return await action();
    } finally {
      this.done = true;
      release();
    }
  }
}
