// The pomodoro's phase controller: the state behind the pomodoro view. It
// alternates focus with breaks, a long break after every fourth completed
// focus, and drives the countdown of the phase it loads.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { pickText, type ToolLocale } from '../toolLocale';
import type { CountdownTimerState } from './countdownTimerState';
import { loadPomodoroDurations } from './pomodoroStore';

export const PomodoroStatus = {
  idle: 'idle',
  focus: 'focus',
  shortBreak: 'shortBreak',
  longBreak: 'longBreak',
} as const;
export type PomodoroStatus = (typeof PomodoroStatus)[keyof typeof PomodoroStatus];

/**
 * The countdown label of a phase in the locale's language.
 *
 * phaseLabel('longBreak', 'zh_CN') //=> '长休息'
 */
export function phaseLabel(status: PomodoroStatus, locale: ToolLocale): string {
  switch (status) {
    case 'idle':
      return '';
    case 'focus':
      return pickText(locale, '专注中', '專注中', 'Focusing');
    case 'shortBreak':
      return pickText(locale, '短休息', '短休息', 'Short Break');
    case 'longBreak':
      return pickText(locale, '长休息', '長休息', 'Long Break');
  }
}

/** A plain change notifier the page owns; the controller only listens to it. */
export interface SettingsChangedNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface PomodoroOptions {
  locale: ToolLocale;
  onStatusChanged?: (status: PomodoroStatus, previous: PomodoroStatus) => void;
  onPhaseEnd?: (status: PomodoroStatus, previous: PomodoroStatus, completed: number) => void;
  settingsChanged?: SettingsChangedNotifier;
}

export class PomodoroState extends BaseNotifier {
  tag = '';
  focusSeconds = 1500;
  shortSeconds = 300;
  longSeconds = 900;
  /** Focus phases completed since the last stop. */
  completed = 0;
  status: PomodoroStatus = 'idle';
  previous: PomodoroStatus = 'idle';
  countdown: CountdownTimerState | null = null;
  locale: ToolLocale;
  private readonly options: PomodoroOptions;
  private heard: SettingsChangedNotifier | null = null;
  private readonly onSettingsChanged = (): void => {
    void this.reload();
  };

  constructor(options: PomodoroOptions) {
    super();
    this.options = options;
    this.locale = options.locale;
  }

  /** Attaches the mounted countdown; a phase that runs out advances the controller. */
  bindCountdown(countdown: CountdownTimerState): void {
    this.countdown = countdown;
    countdown.onFinished = () => this.phaseFinished();
  }

  /**
   * After the view's first frame: loads the stored settings and reloads on
   * every change the notifier reports (the one given, else the one of the
   * options; a page that made a new notifier hands that one in).
   */
  mount(settingsChanged: SettingsChangedNotifier | undefined = this.options.settingsChanged): Promise<void> {
    this.unmount();
    this.heard = settingsChanged ?? null;
    this.heard?.addListener(this.onSettingsChanged);
    return this.reload();
  }

  /** The view went away (or is mounted again, which calls `mount` again): the settings are no longer heard. */
  unmount(): void {
    this.heard?.removeListener(this.onSettingsChanged);
    this.heard = null;
  }

  /** The start/pause button. */
  startPomodoro(): void {
    if (this.status === 'idle') {
      this.status = 'focus';
      if (this.countdown) this.countdown.label = phaseLabel('focus', this.locale);
      this.options.onStatusChanged?.(this.status, this.previous);
    }
    this.countdown?.toggle();
    this.notifyListeners();
  }

  /** Loads the next phase without starting it; focus counts as completed. */
  advancePhase(): void {
    this.previous = this.status;
    let next: number;
    if (this.status === 'focus') {
      this.completed += 1;
      if (this.completed % 4 === 0) {
        this.status = 'longBreak';
        next = this.longSeconds;
      } else {
        this.status = 'shortBreak';
        next = this.shortSeconds;
      }
    } else {
      this.status = 'focus';
      next = this.focusSeconds;
    }
    const countdown = this.countdown;
    if (countdown) {
      countdown.setDuration(next);
      countdown.label = phaseLabel(this.status, this.locale);
      if (this.completed > 0) countdown.countText = `${this.completed}#`;
    }
    this.notifyListeners();
    this.options.onStatusChanged?.(this.status, this.previous);
  }

  /** The skip button: the next phase starts at once and no phase end is reported. */
  skip(): void {
    this.countdown?.reset();
    this.advancePhase();
    this.startPomodoro();
  }

  /** The stop button: back to idle with the focus length shown and the count cleared. */
  stop(): void {
    this.completed = 0;
    this.status = 'idle';
    const countdown = this.countdown;
    if (countdown) {
      countdown.label = '';
      countdown.countText = '';
      countdown.setDuration(this.focusSeconds);
      countdown.reset();
    }
    this.notifyListeners();
    this.options.onStatusChanged?.(this.status, this.previous);
  }

  /** Reads the stored lengths and tag and shows the focus length. */
  async reload(): Promise<void> {
    await loadPomodoroDurations(this, this.locale);
    this.countdown?.setDuration(this.focusSeconds);
    this.notifyListeners();
  }

  override dispose(): void {
    this.unmount();
    super.dispose();
  }

  private phaseFinished(): void {
    this.advancePhase();
    this.options.onPhaseEnd?.(this.status, this.previous, this.completed);
  }
}
