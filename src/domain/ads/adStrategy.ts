// The ad strategy: one remote-controlled document that decides which
// platforms, networks and scenes may show ads, how long loads may take, the
// daily limits, the install delay and the per-platform waterfalls. Records
// are immutable; a new document replaces the old one whole.

import { type JsonMap, textForm, typeName } from './jsonValues';
import {
  firstPresent,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readOptionalInt,
  readText,
  readTextList,
} from './strategyReading';
import { weightedOrder } from './weightedOrder';

/** A document (or part of one) that cannot be read as a strategy. */
export class FormatException extends Error {
  /**
   * Shown in front of the message when the error is turned into text; without it the class would
   * inherit the name Error.
   */
  override name = 'FormatException';
}

/**
 * Held as text but used as a number: fromJson passes it through Number as the fallback for version
 * and turns the result back into text. Its 12 digits lie well below 2^53, so the round trip is
 * exact.
 */
const defaultStrategyVersion = '201704182345';

/**
 * One step of a waterfall. A null timeoutMs means the entry sets no limit of its own, and whoever
 * writes the entry out supplies one.
 */
export class StrategyWaterfallEntry {
  constructor(
    readonly network: string,
    readonly adUnitId: string,
    readonly timeoutMs: number | null,
    readonly weight: number,
  ) {}

  /**
   * Must not use "this": readWaterfall hands the method to map without its class. A missing weight
   * becomes 50.
   */
  static fromJson(json: JsonMap): StrategyWaterfallEntry {
    return new StrategyWaterfallEntry(
      readText(json.network),
      readText(json.adUnitId),
      readOptionalInt(json.timeoutMs),
      readInt(json.weight, 50),
    );
  }

  /** The entry with its own time-out, else the given one (left out when both are missing). */
  toJson(fallbackTimeoutMs: number | null): JsonMap {
    const json: JsonMap = { network: this.network, adUnitId: this.adUnitId };
    // Only null falls through to the given time-out. With a fallback of 2000, an entry without a
    // time-out is written with 2000, while one that says 0 keeps 0.
    const timeoutMs = this.timeoutMs ?? fallbackTimeoutMs;
    if (timeoutMs !== null) json.timeoutMs = timeoutMs;
    json.weight = this.weight;
    return json;
  }
}

function readWaterfall(value: unknown): StrategyWaterfallEntry[] {
  return readObjectList(value).map(StrategyWaterfallEntry.fromJson);
}

/**
 * The switch and the channel name of one platform. A platform that is listed without a switch is
 * on; one that is not listed at all is off, which AppAdStrategy decides.
 */
class AdPlatformSettings {
  constructor(
    readonly enabled: boolean,
    readonly channel: string | null,
  ) {}

  static fromJson(json: JsonMap): AdPlatformSettings {
    // A channel that is not text counts as none: channel 7 reads as null, not as "7".
    return new AdPlatformSettings(readBool(json.enabled, true), typeof json.channel === 'string' ? json.channel : null);
  }

  toJson(): JsonMap {
    const json: JsonMap = { enabled: this.enabled };
    if (this.channel !== null) json.channel = this.channel;
    return json;
  }
}

export class AdNetworkSettings {
  constructor(
    readonly enabled: boolean,
    readonly appId: string,
    readonly platformAppIds: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonMap): AdNetworkSettings {
    const ids: Record<string, string> = {};
    // The ids go through textForm, so the record holds text even when the document gives numbers.
    for (const [platform, id] of Object.entries(readObject(json.platformAppIds))) ids[platform] = textForm(id);
    return new AdNetworkSettings(readBool(json.enabled, true), readText(json.appId), ids);
  }

  /**
   * The network's app id on a platform; a per-platform list that lacks the
   * platform gives the empty id.
   *
   * new AdNetworkSettings(true, '9', { android: '1' }).appIdFor('ohos') //=> ''
   */
  appIdFor(platform: string): string {
    // The common app id serves only a network that lists no per-platform ids at all. As soon as
    // one platform is listed, each platform that needs an id has to be listed too.
    if (Object.keys(this.platformAppIds).length === 0) return this.appId;
    return this.platformAppIds[platform] ?? '';
  }

