// The phone's own settings screens, drawn outside the app's React tree as the
// platform draws them over the app: the app's details page, the general
// settings and the pages the alarm host opens for exact alarms, battery
// optimisation, full-screen notifications, auto start and background popups.
// The runtime-permissions stand-in and the alarm host open them; each row is
// a switch on the stand-in's own state, so turning it changes what the host
// answers from then on. While a screen stands the app is in the background;
// its back button (or Escape) closes it and resumes the app. The screen keeps
// the keyboard to itself while it stands, as the permission dialog does.

import { pauseApp, resumeApp } from './hostLifecycle';

const SCREEN_ID = 'plainday-host-settings';

/** One switch of a settings screen: its label and the state it reads and writes. */
export interface HostSettingsSwitch {
  /** Names the switch for tests ("notification", "autoStart", …). */
  key: string;
  label: string;
  get(): boolean;
  set(on: boolean): void;
}

/** What a screen shows. */
export interface HostSettingsPage {
  /** Which screen it is ("appDetails", "general", "autoStart", …). */
  id: string;
  title: string;
  switches: readonly HostSettingsSwitch[];
}

export class HostSettingsScreen {
  /** The ids of the screens opened so far, in order. */
  readonly opened: string[] = [];
  private close: (() => void) | null = null;

  constructor(private readonly doc: Document | null) {}

  /** The id of the screen that stands, or null. */
  shownId(): string | null {
    return this.doc?.getElementById(SCREEN_ID)?.dataset.screen ?? null;
  }

  /** Opens the screen over the app (a screen already standing gives way to it); nothing is drawn in Node. */
  show(page: HostSettingsPage): void {
    this.opened.push(page.id);
    const doc = this.doc;
    const view = doc?.defaultView;
    if (!doc?.body || !view) return;
    this.takeDown();
    const screen = doc.createElement('div');
    screen.id = SCREEN_ID;
    screen.dataset.screen = page.id;
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-label', page.title);
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483645;display:flex;flex-direction:column;background:#f2f3f5;' +
      'color:#1f1f1f;font:16px system-ui,sans-serif';
    const bar = doc.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:12px 8px;background:#fff';
    const back = doc.createElement('button');
    back.type = 'button';
    back.dataset.action = 'back';
    back.textContent = '‹ 返回';
    back.style.cssText = 'border:0;background:transparent;font-size:16px;color:#1a73e8;padding:8px;cursor:pointer';
    const title = doc.createElement('div');
    title.textContent = page.title;
    title.style.cssText = 'font-size:18px;font-weight:600';
    bar.append(back, title);
    const list = doc.createElement('div');
    list.style.cssText = 'margin:16px;border-radius:16px;background:#fff;overflow:hidden';
    const controls: HTMLButtonElement[] = [back];
    for (const item of page.switches) {
      const row = doc.createElement('button');
      row.type = 'button';
      row.setAttribute('role', 'switch');
      row.dataset.switch = item.key;
      row.style.cssText =
        'display:flex;width:100%;align-items:center;justify-content:space-between;gap:12px;padding:16px;' +
        'border:0;border-bottom:1px solid #eceef1;background:#fff;font:inherit;text-align:left;cursor:pointer';
      const label = doc.createElement('span');
      label.textContent = item.label;
      const knob = doc.createElement('span');
      knob.style.cssText =
        'flex:none;position:relative;width:44px;height:24px;border-radius:12px;transition:background 120ms';
      const thumb = doc.createElement('span');
      thumb.style.cssText =
        'position:absolute;top:3px;left:3px;width:18px;height:18px;border-radius:50%;background:#fff;transition:transform 120ms';
      knob.append(thumb);
      const paint = () => {
        const on = item.get();
        row.setAttribute('aria-checked', String(on));
        knob.style.background = on ? '#1a73e8' : '#c4c8cf';
        thumb.style.transform = on ? 'translateX(20px)' : 'none';
      };
      row.addEventListener('click', () => {
        item.set(!item.get());
        paint();
      });
      paint();
      row.append(label, knob);
      list.append(row);
      controls.push(row);
    }
    screen.append(bar, list);
    const leave = () => {
      this.takeDown();
      resumeApp(doc);
    };
    back.addEventListener('click', leave);
    // Window capture runs before the app's own key handling on the document.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
        leave();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        event.stopImmediatePropagation();
        const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        controls[(at + step + controls.length) % controls.length]?.focus();
      }
    };
    view.addEventListener('keydown', onKey, true);
    this.close = () => view.removeEventListener('keydown', onKey, true);
    doc.body.append(screen);
    pauseApp(doc);
    back.focus();
  }

  /** Closes the screen as its back button does: the app comes back. */
  back(): void {
    if (!this.doc || this.shownId() === null) return;
    this.takeDown();
    resumeApp(this.doc);
  }

  private takeDown(): void {
    this.close?.();
    this.close = null;
    this.doc?.getElementById(SCREEN_ID)?.remove();
  }
}

const screens = new WeakMap<Document, HostSettingsScreen>();

/**
 * The one settings screen of a document, which every host module opens, so
 * one screen replaces another instead of piling up. Without a document (Node)
 * each caller gets a screen of its own that draws nothing and only logs.
 */
export function hostSettingsScreen(doc: Document | null): HostSettingsScreen {
  if (!doc) return new HostSettingsScreen(null);
  let screen = screens.get(doc);
  if (!screen) {
    screen = new HostSettingsScreen(doc);
    screens.set(doc, screen);
  }
  return screen;
}
