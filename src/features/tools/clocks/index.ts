// The full-screen clocks: the clock page shell and its overlay, the faces and
// the pieces the faces are built from (flip panels, rolling digits, the second
// ticker, the vector animations). The app loads this door lazily, with the clock fonts.

import { registerClockFonts } from './clockFonts';

// Runs once, when this module is first evaluated. The re-exports below are loaded before this line
// although they stand after it, so the modules of the faces have already run by then and must not
// count on registered fonts while loading. Code that awaits a dynamic import of this module gets
// the exports only after the call has been made, so a face taken from here is rendered after it. A
// face imported by its own path does not pass through this line, and whoever does that has to see
// to the registration, for which the function is exported too.
registerClockFonts();

export { AnalogClockFace } from './analog/AnalogClockFace';
export { AnalogDial } from './analog/AnalogDial';
export type { AnalogDialViewProps, DialHands } from './analog/AnalogDialView';
export { AnalogDialView } from './analog/AnalogDialView';
export { AnalogFaceState } from './analog/analogFaceState';
export type { ClockHandProps } from './analog/ClockHand';
export { ClockHand } from './analog/ClockHand';
export type { DialCanvas } from './analog/dialPainter';
export { DialPainter } from './analog/dialPainter';
export type { HandAngles } from './analog/handAngles';
export { degrees, handAngles } from './analog/handAngles';
export type { ClockPageProps } from './ClockPage';
export { ClockPage, defaultButtonShadows } from './ClockPage';
export type { ClockOrientation } from './clockChrome';
export {
  enterClockFullScreen,
  landscapeOrientations,
  leaveClockFullScreen,
  portraitOrientations,
  setClockOrientation,
} from './clockChrome';
export { ClockControlsState, countdownShownFrom, overlaySeconds } from './clockControlsState';
export { baloo, bebasNeue, din2014, microsoftYaHei, registerClockFonts } from './clockFonts';
export type { ClockModelJson } from './clockModel';
export { ClockModel, WeatherCondition } from './clockModel';
export type { ClockPageDeps } from './clockPageModel';
export { ClockPageModel } from './clockPageModel';
export {
  AnalogClockPage,
  BeautyClockPage,
  DarkCloomClockPage,
  FlipClockPage,
  MinimalClockPage,
  PixelCatClockPage,
  SceneryClockPage,
  StackingCatsClockPage,
} from './clockPages';
export type { ClockControlButtonProps } from './components/ClockControlButton';
export { ClockControlButton } from './components/ClockControlButton';
export type { ClockControlsProps } from './components/ClockControls';
export { ClockControls } from './components/ClockControls';
export { TurnedScreen } from './components/TurnedScreen';
export type { ClockDigitsProps } from './digits/ClockDigits';
export { ClockDigits } from './digits/ClockDigits';
export type { DigitEntries } from './digits/clockDigitEntries';
export { clockDigitEntries } from './digits/clockDigitEntries';
export type { RollingDigitProps } from './digits/RollingDigit';
export { RollingDigit } from './digits/RollingDigit';
export type { RollingLayer } from './digits/rollingDigitFrame';
export { RollingTween, rollingDigitLayers } from './digits/rollingDigitFrame';
export { BroadcastStream } from './flip/broadcastStream';
export { FlipClockFace } from './flip/FlipClockFace';
export type { FlipDirection, FlipPanelProps } from './flip/FlipPanel';
export { FlipPanel } from './flip/FlipPanel';
export { FlipClockFaceState } from './flip/flipClockFaceState';
export type { FlipFrame } from './flip/flipMotion';
export { FlipMotion, restAngle } from './flip/flipMotion';
export { MinuteTicker } from './minuteTicker';
export { periodOfDayText } from './periodOfDayText';
export { PixelCatFace } from './pixelCat/PixelCatFace';
export { PixelCatFaceState } from './pixelCat/pixelCatFaceState';
export type { DigitStreamName, PixelCatDigits } from './pixelCat/pixelCatUpdate';
export { pixelCatUpdate } from './pixelCat/pixelCatUpdate';
export { SceneryAnimationController } from './scenery/SceneryAnimationController';
export { SceneryFace } from './scenery/SceneryFace';
export { SceneryFaceModel } from './scenery/sceneryFaceModel';
export { scenePosition, sceneryFontSize, shouldRestartScene } from './scenery/sceneryTime';
export type { SecondListener, SecondTickerOptions, TickerTimers } from './secondTicker';
export { SecondTicker } from './secondTicker';
export { StackingCatsFace } from './stackingCats/StackingCatsFace';
export { StackingCatsFaceState } from './stackingCats/stackingCatsFaceState';
export type { OwnedState } from './useOwnedState';
export { useOwnedState } from './useOwnedState';
export { WebClockStart, webClockStartDelayMs } from './webClockStart';
export { CloomDigitController } from './zora/CloomDigitController';
export type { CloomDigitEntry } from './zora/cloomDigits';
export { AnimationState, CloomDigitSequence, zoraDigits } from './zora/cloomDigits';
export type { CloomDigitProps } from './zora/components/CloomDigit';
export { CloomDigit } from './zora/components/CloomDigit';
export type { DarkCloomFaceProps } from './zora/DarkCloomFace';
export { DarkCloomFace } from './zora/DarkCloomFace';
export type { CloomDigitSlot } from './zora/darkCloomFaceModel';
export { DarkCloomFaceModel } from './zora/darkCloomFaceModel';
