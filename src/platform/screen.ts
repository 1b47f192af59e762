// Design-unit scaling. Every size of the interface is given in units of a
// 750 × 1334 design and turned into logical pixels here, by a scale read once
// from the first view that has a real size.

import { hostPlatform } from './host/platform';
import { debugPrint } from './log';

/** What a view tells about the screen it is drawn on, in logical pixels. */
export interface ViewMetrics {
  width: number;
  height: number;
  devicePixelRatio?: number;
  /** Top system padding (status bar). */
  paddingTop?: number;
  /** Bottom system padding (home indicator, navigation bar). */
  paddingBottom?: number;
  textScaleFactor?: number;
}

let instance: ScreenMetrics | null = null;
const scaleListeners = new Set<(scale: number) => void>();

/** The screen's scale and sizes, filled once by `init`. */
export class ScreenMetrics {
  readonly designWidth = 750;
  readonly designHeight = 1334;
  screenWidth = 0;
  screenHeight = 0;
  pixelRatio = 1;
  textScaleFactor = 1;
  statusBarHeight = 0;
  bottomBarHeight = 0;
  isTablet = false;
  /** Unset until `init`; `applyScale` then uses 0.5. */
  scale: number | undefined = undefined;

  /** The process-wide metrics, or null before `init`. */
  static get instance(): ScreenMetrics | null {
    return instance;
  }

  /**
   * Fills the process-wide metrics once. A view without a size yet stores
   * nothing, so a later call with a real size still initialises.
   */
  static init(view: ViewMetrics): void {
    if (instance) return;
    if (!view.width || !view.height) return;
    const m = new ScreenMetrics();
    m.pixelRatio = view.devicePixelRatio ?? 1;
    m.screenWidth = view.width;
    m.screenHeight = view.height;
    m.statusBarHeight = view.paddingTop ?? 0;
    m.bottomBarHeight = view.paddingBottom ?? 0;
    m.textScaleFactor = view.textScaleFactor ?? 1;
    m.isTablet = Math.min(Math.abs(view.width), Math.abs(view.height)) >= 600;
    m.scale = m.isTablet ? 0.7 : view.width / m.designWidth;
    instance = m;
    debugPrint(`_screenWidth=${realText(m.screenWidth)}`);
    debugPrint(`_screenHeight=${realText(m.screenHeight)}`);
    debugPrint(`_statusBarHeight=${realText(m.statusBarHeight)}`);
    debugPrint(`_bottomBarHeight=${realText(m.bottomBarHeight)}`);
    debugPrint(`_textScaleFactor=${realText(m.textScaleFactor)}`);
    debugPrint(`_pixelRatio=${realText(m.pixelRatio)}`);
    debugPrint(`_isTablet=${m.isTablet} _scaleWidth=${realText(m.scale)}`);
    for (const listener of [...scaleListeners]) listener(m.scale);
  }

  /** Calls the listener with the scale once `init` has set it. */
  static onScale(listener: (scale: number) => void): () => void {
    scaleListeners.add(listener);
    return () => scaleListeners.delete(listener);
  }

  /** Forgets the metrics so a test can initialise them again. */
  static resetForTesting(): void {
    instance = null;
  }
}

/** Numbers in their real-number form: 390 => "390.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The process-wide metrics, or a fresh empty one (not kept) before `init`. */
export function ensureScreenMetrics(): ScreenMetrics {
  return instance ?? new ScreenMetrics();
}

/** applyScale(ensureScreenMetrics(), 100) //=> 50 before init */
export function applyScale(metrics: ScreenMetrics, value: number): number {
  return value * (metrics.scale ?? 0.5);
}

/** Design units to logical pixels: rpx(100) //=> 52 on a 390-wide phone, 70 on a tablet */
export function rpx(value: number): number {
  return applyScale(ensureScreenMetrics(), value);
}

/** The scale `rpx` uses now (0.5 before the metrics are read). */
export function currentScale(): number {
  return ensureScreenMetrics().scale ?? 0.5;
}

/** True on HarmonyOS: the platform identity is "ohos". */
export function isOhos(): boolean {
  return hostPlatform() === 'ohos';
}