  toJson(): JsonMap {
    const json: JsonMap = { enabled: this.enabled, appId: this.appId };
    // An empty list is left out, and appIdFor answers the same after reading it back. The copy
    // keeps changes to the JSON away from this record.
    if (Object.keys(this.platformAppIds).length > 0) json.platformAppIds = { ...this.platformAppIds };
    return json;
  }
}

/**
 * What one platform changes in a scene. A null timeoutMs falls back to the scene's time-out, but
 * an empty waterfall does not bring back the scene's waterfall; see waterfallFor.
 */
class AdScenePlatformOverride {
  constructor(
    readonly enabled: boolean,
    readonly timeoutMs: number | null,
    readonly waterfall: readonly StrategyWaterfallEntry[],
  ) {}

  /**
   * An empty object is a valid override: it is on, has no time-out of its own and has an empty
   * waterfall.
   */
  static fromJson(json: JsonMap): AdScenePlatformOverride {
    return new AdScenePlatformOverride(
      readBool(json.enabled, true),
      readOptionalInt(json.timeoutMs),
      readWaterfall(json.waterfall),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { enabled: this.enabled };
    if (this.timeoutMs !== null) json.timeoutMs = this.timeoutMs;
    // Sorts a copy, because sort works in place and would reorder the record's own list. The
    // heaviest entry comes first: weights 30, 70, 50 are written as 70, 50, 30, and equal weights
    // keep their order.
    const sorted = [...this.waterfall].sort((a, b) => b.weight - a.weight);
    // Only the override's time-out can fill in here, as the scene's is not known at this point.
    // When the override has none either, the entry is written without one.
    json.waterfall = sorted.map((entry) => entry.toJson(this.timeoutMs));
    return json;
  }
}

/**
 * One scene with its per-platform overrides. timeoutMs is never null, so it can end the fallback
 * in sceneTimeoutFor. The two feed counts and dailyLimit may be null, which means not set.
 */
export class AdSceneConfig {
  constructor(
    readonly enabled: boolean,
    readonly type: string,
    readonly timeoutMs: number,
    readonly dailyLimit: number | null,
    readonly feedMinItemCount: number | null,
    readonly feedIntervalItemCount: number | null,
    readonly waterfall: readonly StrategyWaterfallEntry[],
    readonly platforms: Readonly<Record<string, AdScenePlatformOverride>>,
  ) {}

  static fromJson(json: JsonMap): AdSceneConfig {
    // A type that is not text makes a splash scene. Other texts are kept as they are, so findScene
    // finds the scene only under that exact text.
    const type = typeof json.type === 'string' ? json.type : 'splash';
    const feed = type === 'nativeFeed';
    // Read before the minimum, which is derived from it. A nativeFeed scene without an interval
    // takes 4; a scene of another type stays at null.
    const interval =
      readOptionalInt(firstPresent(json, ['feedIntervalItemCount', 'intervalItemCount', 'listIntervalItemCount'])) ??
      (feed ? 4 : null);
    // A feed scene without a minimum needs one item more than its interval: interval 4 gives 5,
    // interval 6 gives 7. An interval of 0 gives no minimum, and neither does any other interval
    // below 1.
    const minimum =
      readOptionalInt(firstPresent(json, ['feedMinItemCount', 'minItemCount', 'minListItemCount'])) ??
      (feed && interval !== null && interval >= 1 ? interval + 1 : null);
    const platforms: Record<string, AdScenePlatformOverride> = {};
    for (const [name, value] of Object.entries(readObject(json.platforms))) {
      platforms[name] = AdScenePlatformOverride.fromJson(readObject(value));
    }
    // The arguments go by position, and minimum comes before interval. Both are number or null, so
    // the type checker would not notice a swap.
    return new AdSceneConfig(
      readBool(json.enabled, true),
      type,
      readInt(json.timeoutMs, 2000),
      readOptionalInt(firstPresent(json, ['dailyLimit', 'dailyMax'])),
      minimum,
      interval,
      readWaterfall(json.waterfall),
      platforms,
    );
  }

