// The standard look of the system bars, which pages restore when they start
// and when a full-screen page closes.

import { isAndroid } from './host/platform';
import { type SystemUiOverlayStyle, setSystemUIOverlayStyle } from './host/systemChrome';
import { isOhos } from './screen';

export const standardSystemUiStyle: Readonly<SystemUiOverlayStyle> = {
  systemNavigationBarColor: 0xfff4f4f4,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
};

/** Sets the standard system-bar style on Android and HarmonyOS; elsewhere it does nothing. */
export function applySystemUiStyle(): void {
  if (!isAndroid() && !isOhos()) return;
  setSystemUIOverlayStyle(standardSystemUiStyle);
}
