// The my tab shows documents such as the privacy policy in the in-app web
// page, which another part of the app owns: the app's start-up hands in its
// opener.

import { logError } from '../../../platform/log';
import type { KitContext } from '../../../ui';

/** What the web page shows: its title bar's text, the address, and whether it has a title bar. */
interface MyWebPageArgs {
  title?: string;
  url: string;
  showAppBar: boolean;
}

type WebPageOpener = (context: KitContext | undefined, args: MyWebPageArgs) => Promise<void>;

let opener: WebPageOpener | null = null;

/** The opener of the in-app web page; the app's start-up hands in the web page's own. */
export function setMyWebPageOpener(next: WebPageOpener | null): void {
  opener = next;
}

/** Opens the in-app web page; ends when it is closed. */
export function openMyWebPage(context: KitContext | undefined, args: MyWebPageArgs): Promise<void> {
  if (opener) return opener(context, args);
  logError('MyPage::openMyWebPage => no web page opener', 'MyPage');
  return Promise.resolve();
}
