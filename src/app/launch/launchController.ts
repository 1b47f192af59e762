// The launch page's work, apart from its view: consent first, then the
// services and, beside them, the launch ad, and finally "/home", once.

import { BaseNotifier } from '../../platform/baseNotifier';
import { errorText } from '../../platform/errorText';
import { logError } from '../../platform/log';
import { AnimationController } from '../../ui';

/** The tag of the start-up code's log lines. */
export const startupLogTag = 'Startup';
/** The longest a launch ad may hold the page. */
const launchAdLimitMs = 12_000;
/** The countdown ring's run. */
const loadingProgressMs = 5_000;

/** What the ad preparation is lent of the page. */
export interface LaunchAdHandOff {
  readonly servicesStarted: Promise<unknown>;
  isMounted(): boolean;
  startLoadingProgress(): void;
}

export interface LaunchDeps<Ad> {
  /** The stored "isUserAgree". */
  readAgree(): Promise<boolean>;
  /** Stores "isUserAgree" = true; completes once written. */
  storeAgree(): Promise<void>;
  /**
   * Opens the consent dialog; `onAgree` runs after it has closed on "同  意".
   * Not opened once `isShown` answers false (the page went while the dialog's code loaded).
   */
  showConsentDialog(onAgree: () => void, isShown: () => boolean): void;
  initServices(): Promise<boolean>;
  loadLaunchAdWhenReady(page: LaunchAdHandOff): Promise<Ad | null>;
  showLaunchAd(ad: Ad): Promise<void>;
  /** Replaces the stack with "/home". */
  goHome(): void;
  /** The system bars of the launch page. */
  applySystemBars(): void;
}

export class LaunchController<Ad = unknown> extends BaseNotifier {
  private readonly deps: LaunchDeps<Ad>;
  private navigated = false;
  private countdown = false;
  private consent = false;
  private progress: AnimationController | null = null;
  private mounted = false;
  private started = false;
  private signalDone = false;
  private resolveStarted: () => void = () => undefined;
  readonly servicesStarted: Promise<void>;

  constructor(deps: LaunchDeps<Ad>) {
    super();
    this.deps = deps;
    this.servicesStarted = new Promise<void>((resolve) => {
      this.resolveStarted = resolve;
    });
  }

  get navigatedHome(): boolean {
    return this.navigated;
  }

  get countdownShown(): boolean {
    return this.countdown;
  }

  /** True only when consent had been given before the page started. */
  get consentKnown(): boolean {
    return this.consent;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The countdown ring's driver, made when first used. */
  get loadingProgress(): AnimationController {
    this.progress ??= new AnimationController(loadingProgressMs);
    return this.progress;
  }

  /** The view is on screen (again). */
  attach(): void {
    this.mounted = true;
  }

  /** The view has gone; work under way stops at its next check. */
  detach(): void {
    this.mounted = false;
    this.progress?.stop();
  }

  /** Runs once per page, however often its view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.applySystemBars();
    void this.checkConsent();
  }

  async checkConsent(): Promise<void> {
    if (await this.deps.readAgree()) {
      this.setConsentKnown(true);
      await this.boot();
      return;
    }
    this.setConsentKnown(false);
    if (this.mounted) {
      this.deps.showConsentDialog(
        () => void this.onConsentAgreed(),
        () => this.mounted,
      );
    }
  }

  async onConsentAgreed(): Promise<void> {
    await this.deps.storeAgree();
    if (this.mounted) await this.boot();
  }

  async startServices(): Promise<void> {
    if (!this.mounted) return;
    await this.deps.initServices();
    if (!this.signalDone) {
      this.signalDone = true;
      this.resolveStarted();
    }
  }

  async boot(): Promise<void> {
    const services = this.startServices();
    const ad = this.deps.loadLaunchAdWhenReady({
      servicesStarted: this.servicesStarted,
      isMounted: () => this.mounted,
      startLoadingProgress: () => this.startLoadingProgress(),
    });
    // Its failure is read below, once the services have started.
    ad.catch(() => undefined);
    try {
      await services;
    } catch (error) {
      // The page stays on the launch view; the next start tries again.
      logError(`LaunchPage::_boot services error=${errorText(error)}`, startupLogTag);
      return;
    }
    if (!this.mounted) return;
    let token: Ad | null;
    try {
      token = await ad;
    } catch (error) {
      logError(`LaunchPage::_boot launch ad error=${errorText(error)}`, startupLogTag);
      this.goHome();
      return;
    }
    if (!this.mounted) return;
    this.stopLoadingProgress();
    if (token) await this.showLaunchAd(token);
    this.goHome();
  }

  /** Shows the ad for at most 12 s; its failures never stop the page. */
  async showLaunchAd(token: Ad): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), launchAdLimitMs);
    });
    try {
      const outcome = await Promise.race([this.deps.showLaunchAd(token).then(() => 'shown' as const), limit]);
      if (outcome === 'timeout') logError('LaunchPage::_showLaunchAd timeout', startupLogTag);
    } catch (error) {
      logError(`LaunchPage::_showLaunchAd error=${errorText(error)}`, startupLogTag);
    } finally {
      clearTimeout(timer);
    }
  }

  goHome(): void {
    if (!this.mounted || this.navigated) return;
    this.navigated = true;
    this.deps.goHome();
  }

  startLoadingProgress(): void {
    if (this.countdown) return;
    this.countdown = true;
    this.notifyListeners();
    this.loadingProgress.forward(0);
  }

  stopLoadingProgress(): void {
    if (this.progress?.isAnimating) this.progress.stop();
  }

  override dispose(): void {
    this.mounted = false;
    this.progress?.dispose();
    super.dispose();
  }

  private setConsentKnown(value: boolean): void {
    if (this.consent === value) return;
    this.consent = value;
    this.notifyListeners();
  }
}