  /**
   * True as soon as one platform is listed, even with an empty override. From then on waterfallFor
   * no longer hands out the scene's own list.
   */
  private get hasOverrides(): boolean {
    return Object.keys(this.platforms).length > 0;
  }

  /** False when the scene is off; else its override's switch, on when it has none. */
  isSceneEnabledOn(platform: string): boolean {
    if (!this.enabled) return false;
    return this.platforms[platform]?.enabled ?? true;
  }

  /**
   * With 2000 on the scene and 800 on the android override, android gets 800 and other platforms
   * 2000. An override of 0 is kept, since only null or a missing override falls back.
   */
  sceneTimeoutFor(platform: string): number {
    return this.platforms[platform]?.timeoutMs ?? this.timeoutMs;
  }

  /**
   * The platform's own waterfall; the scene's waterfall only serves a scene
   * without any per-platform overrides.
   */
  waterfallFor(platform: string): readonly StrategyWaterfallEntry[] {
    const override = this.platforms[platform];
    // An override with an empty waterfall is treated like no override here, but it still counts
    // for hasOverrides. With platforms { ohos: {} }, both ohos and android get an empty list, even
    // when the scene has entries of its own.
    if (override && override.waterfall.length > 0) return override.waterfall;
    if (!this.hasOverrides) return this.waterfall;
    return [];
  }

  /** `waterfallFor` in a weighted random order. */
  platformWaterfall(platform: string, random?: () => number): StrategyWaterfallEntry[] {
    return weightedOrder(this.waterfallFor(platform), random);
  }

  /**
   * Keeps the overrides apart by platform so that fromJson can read them again, whereas
   * platformJson settles them for one platform.
   */
  toJson(): JsonMap {
    const json: JsonMap = { enabled: this.enabled, type: this.type, timeoutMs: this.timeoutMs };
    if (this.dailyLimit !== null) json.dailyLimit = this.dailyLimit;
    if (this.feedMinItemCount !== null) json.feedMinItemCount = this.feedMinItemCount;
    if (this.feedIntervalItemCount !== null) json.feedIntervalItemCount = this.feedIntervalItemCount;
    // An entry without a time-out is written with the scene's, say 2000, and reads back with 2000
    // as its own.
    if (this.waterfall.length > 0) json.waterfall = this.waterfall.map((entry) => entry.toJson(this.timeoutMs));
    if (this.hasOverrides) {
      const platforms: JsonMap = {};
      for (const [name, override] of Object.entries(this.platforms)) platforms[name] = override.toJson();
      json.platforms = platforms;
    }
    return json;
  }

  /** The scene as the ad plug-in sees it on one platform. */
  platformJson(platform: string): JsonMap {
    const timeoutMs = this.sceneTimeoutFor(platform);
    // Switch and time-out are already settled for the platform, so the receiver needs no override
    // rules. Unlike toJson, this form has a waterfall key even when the list is empty.
    const json: JsonMap = { enabled: this.isSceneEnabledOn(platform), type: this.type, timeoutMs };
    if (this.dailyLimit !== null) json.dailyLimit = this.dailyLimit;
    if (this.feedMinItemCount !== null) json.feedMinItemCount = this.feedMinItemCount;
    if (this.feedIntervalItemCount !== null) json.feedIntervalItemCount = this.feedIntervalItemCount;
    // The entries keep the order of waterfallFor and carry their weights; the random order of
    // platformWaterfall plays no part here. Entries without a time-out get the platform's settled
    // one.
    json.waterfall = this.waterfallFor(platform).map((entry) => entry.toJson(timeoutMs));
    return json;
  }
}

/**
 * Shared by platforms, networks and scenes. Each value passes through readObject first, so the
 * reader is always given an object. The readers are static methods passed without their class.
 */
function readMap<T>(value: unknown, read: (json: JsonMap) => T): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, entry] of Object.entries(readObject(value))) result[key] = read(readObject(entry));
  return result;
}

