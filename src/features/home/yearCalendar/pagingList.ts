// A list that is filled a page at a time, as the view scrolls towards its
// end: pages keyed by number from 0, the key of the page to ask for next, and
// whether the list is still growing, complete, or ended by a page that could
// not be built. An ended list asks for nothing more, so a page that fails is
// not asked for again and again while its place stays in view.

export const PagingStatus = {
  ongoing: 'ongoing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type PagingStatus = (typeof PagingStatus)[keyof typeof PagingStatus];

export class PagingList<T> {
  pages: T[] = [];
  /** The key of the page to ask for next; null once the last page is in. */
  nextPageKey: number | null = 0;
  status: PagingStatus = PagingStatus.ongoing;
  private fetching = false;

  constructor(
    /** Builds page `key` and hands it to `appendPage`, `appendLastPage` or `fail`. */
    private readonly fetchPage: (key: number) => void,
    private readonly onStatusChanged: (status: PagingStatus) => void = () => {},
  ) {}

  /** Whether the list may ask for another page. */
  get canRequest(): boolean {
    return this.status === PagingStatus.ongoing && this.nextPageKey !== null && !this.fetching;
  }

  /** Asks for the next page unless the list is complete, ended or already asking. */
  requestNextPage(): void {
    if (!this.canRequest || this.nextPageKey === null) return;
    this.fetching = true;
    try {
      this.fetchPage(this.nextPageKey);
    } finally {
      this.fetching = false;
    }
  }

  appendPage(page: T, nextKey: number): void {
    this.pages.push(page);
    this.nextPageKey = nextKey;
  }

  /** Appends the last page: the list is complete. */
  appendLastPage(page: T): void {
    this.pages.push(page);
    this.nextPageKey = null;
    this.setStatus(PagingStatus.completed);
  }

  /** Ends the list where it stands. */
  fail(): void {
    this.setStatus(PagingStatus.failed);
  }

  /** Drops every page; paging starts again at page 0. */
  refresh(): void {
    this.pages = [];
    this.nextPageKey = 0;
    this.setStatus(PagingStatus.ongoing);
  }

  private setStatus(status: PagingStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.onStatusChanged(status);
  }
}
