// The ad side of the launch page's hand-off: on a plain launch, decide and
// load the "launch_splash" ad while the app services start. The launch page
// shows what this yields with `showLaunchAd` and goes home in every case.

import { getInitialData } from '../../platform/host/getInitialData';
import { QuorAdFormat } from './adFormats';
import type { AdToken } from './adRecords';
import { AppAdService, launchSplashSceneId } from './appAdService';

/** What the launch page lends the hand-off. */
export interface LaunchAdPage {
  /** Completes once the app services have started. */
  readonly servicesStarted: Promise<unknown>;
  /** Whether the launch page is still mounted. */
  isMounted(): boolean;
  /** Marks the progress as started and runs it from 0 (5 s to the end); the page runs it once at most. */
  startLoadingProgress(): void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Whether the host started the app plainly, not from a notification, an
 * alarm, the hourly chime or an anniversary.
 *
 * isPlainLaunchData({}) //=> true
 * isPlainLaunchData({ localNotificationData: null }) //=> false
 */
export function isPlainLaunchData(data: Record<string, unknown>): boolean {
  if (Object.hasOwn(data, 'localNotificationData')) return false;
  if (present(data.id) || present(data.alarmId)) return false;
  return data.managedOwner !== 'hourly_chime' && data.alarmRingType !== 'anniversary';
}

async function isPlainLaunch(): Promise<boolean> {
  return isPlainLaunchData(await getInitialData());
}

/** The launch ad, or none at the first test that fails. */
export async function loadLaunchAd(page: LaunchAdPage, service = AppAdService.instance): Promise<AdToken | null> {
  if (!(await isPlainLaunch())) return null;
  if (!(await service.canShowScene(launchSplashSceneId, QuorAdFormat.splash))) return null;
  if (!service.hasLaunchSplashAd()) return null;
  if (page.isMounted()) page.startLoadingProgress();
  if (!(await service.ensureAdsInitialized())) return null;
  return service.loadLaunchSplashAd();
}

/** Waits for the app services, then loads the launch ad while the launch page is still there. */
export async function loadLaunchAdWhenReady(
  page: LaunchAdPage,
  service = AppAdService.instance,
): Promise<AdToken | null> {
  await page.servicesStarted;
  if (!page.isMounted()) return null;
  return loadLaunchAd(page, service);
}

/** The slogan of the HarmonyOS splash's bottom bar in a locale ("zh_CN", "zh_HK", "en_US"). */
export function launchSplashSlogan(locale: string): string {
  if (locale === 'zh_CN') return '记住每个重要日子';
  if (locale === 'zh_HK') return '記住每個重要日子';
  return 'Remember Important Days';
}
