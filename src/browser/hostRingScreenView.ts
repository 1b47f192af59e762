// The android host's own ring screen as it is drawn (see hostRingScreen.ts,
// which loads this with the first ring): a small overlay outside the app's
// React tree. It sounds the alarm's asset at its volume (looped when asked,
// fading in over its fade duration) and vibrates when asked, until the alarm
// is stopped or its stop or snooze button is tapped (handed back to the alarm
// host, which sends "AlarmAction" on the alarm event channel). Unanswered, it
// falls silent and closes by itself after a minute, as a phone's ring screen
// does; the app needs no word of that, it takes a ring as over after the
// same minute.

import { type AudioPlayer, audioHost } from '../platform/host/audio';
import { logWarn } from '../platform/log';

const SCREEN_ID = 'plainday-host-ring';
const VIBRATION_PATTERN = [800, 800];
const VIBRATION_PERIOD_MS = 1600;

function warn(text: string, error: unknown): void {
  logWarn(`HostRingScreen::${text} => ${error instanceof Error ? error.message : String(error)}`, 'SimulatedHost');
}

/** The ring's volume: the alarm's own when it is a number from 0 to 1, else full. */
function ringVolume(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

/** The fade-in in milliseconds: the alarm's seconds, 0 to 60. */
function fadeInMs(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(60, Math.max(0, value)) * 1000 : 0;
}

function vibrate(pattern: number | number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

/** How long the screen rings before it closes by itself. */
export const RING_SCREEN_TIMEOUT_MS = 60_000;

/** What the ring screen needs of the alarm that rings. */
export interface RingScreenAlarm {
  id: number;
  args: Record<string, unknown>;
}

export class RingScreenView {
  private player: AudioPlayer | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private vibration: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly doc: Document | null,
    private readonly onAction: (id: number, action: 'stop' | 'delay') => void,
  ) {}

  /** The id of the alarm the screen shows, or null when none shows. */
  shownId(): number | null {
    const el = this.doc?.getElementById(SCREEN_ID);
    return el ? Number(el.dataset.alarmId) : null;
  }

  /** Takes the screen away and silences it. */
  remove(): void {
    this.silence();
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
    // Whatever the label, the buttons stay on screen: the title is cut at two
    // lines, and a screen too low for the rest still scrolls to them.
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:safe center;gap:24px;padding:24px;box-sizing:border-box;overflow-y:auto;' +
      'background:rgba(16,24,40,0.92);color:#fff;font:16px system-ui,sans-serif';
    const title = doc.createElement('div');
    title.dataset.ringTitle = '';
    title.textContent = String(alarm.args.notificationTitle ?? alarm.args.title ?? '');
    title.style.cssText =
      'font-size:28px;font-weight:600;line-height:1.3;max-width:100%;text-align:center;flex-shrink:0;' +
      'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;overflow-wrap:anywhere';
    const time = doc.createElement('div');
    time.textContent = String(alarm.args.dateTime ?? '').slice(11, 16);
    time.style.cssText = 'font-size:48px';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:16px;flex-shrink:0';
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
    this.sound(alarm, screen);
  }

  private sound(alarm: RingScreenAlarm, screen: HTMLElement): void {
    const { args } = alarm;
    this.timeout = setTimeout(() => {
      this.timeout = null;
      if (this.shownId() === alarm.id) this.remove();
    }, RING_SCREEN_TIMEOUT_MS);
    if (args.vibrate === true) {
      screen.dataset.vibrating = 'true';
      vibrate(VIBRATION_PATTERN);
      this.vibration = setInterval(() => vibrate(VIBRATION_PATTERN), VIBRATION_PERIOD_MS);
    }
    const path = typeof args.assetAudioPath === 'string' ? args.assetAudioPath : '';
    if (path === '') return;
    const player = audioHost().createPlayer();
    this.player = player;
    void (async () => {
      await player.setLoop(args.loopAudio === true);
      // Stopped before the player was ready: nothing may sound any more.
      if (this.player !== player) return;
      await player.play({ kind: 'asset', path }, ringVolume(args.volume), { fadeInMs: fadeInMs(args.fadeDuration) });
    })().catch((error: unknown) => warn(`sound['${path}']`, error));
  }

  private silence(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
    if (this.vibration !== null) {
      clearInterval(this.vibration);
      vibrate(0);
    }
    this.vibration = null;
    const player = this.player;
    this.player = null;
    if (player) {
      void player
        .stop()
        .then(() => player.release())
        .catch((error: unknown) => warn('silence', error));
    }
  }
}
