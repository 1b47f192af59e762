// The android host's own ring screen: a small overlay outside the app's React
// tree, shown by the simulated alarm host when an alarm rings. Its stop and
// snooze buttons hand the tap back to the alarm host, which sends
// "AlarmAction" on the alarm event channel. Unanswered, it closes by itself
// after a minute, as a phone's ring screen does; the app needs no word of
// that, it takes a ring as over after the same minute.

const SCREEN_ID = 'plainday-host-ring';

/** How long the screen rings before it closes by itself. */
export const RING_SCREEN_TIMEOUT_MS = 60_000;

/** What the ring screen needs of the alarm that rings. */
export interface RingScreenAlarm {
  id: number;
  args: Record<string, unknown>;
}

export class HostRingScreen {
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly doc: Document | null,
    private readonly onAction: (id: number, action: 'stop' | 'delay') => void,
  ) {}

  /** The id of the alarm the screen shows, or null when none shows. */
  shownId(): number | null {
    const el = this.doc?.getElementById(SCREEN_ID);
    return el ? Number(el.dataset.alarmId) : null;
  }

  remove(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
    this.doc?.getElementById(SCREEN_ID)?.remove();
  }

  show(alarm: RingScreenAlarm): void {
    const doc = this.doc;
    if (!doc?.body || this.shownId() === alarm.id) return;
    this.remove();
    const screen = doc.createElement('div');
    screen.id = SCREEN_ID;
    screen.dataset.alarmId = String(alarm.id);
    screen.setAttribute('role', 'alertdialog');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:24px;background:rgba(16,24,40,0.92);color:#fff;font:16px system-ui,sans-serif';
    const title = doc.createElement('div');
    title.textContent = String(alarm.args.notificationTitle ?? alarm.args.title ?? '');
    title.style.cssText = 'font-size:28px;font-weight:600';
    const time = doc.createElement('div');
    time.textContent = String(alarm.args.dateTime ?? '').slice(11, 16);
    time.style.cssText = 'font-size:48px';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:16px';
    const button = (label: string, action: 'stop' | 'delay') => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.action = action;
      b.style.cssText = 'padding:12px 28px;border-radius:24px;border:0;font-size:18px';
      b.addEventListener('click', () => this.onAction(alarm.id, action));
      buttons.append(b);
    };
    // The host's own screen speaks the phone's language; these are its texts, not the app's.
    button('停止', 'stop');
    if (alarm.args.alarmType === 'delay10MinutesWithClose') button('稍后提醒', 'delay');
    screen.append(title, time, buttons);
    doc.body.append(screen);
    this.timeout = setTimeout(() => {
      this.timeout = null;
      if (this.shownId() === alarm.id) this.remove();
    }, RING_SCREEN_TIMEOUT_MS);
  }
}
