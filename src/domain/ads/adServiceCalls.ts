// The ad service's questions as plain calls, for pages and start-up code
// that do not hold the service themselves.

import { QuorAdFormat } from './adFormats';
import { AppAdService } from './appAdService';

/** Native-feed slots for a list: feedAdSlotCount(20, 'alarm_native_feed') //=> 3 with minimum 8 and interval 6 */
export function feedAdSlotCount(itemCount: number, sceneId: string): number {
  return AppAdService.instance.feedAdSlotCount(itemCount, sceneId);
}

/** Rows between two native-feed ads of the scene, or null without one: feedAdInterval('alarm_native_feed') //=> 6 */
export function feedAdInterval(sceneId: string): number | null {
  return AppAdService.instance.strategy.findScene(sceneId, QuorAdFormat.nativeFeed)?.feedIntervalItemCount ?? null;
}

/** Initialises the ad plug-in when ads are allowed: ensureAdsInitialized() //=> true once "init" has answered true */
export function ensureAdsInitialized(): Promise<boolean> {
  return AppAdService.instance.ensureAdsInitialized();
}
