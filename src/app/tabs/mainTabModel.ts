// The tab shell's rules, apart from its view: which page is shown, a quick
// second tap on the recent tab that scrolls the timeline to the top, and the
// second back press that leaves the app.

import { BaseNotifier } from '../../platform/baseNotifier';
import { TabIndexController } from '../../ui';

/** The recent tab, whose second tap scrolls the timeline to the top. */
const recentTabIndex = 1;
/** Two taps on the recent tab at most this far apart are a go-to-top tap (inclusive). */
const goTopWindowMs = 450;
/** A second back press within this time leaves the app. */
const exitWindowMs = 3_000;

interface MainTabDeps {
  now(): number;
  /** Reports a tab tap. */
  trackTabTap(index: number): void;
  /** Posts "onTimelineGoTop". */
  emitTimelineGoTop(): void;
  /** Moves the page strip to a page without animation. */
  jumpToPage(index: number): void;
  /** Shows "再按一次退出应用" in the app language. */
  showExitHint(): void;
  /** Asks the platform to leave the app. */
  leaveApp(): void;
}

export class MainTabModel extends BaseNotifier {
  private readonly deps: MainTabDeps;
  private index: number;
  private lastTappedIndex: number | null = null;
  private lastTapTime: number | null = null;
  private lastBackPress: number | null = null;
  /** Shared with the bottom bar. */
  readonly tabIndex: TabIndexController;

  constructor(firstIndex: number, deps: MainTabDeps) {
    super();
    this.deps = deps;
    // The bar and the strip start together on the branch in force.
    this.index = firstIndex;
    this.tabIndex = new TabIndexController(firstIndex);
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The bottom bar's tap action. */
  onTabTap(index: number): void {
    this.deps.trackTabTap(index);
    const now = this.deps.now();
    const goTop =
      index === recentTabIndex &&
      this.index === recentTabIndex &&
      this.lastTappedIndex === recentTabIndex &&
      this.lastTapTime !== null &&
      now - this.lastTapTime <= goTopWindowMs;
    this.lastTappedIndex = index;
    this.lastTapTime = now;
    if (goTop) {
      this.deps.emitTimelineGoTop();
      return;
    }
    this.setIndex(index);
    this.deps.jumpToPage(index);
  }

  /** The strip settled on a page (a swipe, or the shell moved to another branch). */
  onPageChanged(index: number): void {
    this.setIndex(index);
    this.tabIndex.setIndex(index);
  }

  /**
   * A back press. On the shell itself the first press shows the hint and a
   * second one within 3 s leaves the app (true: handled here); with a page
   * above the shell the press belongs to that page (false).
   */
  onBackPressed(shellOnTop: boolean): boolean {
    if (!shellOnTop) return false;
    const now = this.deps.now();
    if (this.lastBackPress === null || now - this.lastBackPress > exitWindowMs) {
      this.lastBackPress = now;
      this.deps.showExitHint();
    } else {
      this.deps.leaveApp();
    }
    return true;
  }

  private setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}
