// The pomodoro timer: the shared ticker, the countdown of a phase, the phase
// controller and the four stored settings; the page of "/pomodoro", its
// settings sheet and the reminder at the end of a phase.

export { CountdownTicker } from './countdownTicker';
export type { CountdownRing, CountdownTimerOptions, TimerStatus } from './countdownTimerState';
export { CountdownTimerState } from './countdownTimerState';
export { formatCountdown } from './formatCountdown';
export { PomodoroPage } from './PomodoroPage';
export type { PhaseEndDeps, ReminderPlugin } from './phaseEndReminder';
export { onPomodoroPhaseEnd, phaseEndMessage, pomodoroAlarmId, reminderTime } from './phaseEndReminder';
export type { PomodoroPageDeps } from './pomodoroPageModel';
export { PomodoroPageModel, pomodoroPageId } from './pomodoroPageModel';
export type { PomodoroOptions, SettingsChangedNotifier } from './pomodoroState';
export { PomodoroState, PomodoroStatus, phaseLabel, pomodoroStatusText } from './pomodoroState';
export type { PomodoroDurations, PomodoroEditorForm } from './pomodoroStore';
export {
  defaultPomodoroTag,
  loadPomodoroDurations,
  loadPomodoroEditorValues,
  pomodoroFocusKey,
  pomodoroLongKey,
  pomodoroShortKey,
  pomodoroTagKey,
  readPomodoroInt,
  readPomodoroTag,
  removePomodoroKey,
  resetPomodoroSettings,
  savePomodoroMinutes,
  savePomodoroTag,
  writePomodoroInt,
  writePomodoroTag,
} from './pomodoroStore';
export { openPomodoroSettings } from './settings/openPomodoroSettings';
export type { InputDialogStyles, PomodoroSettingsFormProps } from './settings/PomodoroSettingsForm';
export { PomodoroSettingsForm } from './settings/PomodoroSettingsForm';
export type { PomodoroSettingKey, ResetSignal } from './settings/pomodoroSettingsFormModel';
export { PomodoroSettingsFormModel, pomodoroSettingKeys, saveDelayMs } from './settings/pomodoroSettingsFormModel';
