// The views the simulated ad plug-in draws into the app's platform views
// (see adsHost.ts, which loads this with the first view): a placeholder
// splash with its skip button and a placeholder feed card, each sending the
// plug-in's events as the outcome the host was given says.

/**
 * What the next ads do:
 * - loaded: "load" fills; a splash closes itself `closeAfterMs` after it shows;
 * - failed: "load" answers no fill and sends "ad_load_failed";
 * - timeout: "load" answers no fill after the request's time-out and sends "ad_load_timeout";
 * - hang: "load" fills, but the splash never reports its end.
 */
export type AdOutcome = 'loaded' | 'failed' | 'timeout' | 'hang';

type Args = Record<string, unknown>;

/** A platform view the host draws into: its element and the timers of its events. */
export interface DrawnView {
  timers: ReturnType<typeof setTimeout>[];
  element: HTMLElement | null;
}

/** What the views need of the ad host. */
interface AdViewsHost {
  readonly outcome: AdOutcome;
  readonly closeAfterMs: number;
  readonly feedRenderHeight: number;
  emit(event: string, placementId: string, format: string, data?: Args): void;
}

export function drawSplash(ads: AdViewsHost, drawn: DrawnView, token: Args): void {
  const sceneId = String(token.sceneId ?? '');
  const close = () => {
    for (const timer of drawn.timers) clearTimeout(timer);
    ads.emit('ad_close', sceneId, 'splash');
  };
  if (drawn.element) {
    const card = placeholderCard(drawn.element, `Ad · ${String(token.network ?? 'network')}`, '#061941', '#ffffff');
    card.setAttribute('data-sim-ad', 'splash');
    card.addEventListener('click', () => ads.emit('ad_click', sceneId, 'splash'));
    const skip = document.createElement('button');
    skip.type = 'button';
    skip.textContent = 'Skip';
    skip.setAttribute('data-sim-ad-skip', '');
    Object.assign(skip.style, { position: 'absolute', top: '48px', right: '16px', padding: '4px 12px' });
    skip.addEventListener('click', (event) => {
      event.stopPropagation();
      close();
    });
    card.appendChild(skip);
  }
  ads.emit('ad_show_start', sceneId, 'splash');
  ads.emit('ad_show_success', sceneId, 'splash');
  if (ads.outcome !== 'hang') drawn.timers.push(setTimeout(close, ads.closeAfterMs));
}

export function drawFeed(ads: AdViewsHost, drawn: DrawnView, params: Args): void {
  const placementId = String(params.placementId ?? '');
  if (ads.outcome === 'failed' || ads.outcome === 'timeout') {
    const event = ads.outcome === 'failed' ? 'ad_load_failed' : 'ad_load_timeout';
    drawn.timers.push(setTimeout(() => ads.emit(event, placementId, 'nativeFeed'), 0));
    return;
  }
  if (drawn.element) {
    const card = placeholderCard(drawn.element, `Ad · ${String(params.sceneId ?? '')}`, '#f1eef6', '#49454f');
    card.setAttribute('data-sim-ad', 'native_feed');
    card.addEventListener('click', () => ads.emit('ad_click', placementId, 'nativeFeed'));
  }
  const data = { renderHeight: ads.feedRenderHeight };
  drawn.timers.push(
    setTimeout(() => {
      ads.emit('ad_load_success', placementId, 'nativeFeed', data);
      ads.emit('ad_show_success', placementId, 'nativeFeed', data);
    }, 0),
  );
}

function placeholderCard(parent: HTMLElement, text: string, background: string, color: string): HTMLElement {
  const card = document.createElement('div');
  Object.assign(card.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background,
    color,
    font: '600 20px sans-serif',
  });
  card.textContent = text;
  parent.replaceChildren(card);
  return card;
}
