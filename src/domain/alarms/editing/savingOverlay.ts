// The saving indicator of the edit pages: shown when a save starts and kept
// for at least 350 ms, so a fast save does not flash it. The pages show the
// loading toast "保存中" with it; tests hand in their own actions.

import { nowMillis } from '../../../platform/time';

/** The least time the indicator stays. */
const SAVING_MIN_MS = 350;
/** A remaining time this short is not waited for. */
const NOT_WORTH_WAITING_MS = 40;

export class SavingOverlay {
  /** When it was shown, in milliseconds; 0 while hidden. */
  shownAt = 0;
  private showing = 0;

  constructor(
    private readonly showAction: () => void,
    private readonly hideAction: () => void,
  ) {}

  get isShown(): boolean {
    return this.shownAt > 0;
  }

  /** Shows the indicator; one that is shown already is hidden first. */
  showSaving(): void {
    if (this.shownAt > 0) void this.hideSaving();
    this.showing += 1;
    this.shownAt = nowMillis();
    this.showAction();
  }

  /**
   * Hides the indicator once it has stood 350 ms. A hide that wakes after
   * the indicator was shown anew leaves the new showing alone.
   *
   * shown at 0, hideSaving at 100 //=> hidden at 350; at 320 //=> hidden at once (30 ms left)
   */
  async hideSaving(): Promise<void> {
    const showing = this.showing;
    const now = nowMillis();
    const remaining = this.shownAt + SAVING_MIN_MS - now;
    if (this.shownAt > 0 && this.shownAt < now && remaining > NOT_WORTH_WAITING_MS) {
      await new Promise((resolve) => setTimeout(resolve, remaining));
    }
    if (showing !== this.showing) return;
    this.hideAction();
    this.shownAt = 0;
  }
}
