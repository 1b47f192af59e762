// Ends the app when the user refuses the privacy terms. A phone ends the
// process with exit code 0; a browser tab cannot end itself, so the app is
// taken off the screen and a closed screen says that it has ended.

import { closeAllModals } from '../../ui';

declare global {
  interface Window {
    /** The exit code the app ended with, for browser tests. */
    __plaindayExitCode?: number;
  }
}

const closedTexts: Record<string, { title: string; body: string }> = {
  zh_CN: { title: 'Plainday 已退出', body: '您未同意用户协议和隐私政策，应用已退出。重新打开时会再次询问。' },
  zh_HK: { title: 'Plainday 已退出', body: '您未同意用戶協議和隱私政策，應用已退出。重新開啟時會再次詢問。' },
  en_US: {
    title: 'Plainday has closed',
    body: 'You did not accept the User Agreement and Privacy Policy, so the app has closed. It will ask again next time.',
  },
};

/** The closed screen's texts for a locale. */
function closedScreenTexts(locale: string): { title: string; body: string } {
  return closedTexts[locale] ?? (locale.startsWith('zh') ? closedTexts.zh_CN : closedTexts.en_US);
}

/** Ends the app at once with exit code 0. */
export function exitApp(locale = 'zh_CN'): void {
  if (typeof document === 'undefined') return;
  window.__plaindayExitCode = 0;
  closeAllModals();
  const root = document.getElementById('root');
  if (root) {
    root.inert = true;
    root.style.display = 'none';
  }
  const texts = closedScreenTexts(locale);
  const screen = document.createElement('main');
  screen.setAttribute('data-app-closed', '0');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:12px;padding:32px;box-sizing:border-box;background:#1d1d1d;color:#ffffff;' +
    // The app's type stack, from the document's root.
    'text-align:center;font-family:inherit';
  const title = document.createElement('h1');
  title.style.cssText = 'margin:0;font-size:20px;font-weight:600';
  title.textContent = texts.title;
  const body = document.createElement('p');
  body.style.cssText = 'margin:0;font-size:14px;line-height:1.6;color:rgba(255,255,255,0.7)';
  body.textContent = texts.body;
  screen.append(title, body);
  document.body.appendChild(screen);
}