function mapToJson<T extends { toJson(): JsonMap }>(map: Readonly<Record<string, T>>): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(map)) json[key] = value.toJson();
  return json;
}

/**
 * Names both the type and the value, so that the message of a FormatException shows what the
 * document really held.
 */
function valueDescription(value: unknown): string {
  return `${typeName(value)}, value: ${textForm(value)}`;
}

/**
 * The root record. The lookups answer one question each and do not weigh the answers against each
 * other: a version can be force-enabled and force-disabled at once, and the caller settles which
 * one wins.
 */
export class AppAdStrategy {
  constructor(
    readonly version: string,
    readonly enabled: boolean,
    readonly defaultTimeoutMs: number,
    readonly showDelayAfterInstallHours: number,
    readonly personalizedAds: boolean,
    readonly platforms: Readonly<Record<string, AdPlatformSettings>>,
    readonly networks: Readonly<Record<string, AdNetworkSettings>>,
    readonly scenes: Readonly<Record<string, AdSceneConfig>>,
    readonly extras: Readonly<JsonMap>,
    readonly forceEnableVersions: readonly string[],
    readonly forceDisableVersions: readonly string[],
  ) {}

  /**
   * Reads a strategy document; every field falls back to its default.
   *
   * AppAdStrategy.fromJson({ enabled: false }).showDelayAfterInstallHours //=> 12
   */
  static fromJson(json: JsonMap): AppAdStrategy {
    try {
      const delay = firstPresent(json, ['showDelayAfterInstallHours', 'firstInstallDelayHours']);
      // The version is read as a number and stored as text, so 12 becomes "12". The arguments go
      // by position, and several neighbours share a type, so their order must match the
      // constructor exactly.
      return new AppAdStrategy(
        String(readInt(json.version, Number(defaultStrategyVersion))),
        readBool(json.enabled, true),
        readInt(json.defaultTimeoutMs, 2000),
        readInt(delay, 12),
        readBool(json.personalizedAds, true),
        readMap(json.platforms, AdPlatformSettings.fromJson),
        readMap(json.networks, AdNetworkSettings.fromJson),
        readMap(json.scenes, AdSceneConfig.fromJson),
        readObject(json.extras),
        readTextList(json.forceEnableVersions),
        readTextList(json.forceDisableVersions),
      );
    } catch (error) {
      const text = textForm(error);
      // Errors whose text lacks "index" leave unchanged; the others are wrapped with the type and
      // value of the five nested parts. A caller can therefore meet either kind of error.
      if (!text.includes('index')) throw error;
      throw new FormatException(
        `Failed to parse AppAdStrategy: ${text}` +
          `\nforceEnableVersions type: ${valueDescription(json.forceEnableVersions)}` +
          `\nforceDisableVersions type: ${valueDescription(json.forceDisableVersions)}` +
          `\nplatforms type: ${valueDescription(json.platforms)}` +
          `\nnetworks type: ${valueDescription(json.networks)}` +
          `\nscenes type: ${valueDescription(json.scenes)}` +
          `\nStackTrace: ${error instanceof Error ? error.stack : ''}`,
      );
    }
  }

