// Stand-in for the native ad plug-in behind "quor_ads_method",
// "quor_ads_events" and the platform views "quor_ads/splash" and
// "quor_ads/native_feed". The app's ad service and ad views call it; it
// exists because the browser has no ad SDK. It fills every request with a
// placeholder ad and sends the plug-in's events (loaded, shown, clicked,
// closed, failed) according to an outcome that tests script: the URL
// parameter `adOutcome` in the browser, `outcome` on the object in tests.

import { launchParam } from '../platform/host/launchParams';
import { isPlainObject } from '../platform/isPlainObject';
import { logWarn } from '../platform/log';
import { onDemand, withModule } from '../platform/onDemand';
import type { AdOutcome, DrawnView } from './adViews';
import type { SimulatedHost } from './simulatedHost';

const METHODS = 'quor_ads_method';
const EVENTS = 'quor_ads_events';
const VIEWS = 'plainday/platform_views';

const outcomes: readonly AdOutcome[] = ['loaded', 'failed', 'timeout', 'hang'];

interface AdsHostOptions {
  outcome?: AdOutcome;
  /** How long a shown splash stays before its close event. */
  closeAfterMs?: number;
  /** The height a native-feed ad renders at, in logical pixels. */
  feedRenderHeight?: number;
}

type Args = Record<string, unknown>;

function asMap(value: unknown): Args {
  return isPlainObject(value) ? value : {};
}

/** The ads' views' code, loaded with the first view. */
export const adViewsCode = onDemand(() => import('./adViews'));

export class AdsHost {
  outcome: AdOutcome;
  closeAfterMs: number;
  feedRenderHeight: number;
  /** Every "init" options map, in order. */
  readonly inits: Args[] = [];
  /** Every "show" argument map, in order. */
  readonly shows: Args[] = [];
  private host: SimulatedHost | null = null;
  private nextToken = 1;
  private readonly views = new Map<string, DrawnView>();

  constructor(options: AdsHostOptions = {}) {
    this.outcome = options.outcome ?? 'loaded';
    this.closeAfterMs = options.closeAfterMs ?? 5000;
    this.feedRenderHeight = options.feedRenderHeight ?? 300;
  }

  install(host: SimulatedHost): this {
    this.host = host;
    host
      .handle(METHODS, 'init', (args) => {
        this.inits.push(asMap(args));
        return true;
      })
      .handle(METHODS, 'load', (args) => this.load(asMap(args)))
      .handle(METHODS, 'show', (args) => this.show(asMap(args)))
      .handle(VIEWS, 'create', (args) => this.createView(asMap(args)))
      .handle(VIEWS, 'dispose', (args) => this.disposeView(String(asMap(args).id ?? '')));
    return this;
  }

  /** Sends one event on "quor_ads_events". */
  emit(event: string, placementId: string, format: string, data: Args = {}): void {
    this.host?.emit(EVENTS, { event, placementId, format, data });
  }

  private async load(args: Args): Promise<Args> {
    const sceneId = String(args.sceneId ?? '');
    const format = typeof args.format === 'string' ? args.format : 'splash';
    const waterfall = Array.isArray(args.waterfall) ? args.waterfall.map(asMap) : [];
    const first = waterfall[0];
    // A loaded ad is shown in a view next: its code comes while the ad loads, so the view draws at once.
    void adViewsCode.load().catch(() => undefined);
    this.emit('ad_load_start', sceneId, format);
    if (this.outcome === 'failed' || waterfall.length === 0) {
      this.emit('ad_load_failed', sceneId, format, { message: 'no fill' });
      return { success: false, code: 20001, message: 'no fill' };
    }
    if (this.outcome === 'timeout') {
      const timeoutMs = typeof args.timeoutMs === 'number' ? args.timeoutMs : 2000;
      await new Promise((resolve) => setTimeout(resolve, timeoutMs));
      this.emit('ad_load_timeout', sceneId, format);
      return { success: false, code: 20002, message: 'load timeout' };
    }
    const token = `sim-ad-${this.nextToken++}`;
    this.emit('ad_load_success', sceneId, format);
    return {
      success: true,
      ad: { adToken: token, sceneId, format, network: first.network ?? null, data: { adUnitId: first.adUnitId ?? '' } },
    };
  }

  /** A native splash (HarmonyOS) shows at once and closes by itself as the outcome says. */
  private show(args: Args): Args {
    this.shows.push(args);
    const sceneId = String(args.sceneId ?? '');
    const format = typeof args.format === 'string' ? args.format : 'splash';
    this.emit('ad_show_start', sceneId, format);
    this.emit('ad_show_success', sceneId, format);
    if (this.outcome !== 'hang') setTimeout(() => this.emit('ad_close', sceneId, format), this.closeAfterMs);
    return { success: true, network: args.network ?? null, code: 0, message: 'shown', data: {} };
  }

  private createView(args: Args): null | Promise<null> {
    const id = String(args.id ?? '');
    const params = asMap(args.params);
    this.disposeView(id);
    const viewType = args.viewType;
    if (viewType !== 'quor_ads/splash' && viewType !== 'quor_ads/native_feed') {
      logWarn(`AdsHost::createView => unknown view type ${String(viewType)}`, 'SimulatedHost');
      return null;
    }
    const drawn: DrawnView = { timers: [], element: null };
    this.views.set(id, drawn);
    const element =
      typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`[data-platform-view-id="${id}"]`);
    drawn.element = element;
    return withModule(adViewsCode, ({ drawSplash, drawFeed }) => {
      // Disposed, or created anew, while the views' code loaded.
      if (this.views.get(id) !== drawn) return null;
      if (viewType === 'quor_ads/splash') drawSplash(this, drawn, params);
      else drawFeed(this, drawn, params);
      return null;
    });
  }

  private disposeView(id: string): null {
    const drawn = this.views.get(id);
    if (!drawn) return null;
    for (const timer of drawn.timers) clearTimeout(timer);
    drawn.element?.replaceChildren();
    this.views.delete(id);
    return null;
  }
}

/** The outcome named by the URL parameter `adOutcome`, default loaded. */
function adOutcomeFromLaunch(): AdOutcome {
  const value = launchParam('adOutcome');
  return value && (outcomes as readonly string[]).includes(value) ? (value as AdOutcome) : 'loaded';
}

let current: AdsHost | null = null;

export function registerAdsHost(
  host: SimulatedHost,
  options: AdsHostOptions = { outcome: adOutcomeFromLaunch() },
): AdsHost {
  current = new AdsHost(options).install(host);
  return current;
}
