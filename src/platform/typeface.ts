// The app's one type stack. The root sets it on the document element, so
// toasts, dialogs and overlays drawn outside the app's own tree take it too;
// it follows the locale in force, because traditional Chinese wants the TC
// cut of the CJK face. Nothing in it falls back to a serif: where neither
// named face is installed the system's sans-serif draws the text.
//
// A page whose text has a family of its own puts that family first and ends
// with `appFontFamily`, which carries the stack in force.

import { variantFor } from './strings';

/** The custom property of the document element that holds the stack in force. */
const appFontProperty = '--app-font-family';

/** appFontStack('zh_HK') //=> '"PingFang SC", "Noto Sans CJK TC", system-ui, sans-serif' */
export function appFontStack(locale: string): string {
  const cjk = variantFor('typeface', locale) === 'zh_HK' ? 'Noto Sans CJK TC' : 'Noto Sans CJK SC';
  return `"PingFang SC", "${cjk}", system-ui, sans-serif`;
}

/** The stack in force as a CSS value; outside the app's root (a view alone in a test) the simplified one. */
export const appFontFamily = `var(${appFontProperty}, ${appFontStack('zh_CN')})`;

/** Sets the locale's stack on the element (the document's root element unless given). */
export function applyAppFontStack(locale: string, root: HTMLElement = document.documentElement): void {
  root.style.setProperty(appFontProperty, appFontStack(locale));
  root.style.fontFamily = `var(${appFontProperty})`;
}