  /** The full form, as the cache keeps it. */
  toJson(): JsonMap {
    const json: JsonMap = {
      version: this.version,
      enabled: this.enabled,
      defaultTimeoutMs: this.defaultTimeoutMs,
      showDelayAfterInstallHours: this.showDelayAfterInstallHours,
      personalizedAds: this.personalizedAds,
      platforms: mapToJson(this.platforms),
      networks: mapToJson(this.networks),
      scenes: mapToJson(this.scenes),
      extras: { ...this.extras },
    };
    // The force lists appear only when they hold something. They are copied, so a change to the
    // JSON does not reach the record.
    if (this.forceEnableVersions.length > 0) json.forceEnableVersions = [...this.forceEnableVersions];
    if (this.forceDisableVersions.length > 0) json.forceDisableVersions = [...this.forceDisableVersions];
    return json;
  }

  /**
   * The fields are read-only, so a new version needs a new record. The maps and lists are shared
   * with the old record rather than copied. The version is taken as given, without the number
   * reading that fromJson does.
   */
  withVersion(version: string): AppAdStrategy {
    return new AppAdStrategy(
      version,
      this.enabled,
      this.defaultTimeoutMs,
      this.showDelayAfterInstallHours,
      this.personalizedAds,
      this.platforms,
      this.networks,
      this.scenes,
      this.extras,
      this.forceEnableVersions,
      this.forceDisableVersions,
    );
  }

  /** The scene under the id when its type is exactly the format name. */
  findScene(sceneId: string, formatName: string): AdSceneConfig | null {
    // The own-property test keeps an id such as "toString" from finding a member that plain
    // objects inherit.
    const scene = Object.hasOwn(this.scenes, sceneId) ? this.scenes[sceneId] : undefined;
    return scene && scene.type === formatName ? scene : null;
  }

  /** The scene under the id, whatever its type. */
  sceneById(sceneId: string): AdSceneConfig | null {
    return Object.hasOwn(this.scenes, sceneId) ? this.scenes[sceneId] : null;
  }

  /**
   * A platform that is not listed is off. Scene overrides work the other way round: a platform
   * without an override there is on.
   */
  isPlatformEnabled(platform: string): boolean {
    if (!this.enabled) return false;
    return Object.hasOwn(this.platforms, platform) ? this.platforms[platform].enabled : false;
  }

  /** isForceDisabled('2.10.3') with forceDisableVersions ['2.1'] //=> true */
  isForceDisabled(appVersion: string): boolean {
    return this.forceDisableVersions.some((prefix) => appVersion.startsWith(prefix));
  }

  /**
   * Compares plain text, not version parts: the prefix "3" matches "3.2.0" and also "30.1". An
   * empty list matches nothing.
   */
  isForceEnabled(appVersion: string): boolean {
    return this.forceEnableVersions.some((prefix) => appVersion.startsWith(prefix));
  }

  /**
   * Null stands both for a platform that is not listed and for one without a channel.
   */
  channelFor(platform: string): string | null {
    return Object.hasOwn(this.platforms, platform) ? this.platforms[platform].channel : null;
  }

  /** The strategy as the ad plug-in of one platform takes it, as JSON text. */
  platformStrategyJson(platform: string): string {
    // Each network is cut down to its switch and the one app id that applies on this platform.
    const networks: JsonMap = {};
    for (const [name, network] of Object.entries(this.networks)) {
      networks[name] = { enabled: network.enabled, appId: network.appIdFor(platform) };
    }
    const scenes: JsonMap = {};
    for (const [id, scene] of Object.entries(this.scenes)) scenes[id] = scene.platformJson(platform);
    // The enabled flag is the master switch alone; whether the platform itself is on must be asked
    // through isPlatformEnabled. The install delay, extras and force lists are not part of this
    // form.
    return JSON.stringify({
      version: this.version,
      enabled: this.enabled,
      defaultTimeoutMs: this.defaultTimeoutMs,
      networks,
      scenes,
    });
  }
}

/** A strategy with the configuration version it came with. */
export interface StrategySnapshot {
  readonly strategy: AppAdStrategy;
  /**
   * Null when the strategy came without a version. It is separate from the strategy's own version,
   * which fromJson fills with a default and which therefore cannot show that none was given.
   */
  readonly version: string | null;
}
