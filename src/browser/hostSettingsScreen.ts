// The phone's own settings screens, drawn outside the app's React tree as the
// platform draws them over the app: the app's details page, the general
// settings and the pages the alarm host opens for exact alarms, battery
// optimisation, full-screen notifications, auto start and background popups.
// The runtime-permissions stand-in and the alarm host open them; each row is
// a switch on the stand-in's own state, so turning it changes what the host
// answers from then on. While a screen stands the app is in the background;
// its back button (or Escape) closes it and resumes the app. The screen keeps
// the keyboard to itself while it stands, as the permission dialog does.

import { onDemand, withModule } from '../platform/onDemand';
import { pauseApp, resumeApp } from './hostLifecycle';
import type { HostSettingsPage } from './hostSettingsView';

const SETTINGS_SCREEN_ID = 'plainday-host-settings';

const settingsViewCode = onDemand(() => import('./hostSettingsView'));

export type { HostSettingsPage, HostSettingsSwitch } from './hostSettingsView';

export class HostSettingsScreen {
  /** The ids of the screens opened so far, in order. */
  readonly opened: string[] = [];
  private close: (() => void) | null = null;
  // Counts the opens and closes, so a screen whose code arrives after it was closed (or replaced) stays undrawn.
  private turn = 0;

  constructor(private readonly doc: Document | null) {}

  /** The id of the screen that stands, or null. */
  shownId(): string | null {
    return this.doc?.getElementById(SETTINGS_SCREEN_ID)?.dataset.screen ?? null;
  }

  /**
   * Opens the screen over the app (a screen already standing gives way to it)
   * and settles once it stands; nothing is drawn in Node.
   */
  show(page: HostSettingsPage): void | Promise<void> {
    this.opened.push(page.id);
    const doc = this.doc;
    const view = doc?.defaultView;
    if (!doc?.body || !view) return;
    this.turn += 1;
    const turn = this.turn;
    return withModule(settingsViewCode, ({ buildSettingsScreen }) => {
      if (turn !== this.turn) return;
      this.takeDown();
      const built = buildSettingsScreen(doc, view, page, () => {
        this.takeDown();
        resumeApp(doc);
      });
      built.screen.id = SETTINGS_SCREEN_ID;
      this.close = built.close;
      doc.body.append(built.screen);
      pauseApp(doc);
      built.first.focus();
    });
  }

  /** Closes the screen as its back button does: the app comes back. */
  back(): void {
    this.turn += 1;
    if (!this.doc || this.shownId() === null) return;
    this.takeDown();
    resumeApp(this.doc);
  }

  private takeDown(): void {
    this.close?.();
    this.close = null;
    this.doc?.getElementById(SETTINGS_SCREEN_ID)?.remove();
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
