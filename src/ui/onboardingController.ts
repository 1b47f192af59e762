// The bookkeeping of the step-by-step introduction: registered and shown steps
// per group, start, next and previous step, close, and the open or closed
// status that listeners watch. No React here; OnboardingOverlay draws it.

import { BaseNotifier } from '../platform/baseNotifier';
import type { Color } from './color';
import type { EdgeInsets } from './styleTypes';

/** Whether the introduction is showing. */
export class IntroStatus {
  readonly isOpen: boolean;
  constructor(isOpen: boolean) {
    this.isOpen = isOpen;
  }
  toString(): string {
    return `IntroStatus(isOpen: ${this.isOpen})`;
  }
}

/** One highlighted control of a page. */
interface OnboardingStep {
  order: number;
  text: string;
}

export interface OnboardingSettings {
  /** Insets around a highlighted control, logical pixels. */
  padding: EdgeInsets;
  cornerRadius: number;
  buttonTextBuilder: (order: number) => string;
}

/** The value listeners watch; notifies when the status object changes. */
class IntroStatusNotifier extends BaseNotifier {
  private current = new IntroStatus(false);
  get value(): IntroStatus {
    return this.current;
  }
  set value(next: IntroStatus) {
    if (next.isOpen === this.current.isOpen) return;
    this.current = next;
    this.notifyListeners();
  }
}

const defaultGroup = 'default';

export class OnboardingController extends BaseNotifier {
  readonly settings: OnboardingSettings;
  readonly animationDurationMs = 300;
  readonly maskColor: Color = 0xcc000000;
  readonly tapThrottleMs = 500;
  readonly disableAnimation = false;
  readonly closeOnMaskTap = false;
  readonly status = new IntroStatusNotifier();
  private registered = new Map<string, OnboardingStep[]>([[defaultGroup, []]]);
  private shown = new Map<string, OnboardingStep[]>([[defaultGroup, []]]);
  private group = defaultGroup;
  private entry: { step: OnboardingStep } | null = null;
  private removingFlag = false;
  private step: OnboardingStep | null = null;
  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(settings: OnboardingSettings) {
    super();
    this.settings = settings;
  }

  get currentStep(): OnboardingStep | null {
    return this.step;
  }

  /** The step on screen, while its entry is shown. */
  get shownEntry(): { step: OnboardingStep } | null {
    return this.entry;
  }

  get removing(): boolean {
    return this.removingFlag;
  }

  registerStep(step: OnboardingStep, group = defaultGroup): void {
    const list = this.registered.get(group) ?? [];
    list.push(step);
    this.registered.set(group, list);
  }

  /** Starts the introduction of a group: closes what is shown and shows the first step. */
  start(group = defaultGroup): void {
    this.group = group;
    this.close();
    this.showStep('next');
  }

  next(): void {
    this.showStep('next');
  }

  previous(): void {
    this.showStep('previous');
  }

  /** Fades the shown step out and, after the animation, forgets the steps and reports closed. */
  close(): void {
    if (!this.entry) return;
    this.removingFlag = true;
    this.notifyListeners();
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null;
      this.entry = null;
      this.removingFlag = false;
      this.status.value = new IntroStatus(false);
      this.registered.set(defaultGroup, []);
      this.shown.set(defaultGroup, []);
      this.notifyListeners();
    }, this.animationDurationMs);
  }

  /** Stops a pending removal (the overlay leaves the screen). */
  cancelTimers(): void {
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
  }

  override dispose(): void {
    this.cancelTimers();
    this.status.dispose();
    super.dispose();
  }

  private chooseStep(direction: 'next' | 'previous'): OnboardingStep | null {
    const shown = this.shown.get(this.group) ?? [];
    const i = this.step ? shown.indexOf(this.step) : -1;
    if (direction === 'previous') return i > 0 ? shown[i - 1] : null;
    if (i >= 0 && i < shown.length - 1) return shown[i + 1];
    const candidates = [...(this.registered.get(this.group) ?? [])].sort((a, b) => a.order - b.order);
    return candidates.find((s) => !shown.includes(s)) ?? null;
  }

  private showStep(direction: 'next' | 'previous'): void {
    const chosen = this.chooseStep(direction);
    if (!chosen) {
      if (direction === 'previous') return;
      this.step = null;
      this.close();
      return;
    }
    const shown = this.shown.get(this.group) ?? [];
    if (!shown.includes(chosen)) shown.push(chosen);
    this.shown.set(this.group, shown);
    this.step = chosen;
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
    this.removingFlag = false;
    this.entry = { step: chosen };
    this.status.value = new IntroStatus(true);
    this.notifyListeners();
  }
}
