// The modal loading box of the sign-in flows: `showLoading` remembers the
// context it was shown for and the message; `dismissLoading` closes it. The
// app root draws it from `loadingBox`, above every page and kit modal.

import { BaseNotifier } from '../platform/baseNotifier';
import type { ViewContext } from './pageContext';

export class LoadingBoxState extends BaseNotifier {
  /** The message shown, or null while the box is closed. */
  message: string | null = null;
  /** The context the box was shown for. */
  context: ViewContext | null = null;
}

export const loadingBox = new LoadingBoxState();

/** Shows the loading box with the message and remembers the context. */
export function showLoading(context: ViewContext, message: string): void {
  loadingBox.context = context;
  loadingBox.message = message;
  loadingBox.notifyListeners();
}

/**
 * Closes the loading box, and nothing else: also when the page that showed it
 * has gone meanwhile, since the box lies over the whole app and would stay
 * there. A box already closed stays as it is.
 */
export function dismissLoading(): void {
  if (loadingBox.message === null) return;
  loadingBox.message = null;
  loadingBox.context = null;
  loadingBox.notifyListeners();
}
