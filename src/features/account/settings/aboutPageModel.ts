// The about page's rules without its view: the app name and company line in
// the device's own language (not the app's language setting), the six quick
// taps that open the hidden debug page, and the user agreement's page.

import { aboutPageSettings } from '../../../platform/config/appConfig';
import {
  defaultLocalizationPlatform,
  isSimplifiedChinese,
  isTraditionalChinese,
  parseSystemLocale,
  userAgreementUrl,
} from '../../../platform/localization';
import type { HybridPageArgs } from '../../../platform/router';
import { AppRoutes, rootNavigatorKey } from '../../../platform/router';
import { lookupQuorAppS } from '../../../platform/strings';
import { nowMillis } from '../../../platform/time';

export const aboutPageId = 'about_page';

/** A tap more than this long after the one before starts the count again. */
const DEBUG_TAP_GAP_MS = 600;
/** The tap in a row that opens the debug page. */
const DEBUG_TAPS = 6;

const systemLocale = () => defaultLocalizationPlatform.systemLocale();

/**
 * The app's name as the about page and the feedback page show it: the
 * package's name on a Chinese device, the product's own name elsewhere.
 *
 * displayAppName({ appName: '素日' }, 'zh-HK') //=> '素日'
 * displayAppName({ appName: '素日' }, 'en-US') //=> 'Plainday'
 */
export function displayAppName(profile: { appName: string }, locale: string = systemLocale()): string {
  const parts = parseSystemLocale(locale);
  return isSimplifiedChinese(parts) || isTraditionalChinese(parts) ? profile.appName : 'Plainday';
}

/** The company line in the device's own language: companyLine('zh-TW') //=> '範例科技有限公司' */
export function companyLine(locale: string = systemLocale()): string {
  const parts = parseSystemLocale(locale);
  const { company } = aboutPageSettings;
  if (isSimplifiedChinese(parts)) return company.simplifiedChinese;
  if (isTraditionalChinese(parts)) return company.traditionalChinese;
  return company.english;
}

/**
 * Counts the page's own taps (the ones no control takes): the sixth in a
 * row, each at most 600 ms after the one before, opens the debug page and
 * the count starts again.
 */
export class DebugTapCounter {
  count = 0;
  lastTapMs: number | null = null;

  constructor(
    private readonly openDebugPage: () => void,
    private readonly now: () => number = nowMillis,
  ) {}

  countDebugTaps(): void {
    const now = this.now();
    if (this.lastTapMs === null || now - this.lastTapMs > DEBUG_TAP_GAP_MS) this.count = 1;
    else this.count += 1;
    this.lastTapMs = now;
    if (this.count < DEBUG_TAPS) return;
    this.count = 0;
    this.lastTapMs = null;
    this.openDebugPage();
  }
}

/** Opens the debug page above the about page. */
export function openDebugPage(): void {
  rootNavigatorKey.currentState?.push(AppRoutes.debug);
}

/** The user agreement in the app's language, in the hybrid page with its title bar, sliding in. */
export function openUserAgreement(context: { locale: string }): void {
  const args: HybridPageArgs = {
    url: userAgreementUrl(context.locale),
    title: lookupQuorAppS(context.locale).userAgreement,
    showAppBar: true,
  };
  rootNavigatorKey.currentState?.push(AppRoutes.hybrid, args);
}
