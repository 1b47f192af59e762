// The android host's own ring screen, shown by the simulated alarm host when
// an alarm rings: its drawing and sounding live in hostRingScreenView.ts,
// which loads with the first ring, and a ring that comes before that code
// shows as soon as it is there (unless the alarm stopped meanwhile). On iOS
// and HarmonyOS the host has no screen of its own: it posts the alarm's
// notification texts as a host notification instead.

import { logWarn } from '../platform/log';
import { onDemand } from '../platform/onDemand';
import type { RingScreenAlarm, RingScreenView } from './hostRingScreenView';

/** The ring screen's code, loaded with the first ring. */
export const ringScreenCode = onDemand(() => import('./hostRingScreenView'));

/** A ring posted as a host notification (iOS, HarmonyOS). */
export interface RingNotice {
  id: number;
  title: string;
  body: string;
}

export class HostRingScreen {
  /** The rings posted as host notifications, in order. */
  readonly notices: RingNotice[] = [];
  private view: RingScreenView | null = null;
  /** The alarm whose screen waits for its code. */
  private waiting: RingScreenAlarm | null = null;

  constructor(
    private readonly doc: Document | null,
    private readonly onAction: (id: number, action: 'stop' | 'delay') => void,
  ) {}

  /** The id of the alarm the screen shows (or is about to show), or null when none does. */
  shownId(): number | null {
    return this.waiting?.id ?? this.view?.shownId() ?? null;
  }

  /** Takes the screen away and silences it; a screen still waiting for its code is not shown. */
  remove(): void {
    this.waiting = null;
    this.view?.remove();
  }

  /** The iOS and HarmonyOS ring: the alarm's notification texts as a host notification. */
  notify(alarm: RingScreenAlarm): void {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const notice: RingNotice = {
      id: alarm.id,
      title: text(alarm.args.notificationTitle) || text(alarm.args.title),
      body: text(alarm.args.notificationBody),
    };
    this.notices.push(notice);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(notice.title, { body: notice.body, tag: `alarm:${alarm.id}` });
    }
  }

  show(alarm: RingScreenAlarm): void {
    if (!this.doc?.body) return;
    const code = ringScreenCode.loaded;
    if (code) {
      this.waiting = null;
      this.viewOf(code).show(alarm);
      return;
    }
    if (this.waiting?.id === alarm.id) return;
    this.waiting = alarm;
    ringScreenCode.load().then(
      (loaded) => {
        if (this.waiting !== alarm) return;
        this.waiting = null;
        this.viewOf(loaded).show(alarm);
      },
      (error: unknown) => {
        if (this.waiting === alarm) this.waiting = null;
        logWarn(`HostRingScreen::show => ${error instanceof Error ? error.message : String(error)}`, 'SimulatedHost');
      },
    );
  }

  private viewOf(code: NonNullable<typeof ringScreenCode.loaded>): RingScreenView {
    this.view ??= new code.RingScreenView(this.doc, this.onAction);
    return this.view;
  }
}
