// The system bars, the system UI mode and screen orientations. A phone host
// applies them; the browser has no system bars, so here they are remembered
// and nothing more, which lets tests see what the app asked for.

export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  systemNavigationBarColor: number;
  systemNavigationBarIconBrightness: Brightness;
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * How the system bars show: `immersiveSticky` hides both bars until a swipe
 * from an edge shows them for a moment; `edgeToEdge` shows both bars over the
 * app's own drawing.
 */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** The mode last asked for. */
export interface SystemUiModeState {
  readonly mode: SystemUiMode;
}

let overlayStyle: SystemUiOverlayStyle | null = null;
let orientations: readonly DeviceOrientation[] = [];
let uiMode: SystemUiModeState | null = null;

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

/** Sets the system UI mode: setEnabledSystemUIMode('immersiveSticky') hides both bars. */
export async function setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
  if (uiMode?.mode === mode) return;
  uiMode = { mode };
}

/** The mode last set, or null while the app has set none; the same object until it changes. */
export function systemUiMode(): SystemUiModeState | null {
  return uiMode;
}

/** Forgets what was set (tests). */
export function resetSystemChromeForTesting(): void {
  overlayStyle = null;
  orientations = [];
  uiMode = null;
}
