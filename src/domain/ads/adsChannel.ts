// The program's side of the native ad plug-in: "init", "load" and "show" on
// the method channel "quor_ads_method" and the event stream
// "quor_ads_events". `AdsPlatform` is the interface callers use; one
// `AdsMethodChannel` is its default instance for the whole process.

import { EventChannel, type EventSubscription, MethodChannel } from '../../platform/host/channel';
import type { QuorAdFormat } from './adFormats';
import {
  type AdEvent,
  type AdInitOptions,
  type AdShowResult,
  type AdToken,
  type AdWaterfallItem,
  adEventFromMap,
  adInitOptionsToMap,
  adShowResultFromMap,
  adTokenFromMap,
  adTokenToMap,
  adWaterfallItemToMap,
} from './adRecords';
import { isJsonObject, type JsonMap } from './jsonValues';

const adsMethodChannelName = 'quor_ads_method';
const adsEventChannelName = 'quor_ads_events';

/** Raised by a platform instance for an operation it does not offer. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

interface AdEventSubscription {
  /** Stops the deliveries; completes once the stream has let go. */
  cancel(): Promise<void>;
}

/** A broadcast stream of ad events; an event map that does not read arrives as an error. */
interface AdEventStream {
  listen(onEvent: (event: AdEvent) => void, onError?: (error: unknown) => void): AdEventSubscription;
}

interface LoadSceneAdRequest {
  format: QuorAdFormat;
  sceneId: string;
  timeoutMs: number | null;
  waterfall: readonly AdWaterfallItem[];
}

/** What the program asks of the ad plug-in. */
export interface AdsPlatform {
  initAdsChannel(options: AdInitOptions): Promise<boolean>;
  loadSceneAd(request: LoadSceneAdRequest): Promise<AdToken | null>;
  showAd(token: AdToken, extra?: JsonMap): Promise<AdShowResult>;
  /** The shared event stream; an instance without one raises `UnimplementedError`. */
  adEvents(): AdEventStream;
}

/** One host subscription shared by every listener, opened with the first and closed with the last. */
class SharedAdEventStream implements AdEventStream {
  private readonly listeners = new Set<{ onEvent: (e: AdEvent) => void; onError?: (e: unknown) => void }>();
  private upstream: EventSubscription | null = null;

  constructor(private readonly channel: EventChannel) {}

  listen(onEvent: (event: AdEvent) => void, onError?: (error: unknown) => void): AdEventSubscription {
    const entry = { onEvent, onError };
    this.listeners.add(entry);
    if (!this.upstream) {
      this.upstream = this.channel.listen(
        (raw) => this.deliver(raw),
        (error) => this.fail(error),
      );
    }
    return {
      cancel: async () => {
        if (!this.listeners.delete(entry)) return;
        if (this.listeners.size === 0 && this.upstream) {
          this.upstream.cancel();
          this.upstream = null;
        }
      },
    };
  }

  private deliver(raw: unknown): void {
    if (!isJsonObject(raw)) return;
    let event: AdEvent;
    try {
      event = adEventFromMap(raw);
    } catch (error) {
      this.fail(error);
      return;
    }
    for (const entry of [...this.listeners]) entry.onEvent(event);
  }

  private fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.onError?.(error);
  }
}

export class AdsMethodChannel implements AdsPlatform {
  private readonly methods = new MethodChannel(adsMethodChannelName);
  private readonly events = new EventChannel(adsEventChannelName);
  private stream: SharedAdEventStream | null = null;

  async initAdsChannel(options: AdInitOptions): Promise<boolean> {
    const reply = await this.methods.invokeMethod<unknown>('init', adInitOptionsToMap(options));
    return reply === true;
  }

  async loadSceneAd(request: LoadSceneAdRequest): Promise<AdToken | null> {
    const args: JsonMap = { sceneId: request.sceneId, format: request.format, timeoutMs: request.timeoutMs };
    if (request.waterfall.length > 0) args.waterfall = request.waterfall.map(adWaterfallItemToMap);
    const reply = await this.methods.invokeMethod<unknown>('load', args);
    if (!isJsonObject(reply) || reply.success !== true || !isJsonObject(reply.ad)) return null;
    return adTokenFromMap(reply.ad, request.format);
  }

  async showAd(token: AdToken, extra: JsonMap = {}): Promise<AdShowResult> {
    const reply = await this.methods.invokeMethod<unknown>('show', { ...adTokenToMap(token), ...extra });
    return adShowResultFromMap(reply);
  }

  adEvents(): AdEventStream {
    this.stream ??= new SharedAdEventStream(this.events);
    return this.stream;
  }
}

let instance: AdsPlatform | null = null;

/** The ads platform in force: the method channel unless another was put in its place. */
export function adsPlatform(): AdsPlatform {
  instance ??= new AdsMethodChannel();
  return instance;
}

/** Puts another platform instance in force (null: a fresh method channel on next use). */
export function setAdsPlatform(next: AdsPlatform | null): void {
  instance = next;
}

/**
 * Subscribes to the ad events; null when the platform has no event stream,
 * so the caller carries on without events. Any other failure passes on.
 */
export function listenAdEvents(
  onEvent: (event: AdEvent) => void,
  onError?: (error: unknown) => void,
): AdEventSubscription | null {
  try {
    return adsPlatform().adEvents().listen(onEvent, onError);
  } catch (error) {
    if (error instanceof UnimplementedError) return null;
    throw error;
  }
}
