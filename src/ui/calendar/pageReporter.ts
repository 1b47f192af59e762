// The month view's page reports: the first page change is reported at once,
// later ones at most once per 350 ms, and the last page reached always is.

const pageReportWindowMs = 350;

export class PageReporter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: number | null = null;
  private lastReported: number | null = null;
  private disposed = false;
  private readonly report: (page: number) => void;
  private readonly windowMs: number;

  constructor(report: (page: number) => void, windowMs = pageReportWindowMs) {
    this.report = report;
    this.windowMs = windowMs;
  }

  get lastReportedPage(): number | null {
    return this.lastReported;
  }

  pageChanged(page: number): void {
    if (this.disposed) return;
    if (this.timer === null) this.send(page);
    else this.pending = page;
  }

  /** Takes page changes again after `dispose` (a view shown again). */
  resume(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private send(page: number): void {
    this.lastReported = page;
    this.report(page);
    this.timer = setTimeout(() => this.settle(), this.windowMs);
  }

  private settle(): void {
    this.timer = null;
    if (this.disposed) return;
    const page = this.pending;
    this.pending = null;
    if (page === null || page === this.lastReported) return;
    this.send(page);
  }
}
