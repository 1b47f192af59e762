// The state of one native-feed ad slot in a list: whether it shows at all,
// whether its ad has loaded, the height the ad rendered at, and whether the
// ad has been counted against the scene's daily limit. The view draws it;
// the plug-in's events and the ad service drive it.

import { type AdEvent, AppAdService, adEventText, adServiceTag, listenAdEvents, QuorAdFormat } from '../../domain/ads';
import { BaseNotifier } from '../../platform/baseNotifier';
import { logError } from '../../platform/log';
import { nowMillis } from '../../platform/time';

interface NativeFeedSlotConfig {
  sceneId: string;
  width: number;
  height: number;
}

/** What the slot needs of the ad service. */
export type NativeFeedAdService = Pick<AppAdService, 'canShowScene' | 'ensureAdsInitialized' | 'increaseSceneCount'>;

/**
 * A rendered height from an event's data: numbers as they are, numeric texts parsed.
 *
 * renderHeightOf({ renderHeight: '412.5' }) //=> 412.5
 * renderHeightOf({ renderHeight: 'tall' }) //=> null
 */
export function renderHeightOf(data: Record<string, unknown>): number | null {
  const value = data.renderHeight;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

export class NativeFeedSlotModel extends BaseNotifier {
  visible = false;
  done = false;
  loaded = false;
  counted = false;
  height: number;
  readonly placementId: string;
  private config: NativeFeedSlotConfig;
  private mounted = true;
  private readonly service: NativeFeedAdService;

  constructor(config: NativeFeedSlotConfig, service: NativeFeedAdService = AppAdService.instance) {
    super();
    this.config = { ...config };
    this.service = service;
    this.height = config.height;
    // Microseconds keep two slots made in the same millisecond apart only
    // as far as the clock does; the scene id separates lists.
    this.placementId = `${config.sceneId}_${nowMillis() * 1000}`;
  }

  get sceneId(): string {
    return this.config.sceneId;
  }

  get width(): number {
    return this.config.width;
  }

  /** Subscribes to the plug-in's events and decides whether the slot shows. */
  start(): void {
    const subscription = listenAdEvents((event) => this.measureRenderHeight(event));
    if (subscription) this.addSubscription(subscription);
    void this.decideVisibility();
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }

  /** The animated box's height: the ad and its spacing once loaded, 0 without an ad, 1 while loading. */
  boxHeight(bottomSpacing: number): number {
    if (this.loaded) return this.height + bottomSpacing;
    if (this.done) return 0;
    return 1;
  }

  async decideVisibility(): Promise<void> {
    const sceneId = this.config.sceneId;
    let ok = await this.service.canShowScene(sceneId, QuorAdFormat.nativeFeed);
    if (ok) ok = await this.service.ensureAdsInitialized();
    if (!this.mounted || sceneId !== this.config.sceneId) return;
    if (ok) {
      if (this.visible) return;
      this.visible = true;
    } else {
      this.visible = false;
      this.done = true;
      this.loaded = false;
    }
    this.notifyListeners();
  }

  onAdLoaded = (): void => {
    if (!this.mounted || (this.loaded && this.done)) return;
    if (!this.counted) {
      this.counted = true;
      void this.service.increaseSceneCount(this.config.sceneId);
    }
    this.done = true;
    this.loaded = true;
    this.notifyListeners();
  };

  onAdFailed = (event?: AdEvent): void => {
    if (event) {
      logError(`native feed load failed sceneId=${this.config.sceneId}, error=${adEventText(event)}`, adServiceTag);
    }
    if (this.mounted && (this.loaded || !this.done)) {
      this.done = true;
      this.loaded = false;
      this.notifyListeners();
    }
  };

  measureRenderHeight(event: AdEvent): void {
    if (event.placementId !== this.placementId || event.format !== QuorAdFormat.nativeFeed) return;
    if (event.event !== 'loaded' && event.event !== 'shown') return;
    const value = renderHeightOf(event.data);
    if (value === null || !(value > 0)) return;
    if ((Math.abs(value - this.height) >= 0.5 || Number.isNaN(this.height)) && this.mounted) {
      this.height = value;
      this.notifyListeners();
    }
  }

  /** A new configuration from the parent: a changed scene or size loads again; the placement stays. */
  reconfigure(next: NativeFeedSlotConfig): void {
    const previous = this.config;
    this.config = { ...next };
    if (previous.sceneId === next.sceneId && previous.width === next.width && previous.height === next.height) return;
    this.done = false;
    this.loaded = false;
    this.counted = false;
    this.height = next.height;
    this.notifyListeners();
    void this.decideVisibility();
  }
}

type NativeFeedAction = 'loaded' | 'failed' | 'closed';

/**
 * What one plug-in event means for the native-feed view of a placement.
 *
 * nativeFeedActionOf({ event: 'loaded', placementId: 'p', format: 'nativeFeed', data: {} }, 'p') //=> 'loaded'
 * nativeFeedActionOf({ event: 'clicked', placementId: 'p', format: 'nativeFeed', data: {} }, 'p') //=> null
 */
export function nativeFeedActionOf(event: AdEvent, placementId: string): NativeFeedAction | null {
  if (event.placementId !== placementId || event.format !== QuorAdFormat.nativeFeed) return null;
  switch (event.event) {
    case 'loaded':
    case 'shown':
      return 'loaded';
    case 'loadFailed':
    case 'loadTimeout':
    case 'showFailed':
      return 'failed';
    case 'closed':
      return 'closed';
    default:
      return null;
  }
}
