// The process-wide ad service. It holds the strategy in force (built-in,
// then cached, then the one remote answer of the process), decides whether
// a scene may show now, initialises the native ad plug-in once ads are
// allowed, orders a scene's waterfall, counts the ads shown per scene and
// day, and tells list pages how many native-feed slots they may place.

import { AsyncLock } from '../../platform/asyncLock';
import { logError, logWarn } from '../../platform/log';
import { nowDate, nowMillis } from '../../platform/time';
import { AppProfile } from '../profile';
import { QuorAdFormat as Formats, parseAdNetwork, type QuorAdFormat, QuorAdNetwork } from './adFormats';
import { adPlatformName } from './adPlatformName';
import type { AdInitOptions, AdNetworkConfig, AdToken, AdWaterfallItem } from './adRecords';
import { AppAdStrategy, type StrategySnapshot, type StrategyWaterfallEntry } from './adStrategy';
import { type AdsPlatform, adsPlatform, listenAdEvents } from './adsChannel';
import { defaultAdStrategyJson } from './defaultStrategy';
import { isInteger, isJsonObject, type JsonMap, textForm } from './jsonValues';
import { sdkExtras } from './sdkOptions';
import {
  type AdPreferences,
  adServiceTag,
  fetchRemoteStrategy,
  loadCachedStrategy,
  platformAdPreferences,
  saveStrategy,
} from './strategyStore';

export const dailyCountDateKey = 'ad_daily_count_date';
export const dailyCountMapKey = 'ad_daily_count_map';
export const launchSplashSceneId = 'launch_splash';
const splashLogoAsset = 'assets/images/app_icon.png';
const launchShowLimitMs = 12_000;

/** What the service needs of the app profile: the version and the first-install time. */
export interface AdProfile {
  appVersion: string;
  firstInstallTimeMs: number;
}

/** Where the splash page goes: the root navigator of the view that shows the launch ad. */
export interface SplashNavigator {
  /** Whether the navigator is still mounted. */
  isMounted(): boolean;
  /** Pushes the splash page over everything and completes when it has been popped. */
  pushSplashPage(token: AdToken): Promise<void>;
}

