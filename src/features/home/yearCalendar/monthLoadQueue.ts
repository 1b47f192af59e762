// The order in which the year calendar's month pages load their days: one
// page at a time, a page on screen before a page in the margin around it, and
// a page that has left the list's window (unmounted) dropped before it starts.
// So a quick scroll does not leave the months it passed queued ahead of the
// months it stopped at.

interface Job {
  key: string;
  run: () => Promise<void>;
}

export class MonthLoadQueue {
  private readonly jobs: Job[] = [];
  private running = false;
  private idleWaiters: Array<() => void> = [];

  /** @param isVisible whether the page of a month key ("2025-1") is on screen now; asked when a job is picked. */
  constructor(private isVisible: (key: string) => boolean = () => true) {}

  setVisibility(isVisible: (key: string) => boolean): void {
    this.isVisible = isVisible;
  }

  /** Queues a page's load; the returned step drops it unless it has started. */
  add(key: string, run: () => Promise<void>): () => void {
    const job: Job = { key, run };
    this.jobs.push(job);
    queueMicrotask(() => this.pump());
    return () => {
      const at = this.jobs.indexOf(job);
      if (at >= 0) this.jobs.splice(at, 1);
      this.settleIfIdle();
    };
  }

  /** How many loads wait to start. */
  get waiting(): number {
    return this.jobs.length;
  }

  /** Settles once nothing runs or waits (tests, the benchmark). */
  whenIdle(): Promise<void> {
    if (!this.running && this.jobs.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private pick(): Job | undefined {
    if (this.jobs.length === 0) return undefined;
    let at = this.jobs.findIndex((job) => this.isVisible(job.key));
    if (at < 0) at = 0;
    return this.jobs.splice(at, 1)[0];
  }

  private pump(): void {
    if (this.running) return;
    const job = this.pick();
    if (!job) {
      this.settleIfIdle();
      return;
    }
    this.running = true;
    void job
      .run()
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
        this.pump();
      });
  }

  private settleIfIdle(): void {
    if (this.running || this.jobs.length > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
