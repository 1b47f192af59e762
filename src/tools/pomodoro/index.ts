// The pomodoro timer: the shared ticker, the countdown of a phase, the phase
// controller and the four stored settings.

export { CountdownTicker } from './countdownTicker';
export type { CountdownRing, CountdownTimerOptions, TimerStatus } from './countdownTimerState';
export { CountdownTimerState } from './countdownTimerState';
export { formatCountdown } from './formatCountdown';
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