interface AppAdServiceDeps {
  platform(): AdsPlatform;
  preferences(): Promise<AdPreferences>;
  profile(): Promise<AdProfile>;
  loadCachedStrategy(): Promise<StrategySnapshot | null>;
  fetchRemoteStrategy(localVersion: string | null): Promise<StrategySnapshot | null>;
  saveStrategy(snapshot: StrategySnapshot): Promise<void>;
  /** The bytes of an app asset. */
  loadAsset(path: string): Promise<Uint8Array>;
  /** The random source of the waterfall order. */
  random(): number;
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(`/${path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The version and first-install time of the loaded app profile. */
async function appProfileForAds(): Promise<AdProfile> {
  await AppProfile.ensureLoaded();
  return { appVersion: AppProfile.appVersion, firstInstallTimeMs: AppProfile.firstInstallTimeMs };
}

const defaultAdServiceDeps: AppAdServiceDeps = {
  platform: adsPlatform,
  preferences: platformAdPreferences,
  profile: appProfileForAds,
  loadCachedStrategy: () => loadCachedStrategy(),
  fetchRemoteStrategy: (localVersion) => fetchRemoteStrategy(localVersion),
  saveStrategy: (snapshot) => saveStrategy(snapshot),
  loadAsset: fetchAsset,
  random: Math.random,
};

/** A local date as year × 10000 + month × 100 + day: 7 March 2024 //=> 20240307 */
function localDateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

let instance: AppAdService | null = null;

export class AppAdService {
  initialized = false;
  private pendingInit: Promise<boolean> | null = null;
  strategy: AppAdStrategy;
  strategyLoaded = false;
  private pendingLoad: Promise<void> | null = null;
  private readonly countLock = new AsyncLock();
  private readonly deps: AppAdServiceDeps;

  constructor(deps: Partial<AppAdServiceDeps> = {}) {
    this.deps = { ...defaultAdServiceDeps, ...deps };
    this.strategy = AppAdStrategy.fromJson(JSON.parse(defaultAdStrategyJson) as JsonMap);
  }

  /** The process-wide service, created on first use. */
  static get instance(): AppAdService {
    instance ??= new AppAdService();
    return instance;
  }

  /** Puts a service in place of the process-wide one (tests); null: a fresh one on next use. */
  static setInstanceForTesting(service: AppAdService | null): void {
    instance = service;
  }

  private get platform(): string {
    return adPlatformName();
  }

  async ensureStrategyLoaded(): Promise<void> {
    if (this.strategyLoaded) return;
    this.pendingLoad ??= this.loadStrategy();
    await this.pendingLoad;
  }

  private async loadStrategy(): Promise<void> {
    try {
      const cached = await this.deps.loadCachedStrategy();
      if (cached) this.strategy = cached.strategy;
      const remote = await this.deps.fetchRemoteStrategy(cached?.version ?? null);
      if (remote) {
        const unchanged =
          cached !== null && cached.version !== null && remote.version !== null && cached.version === remote.version;
        if (!unchanged) {
          this.strategy = remote.strategy;
          await this.deps.saveStrategy(remote);
        }
      }
    } catch (error) {
      logError(`load ad strategy error=${textForm(error)}`, adServiceTag);
    } finally {
      this.strategyLoaded = true;
      this.pendingLoad = null;
    }
  }

  /** The strategy, version and install-delay gates. */
  async canShowAds(): Promise<boolean> {
    await this.ensureStrategyLoaded();
    const profile = await this.deps.profile();
    if (this.strategy.isForceDisabled(profile.appVersion)) return false;
    if (!this.strategy.isPlatformEnabled(this.platform)) return false;
    if (this.strategy.isForceEnabled(profile.appVersion)) return true;
    if (profile.firstInstallTimeMs < 1) return false;
    return nowMillis() - profile.firstInstallTimeMs >= this.strategy.showDelayAfterInstallHours * 3_600_000;
  }

  /** Whether an ad of the scene may show now. */
  async canShowScene(sceneId: string, format: QuorAdFormat): Promise<boolean> {
    await this.ensureStrategyLoaded();
    if (!this.isSceneUsable(sceneId, format)) return false;
    if (!(await this.canShowAds())) return false;
    return this.hasAdSceneQuota(sceneId);
  }

  /** The scene exists with this format, is on for the platform and has a usable waterfall entry. */
  isSceneUsable(sceneId: string, format: QuorAdFormat): boolean {
    const scene = this.strategy.findScene(sceneId, format);
    if (!scene?.isSceneEnabledOn(this.platform)) return false;
    return scene.waterfallFor(this.platform).some((entry) => this.isEntryUsable(entry));
  }

  private isEntryUsable(entry: StrategyWaterfallEntry): boolean {
    if (entry.adUnitId === '') return false;
    const name = entry.network === 'csj' ? 'pangle' : entry.network;
    const network = Object.hasOwn(this.strategy.networks, name) ? this.strategy.networks[name] : undefined;
    return network?.enabled ?? true;
  }

  private dailyLimitOf(sceneId: string): number | null {
    const limit = this.strategy.sceneById(sceneId)?.dailyLimit ?? null;
    return limit === null || limit < 0 ? null : limit;
  }

  async hasAdSceneQuota(sceneId: string): Promise<boolean> {
    const limit = this.dailyLimitOf(sceneId);
    if (limit === null) return true;
    return (await this.sceneCountToday(sceneId)) < limit;
  }

  async sceneCountToday(sceneId: string): Promise<number> {
    const counts = await this.loadSceneCounts();
    return Object.hasOwn(counts, sceneId) ? counts[sceneId] : 0;
  }

  /** Today's counts per scene; counts of another day read as none. */
  async loadSceneCounts(): Promise<Record<string, number>> {
    const prefs = await this.deps.preferences();
    if ((prefs.getInt(dailyCountDateKey) ?? 0) !== localDateNumber(nowDate())) return {};
    const stored = prefs.getString(dailyCountMapKey);
    if (!stored) return {};
    try {
      const decoded: unknown = JSON.parse(stored);
      if (!isJsonObject(decoded)) return {};
      const counts: Record<string, number> = {};
      for (const [key, value] of Object.entries(decoded)) {
        if (isInteger(value)) counts[key] = value;
        else {
          const text = textForm(value).trim();
          counts[key] = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
        }
      }
      return counts;
    } catch (error) {
      logError(`get ad daily count map error=${textForm(error)}`, adServiceTag);
      return {};
    }
  }

  /** Counts one ad of a scene that has a daily limit; read, add and write run as one step. */
  async increaseSceneCount(sceneId: string): Promise<void> {
    if (this.dailyLimitOf(sceneId) === null) return;
    await this.countLock.synchronized(async () => {
      const counts = await this.loadSceneCounts();
      counts[sceneId] = (counts[sceneId] ?? 0) + 1;
      const prefs = await this.deps.preferences();
      await prefs.setInt(dailyCountDateKey, localDateNumber(nowDate()));
      await prefs.setString(dailyCountMapKey, JSON.stringify(counts));
    });
  }

  /** Initialises the plug-in at most once successfully; callers at the same time share one attempt. */
  ensureAdsInitialized(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    if (this.pendingInit) return this.pendingInit;
    const attempt = (async () => {
      try {
        if (!(await this.canShowAds())) return false;
        return await this.initAds();
      } finally {
        this.pendingInit = null;
      }
    })();
    this.pendingInit = attempt;
    return attempt;
  }

  private async initAds(): Promise<boolean> {
    try {
      this.initialized = await this.deps.platform().initAdsChannel(this.initOptions());
    } catch (error) {
      logError(`_initAds error=${textForm(error)}`, adServiceTag);
      this.initialized = false;
    }
    return this.initialized;
  }

  /** The "init" options for the strategy in force. */
  initOptions(): AdInitOptions {
    const platform = this.platform;
    const networks = new Map<QuorAdNetwork, AdNetworkConfig>();
    for (const [key, settings] of Object.entries(this.strategy.networks)) {
      const network = parseAdNetwork(key);
      if (network === QuorAdNetwork.custom) continue;
      networks.set(network, {
        network,
        appId: settings.appIdFor(platform),
        appKey: null,
        enabled: settings.enabled,
        extras: {},
      });
    }
    return {
      debug: false,
      privacyAccepted: true,
      channel: this.strategy.channelFor(platform),
      strategyJson: this.strategy.platformStrategyJson(platform),
      personalizedAds: this.strategy.personalizedAds,
      networks,
      extras: sdkExtras(this.strategy.extras),
    };
  }

  /** The scene's usable waterfall in a weighted random order, on the strategy in force. */
  loadOrderForScene(sceneId: string, format: QuorAdFormat): AdWaterfallItem[] {
    const scene = this.strategy.findScene(sceneId, format);
    if (!scene) return [];
    const items = scene
      .platformWaterfall(this.platform, this.deps.random)
      .filter((entry) => this.isEntryUsable(entry))
      .map((entry) => ({ network: entry.network, adUnitId: entry.adUnitId, timeoutMs: entry.timeoutMs }));
    if (items.length > 0) {
      logWarn(
        `_loadOrderForScene: sceneId=${sceneId} order=${items.map((item) => item.network).join(' -> ')}`,
        adServiceTag,
      );
    }
    return items;
  }

  /**
   * How many native-feed slots a list of `itemCount` items may place.
   *
   * feedAdSlotCount(20, scene with minimum 8 and interval 6) //=> 3
   * feedAdSlotCount(7, the same scene) //=> 0
   */
  feedAdSlotCount(itemCount: number, sceneId: string): number {
    const scene = this.strategy.findScene(sceneId, Formats.nativeFeed);
    if (!scene?.isSceneEnabledOn(this.platform)) return 0;
    if (!scene.waterfallFor(this.platform).some((entry) => this.isEntryUsable(entry))) return 0;
    const interval = scene.feedIntervalItemCount;
    const minimum = scene.feedMinItemCount;
    if (interval === null || minimum === null || interval <= 0) return 0;
    return minimum > 0 && itemCount >= minimum ? Math.trunc(itemCount / interval) : 0;
  }

  /** False until the strategy load of the process has finished. */
  hasLaunchSplashAd(): boolean {
    return this.strategyLoaded && this.isSceneUsable(launchSplashSceneId, Formats.splash);
  }

  async loadLaunchSplashAd(): Promise<AdToken | null> {
    const scene = this.strategy.findScene(launchSplashSceneId, Formats.splash);
    const timeoutMs = scene ? scene.sceneTimeoutFor(this.platform) : null;
    const waterfall = this.loadOrderForScene(launchSplashSceneId, Formats.splash);
    const token = await this.deps.platform().loadSceneAd({
      format: Formats.splash,
      sceneId: launchSplashSceneId,
      timeoutMs,
      waterfall,
    });
    return token ? { ...token, format: Formats.splash } : null;
  }

  /**
   * Shows the launch splash: natively on HarmonyOS, in the splash page
   * elsewhere (and on HarmonyOS too for a kuaishou ad). Counted before it shows.
   */
  async showLaunchAd(token: AdToken, navigator: SplashNavigator | null, slogan: string): Promise<void> {
    await this.increaseSceneCount(launchSplashSceneId);
    if (this.platform === 'ohos') {
      const native = this.loadSplashLogo().then((logo) => this.showSplashAd(token, 'Plainday', logo, slogan, () => {}));
      if (token.network !== QuorAdNetwork.kuaishou) {
        await native;
        return;
      }
      // The kuaishou splash also needs the page below; the native show runs on beside it.
      native.catch((error: unknown) => logError(`showSplashAd error=${textForm(error)}`, adServiceTag));
    }
    if (navigator?.isMounted()) await navigator.pushSplashPage(token);
  }

  /** Sends "show" with the HarmonyOS bottom bar; ends when "show" has answered, not when the ad closes. */
  async showSplashAd(
    token: AdToken,
    appName: string,
    iconBytes: Uint8Array | null,
    slogan: string,
    onDone: () => void,
  ): Promise<void> {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      onDone();
    };
    const subscription = listenAdEvents((event) => {
      if (event.placementId !== token.sceneId || event.format !== Formats.splash) return;
      if (event.event === 'closed' || event.event === 'showFailed') finish();
    });
    const timer = setTimeout(finish, launchShowLimitMs);
    const extra: JsonMap = {};
    if (appName) extra.bottomAppName = appName;
    if (slogan) extra.bottomSlogan = slogan;
    if (iconBytes && iconBytes.length > 0) extra.bottomIconBytes = iconBytes;
    try {
      await this.deps.platform().showAd(token, extra);
    } catch {
      finish();
    } finally {
      await subscription?.cancel();
      clearTimeout(timer);
    }
  }

  /** The app icon for the HarmonyOS splash's bottom bar, or none. */
  async loadSplashLogo(): Promise<Uint8Array | null> {
    try {
      return await this.deps.loadAsset(splashLogoAsset);
    } catch (error) {
      logError(`load splash logo error=${textForm(error)}, asset=${splashLogoAsset}`, adServiceTag);
      return null;
    }
  }
}
