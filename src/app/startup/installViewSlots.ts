// Fills the view slots the features draw from one another: the feed ad of
// the alarm tab and the timeline, the share panel under the vacation poster.
// The share service gets the browser host's view capture and gallery here too.

import { browserGallerySaver, captureElementPng } from '../../browser';
import { QuorShareService } from '../../domain/share';
import { NativeFeedAdView } from '../../features/ads';
import { SharePanel } from '../../features/share';
import { installViewSlots as fillViewSlots } from '../../ui';

/** Hands the features the views they lend each other, and the share service its host. */
export function installViewSlots(): void {
  fillViewSlots({ FeedAd: NativeFeedAdView, SharePanel });
  QuorShareService.setDeps({ renderPng: captureElementPng, gallery: browserGallerySaver });
}
