// The system bars and screen orientations. A phone host applies them; the
// browser has no system bars, so here they are remembered and nothing more,
// which lets tests see what the app asked for.

export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  systemNavigationBarColor: number;
  systemNavigationBarIconBrightness: Brightness;
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

let overlayStyle: SystemUiOverlayStyle | null = null;
let orientations: readonly DeviceOrientation[] = [];

export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
  overlayStyle = { ...style };
}

/** The last style the app set, or null. */
export function lastSystemUiOverlayStyle(): SystemUiOverlayStyle | null {
  return overlayStyle;
}

export async function setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
  orientations = [...list];
}

export function preferredOrientations(): readonly DeviceOrientation[] {
  return orientations;
}

/** Forgets what was set (tests). */
export function resetSystemChromeForTesting(): void {
  overlayStyle = null;
  orientations = [];
}
