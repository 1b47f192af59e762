// The system bars, the system UI mode and screen orientations. A phone host
// applies them; the browser has no system bars, so here they are remembered,
// which lets tests see what the app asked for (the ring page's immersive mode
// and the clock pages' full screen among them), and told to whoever listens:
// the clock pages turn their drawing while the preferred orientations leave
// out the window's own, as a browser window does not rotate.

type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  systemNavigationBarColor: number;
  systemNavigationBarIconBrightness: Brightness;
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * How the system bars show: `manual` shows only the overlays listed with it;
 * `immersiveSticky` hides both bars until a swipe from an edge shows them for
 * a moment; `edgeToEdge` shows both bars over the app's own drawing.
 */
export type SystemUiMode = 'leanBack' | 'immersive' | 'immersiveSticky' | 'edgeToEdge' | 'manual';

/** The status bar (`top`) and the navigation bar (`bottom`). */
type SystemUiOverlay = 'top' | 'bottom';

/** The mode last asked for; `overlays` are those shown in the manual mode, empty in every other. */
export interface SystemUiModeState {
  readonly mode: SystemUiMode;
  readonly overlays: readonly SystemUiOverlay[];
}

let overlayStyle: SystemUiOverlayStyle | null = null;
let orientations: readonly DeviceOrientation[] = [];
let uiMode: SystemUiModeState | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
  overlayStyle = { ...style };
}

/** The last style the app set, or null. */
export function lastSystemUiOverlayStyle(): SystemUiOverlayStyle | null {
  return overlayStyle;
}

export async function setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
  const next = [...list];
  if (sameList(next, orientations)) return;
  orientations = next;
  changed();
}

/** The orientations last set; the same array until they change. */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return orientations;
}

/**
 * Sets the system UI mode; `overlays` count only in the manual mode (none
 * given there: both bars stay hidden).
 * setEnabledSystemUIMode('manual', []) hides both bars.
 */
export async function setEnabledSystemUIMode(
  mode: SystemUiMode,
  overlays: readonly SystemUiOverlay[] = [],
): Promise<void> {
  const next: SystemUiModeState = { mode, overlays: mode === 'manual' ? [...new Set(overlays)] : [] };
  if (uiMode && uiMode.mode === next.mode && sameList(uiMode.overlays, next.overlays)) return;
  uiMode = next;
  changed();
}

/** The mode last set, or null while the app has set none; the same object until it changes. */
export function systemUiMode(): SystemUiModeState | null {
  return uiMode;
}

/** Calls the listener after every change of the preferred orientations or of the mode. */
export function onSystemChromeChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Forgets what was set (tests); listeners stay. */
export function resetSystemChromeForTesting(): void {
  overlayStyle = null;
  orientations = [];
  uiMode = null;
}

/**
 * Whether the host turns the app by a quarter: a window whose own orientation
 * the preferred orientations leave out (an empty list allows every one).
 * turnsWindow(['landscapeLeft', 'landscapeRight'], 390, 844) //=> true
 */
export function turnsWindow(preferred: readonly DeviceOrientation[], width: number, height: number): boolean {
  if (preferred.length === 0) return false;
  const landscape = width > height;
  return !preferred.some((o) => (o === 'landscapeLeft' || o === 'landscapeRight') === landscape);
}
