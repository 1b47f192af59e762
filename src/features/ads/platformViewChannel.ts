// How the ad views reach the plug-in's native views. A phone embeds a
// native view by its view type and creation parameters; here the view keeps
// an element with an id, and the host is asked to draw into it through the
// channel "plainday/platform_views" ("create" and "dispose").

import type { JsonMap } from '../../domain/ads';
import { MethodChannel } from '../../platform/host/channel';
import type { HostPlatform } from '../../platform/host/platform';
import { logWarn } from '../../platform/log';

const platformViewChannelName = 'plainday/platform_views';
export const splashViewType = 'quor_ads/splash';
export const nativeFeedViewType = 'quor_ads/native_feed';

const channel = new MethodChannel(platformViewChannelName);
let nextViewId = 1;

/** A fresh id for a platform view element. */
export function newPlatformViewId(): string {
  const id = nextViewId;
  nextViewId += 1;
  return `platform-view-${id}`;
}

interface PlatformViewRequest {
  id: string;
  viewType: string;
  platform: HostPlatform;
  params: JsonMap;
}

/** Asks the host to draw a native view into the element with the id; a host without views leaves it empty. */
export async function createPlatformView(request: PlatformViewRequest): Promise<void> {
  try {
    await channel.invokeMethod('create', { ...request });
  } catch (error) {
    logWarn(
      `PlatformView::create['${request.viewType}'] => ${error instanceof Error ? error.message : error}`,
      'AdViews',
    );
  }
}

export async function disposePlatformView(id: string): Promise<void> {
  try {
    await channel.invokeMethod('dispose', { id });
  } catch {
    // A host that never drew the view has nothing to let go of.
  }
}
