// The state of the pomodoro settings form: the four values shown, loaded
// from the store, and the one pending save of the form. An edit is stored
// 500 ms after it was made; a second edit within that time, in any row,
// replaces the first. Reset removes the four settings and shows the defaults.

import { BaseNotifier } from '../../../../platform/baseNotifier';
import { logError } from '../../../../platform/log';
import type { ToolLocale } from '../../toolLocale';
import {
  loadPomodoroEditorValues,
  type PomodoroEditorForm,
  pomodoroFocusKey,
  pomodoroLongKey,
  pomodoroShortKey,
  pomodoroTagKey,
  resetPomodoroSettings,
  savePomodoroMinutes,
  savePomodoroTag,
} from '../pomodoroStore';

/** The form's rows, in order, by the key each one stores. */
export type PomodoroSettingKey =
  typeof pomodoroFocusKey | typeof pomodoroShortKey | typeof pomodoroLongKey | typeof pomodoroTagKey;

export const pomodoroSettingKeys: readonly PomodoroSettingKey[] = [
  pomodoroFocusKey,
  pomodoroShortKey,
  pomodoroLongKey,
  pomodoroTagKey,
];

const saveDelayMs = 500;

/** Something the form listens to: the sheet's reset action. */
export interface ResetSignal {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class PomodoroSettingsFormModel extends BaseNotifier implements PomodoroEditorForm {
  focusMinutes = 0;
  shortMinutes = 0;
  longMinutes = 0;
  tag = '';
  private pendingSave: ReturnType<typeof setTimeout> | null = null;
  private readonly onReset = (): void => {
    void this.reset();
  };

  constructor(
    private readonly locale: ToolLocale,
    private readonly resetSignal: ResetSignal | null,
    /** Called with a row's key after its value was stored. */
    private readonly onChanged: (key: PomodoroSettingKey) => void = () => undefined,
  ) {
    super();
  }

  /** The form is shown: its values are loaded and the reset action heard. */
  mount(): void {
    this.resetSignal?.addListener(this.onReset);
    void this.load();
  }

  /** The form is gone; a pending save still runs on its timer and stores its value. */
  unmount(): void {
    this.resetSignal?.removeListener(this.onReset);
  }

  rebuildAfterFrame(): void {
    this.notifyListeners();
  }

  /** The text a row's value box shows and its input dialog starts with. */
  valueText(key: PomodoroSettingKey): string {
    switch (key) {
      case pomodoroFocusKey:
        return String(this.focusMinutes);
      case pomodoroShortKey:
        return String(this.shortMinutes);
      case pomodoroLongKey:
        return String(this.longMinutes);
      case pomodoroTagKey:
        return this.tag;
    }
  }

  /** An edit of a row: its save runs 500 ms from now, in place of any save still pending. */
  change(key: PomodoroSettingKey, text: string): void {
    this.cancelPendingSave();
    this.pendingSave = setTimeout(() => {
      this.pendingSave = null;
      void this.save(key, text);
    }, saveDelayMs);
  }

  /**
   * Removes the four settings and shows the defaults. A save still pending is
   * cancelled first: an edit made just before the reset must not come back
   * after the defaults.
   */
  async reset(): Promise<void> {
    this.cancelPendingSave();
    try {
      await resetPomodoroSettings();
    } catch (error) {
      logError(`PomodoroSettingsForm::reset => ${String(error)}`);
    }
    await this.load();
  }

  private cancelPendingSave(): void {
    if (this.pendingSave !== null) clearTimeout(this.pendingSave);
    this.pendingSave = null;
  }

  private async save(key: PomodoroSettingKey, text: string): Promise<void> {
    try {
      if (key === pomodoroTagKey) await savePomodoroTag(text);
      else await savePomodoroMinutes(key, text);
    } catch (error) {
      logError(`PomodoroSettingsForm::save['${key}'] => ${String(error)}`);
      return;
    }
    this.onChanged(key);
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      await loadPomodoroEditorValues(this, this.locale);
    } catch (error) {
      logError(`PomodoroSettingsForm::load => ${String(error)}`);
    }
  }
}
