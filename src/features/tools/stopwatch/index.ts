// The easy timer: the page of "/easyTimer", its stopwatch and the texts of
// elapsed times and laps.

export { ValueNotifier } from './valueNotifier';
