// The launch page's call to show the loaded launch ad over itself.

import type { AdToken } from '../../domain/ads';
import { AppAdService, launchSplashSlogan } from '../../domain/ads';
import type { KitContext } from '../../ui';
import { rootSplashNavigator } from './splashRoute';

/** Shows the launch ad; completes when the splash page has closed (or the native show has answered). */
export function showLaunchAd(token: AdToken, context?: KitContext): Promise<void> {
  const locale = context?.locale ?? 'zh_CN';
  return AppAdService.instance.showLaunchAd(token, rootSplashNavigator(context), launchSplashSlogan(locale));
}
