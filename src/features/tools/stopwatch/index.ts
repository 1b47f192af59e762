// The easy timer: the page of "/easyTimer", its stopwatch and the texts of
// elapsed times and laps.

export type { StopwatchViewProps } from './components/StopwatchView';
export { StopwatchView } from './components/StopwatchView';
export { EasyTimerPage, easyTimerPageId } from './EasyTimerPage';
export { formatStopwatchTime } from './formatStopwatchTime';
export { lapIntervals } from './lapIntervals';
export type { FrameSource, StopwatchOptions } from './stopwatch';
export { Stopwatch } from './stopwatch';
export { ValueNotifier } from './valueNotifier';
