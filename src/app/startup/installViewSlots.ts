// Fills the view slots the features draw from one another: the feed ad of
// the alarm tab and the timeline, the share panel under the vacation poster.
// The share service gets the browser host's view capture and gallery here too.
// None of them is drawn at the first paint, so each comes in a chunk of its
// own when it is first drawn or used.

import { browserGallerySaver } from '../../browser';
import { QuorShareService } from '../../domain/share';
import { installViewSlots as fillViewSlots, lazyView } from '../../ui';

const FeedAd = lazyView(() => import('../../features/ads/NativeFeedAdView').then((m) => m.NativeFeedAdView));
const SharePanel = lazyView(() => import('../../features/share/SharePanel').then((m) => m.SharePanel));

/** Hands the features the views they lend each other, and the share service its host. */
export function installViewSlots(): void {
  fillViewSlots({ FeedAd, SharePanel });
  QuorShareService.setDeps({
    renderPng: (element, pixelRatio) =>
      import('../../browser/captureView').then((m) => m.captureElementPng(element, pixelRatio)),
    gallery: browserGallerySaver,
  });
}
