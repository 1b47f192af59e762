// The pomodoro page's own state: the mirror of the timer's status (the
// settings action shows only while the timer is idle) and the notifier that
// tells the timer view to reload its lengths and tag when the settings sheet
// has closed. While the page is open the screen stays awake.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { applySystemUiStyle } from '../../../platform/systemUi';
import type { KitContext } from '../../../ui';
import { keepScreenOn } from '../keepScreenOn';
import type { PomodoroStatus } from './pomodoroState';
import { openPomodoroSettings } from './settings/openPomodoroSettings';

export const pomodoroPageId = 'pomodoro_page';

interface PomodoroPageDeps {
  openSettings?: (context: KitContext) => Promise<void>;
  keepScreenOn?: (on: boolean) => void;
}

export class PomodoroPageModel extends BaseNotifier {
  status: PomodoroStatus = 'idle';
  /** Notified when the settings sheet has closed; released with the page. */
  settingsChanged: BaseNotifier | null = new BaseNotifier();
  private readonly openSheet: (context: KitContext) => Promise<void>;
  private readonly wakeLock: (on: boolean) => void;

  constructor(deps: PomodoroPageDeps = {}) {
    super();
    this.openSheet = deps.openSettings ?? openPomodoroSettings;
    this.wakeLock = deps.keepScreenOn ?? keepScreenOn;
  }

  /** The page is shown: the light system bars, and the screen kept on. */
  open(): void {
    applySystemUiStyle();
    this.wakeLock(true);
  }

  /** The page is gone: the system bars again, and the screen may sleep. */
  close(): void {
    applySystemUiStyle();
    this.wakeLock(false);
  }

  onStatusChanged(status: PomodoroStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** The settings action: the sheet, then (however it closed) the timer view reloads. */
  async openSettings(context: KitContext): Promise<void> {
    await this.openSheet(context);
    this.settingsChanged?.notifyListeners();
  }

  override dispose(): void {
    this.settingsChanged?.dispose();
    this.settingsChanged = null;
    super.dispose();
  }
}
