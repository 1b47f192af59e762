// The router of the host's main-app events that reach the program over the
// bus ("MainAppChannelEvent"), of the launch payload of a ringing alarm, and
// of the tapped hourly-chime and anniversary notifications, which it keeps
// pending until the home page takes them.

import { BusEvents, EventBus } from '../../../platform/eventBus';
import { isPlainObject } from '../../../platform/isPlainObject';
import { logError, logWarn } from '../../../platform/log';
import { AlarmService, readAction } from './alarmService';
import {
  anniversaryLandingKey,
  hourlyChimeLandingKey,
  isAlarmPayload,
  isAnniversaryPayload,
  isHourlyChimePayload,
  launchRingKey,
  type Payload,
} from './launchPayloads';

const LANDING_DELAY_MS = 300;

class AlarmMain {
  /** A ringing alarm's launch payload not yet rung. */
  pendingRingPayload: Payload | null = null;
  private lastLaunchKey: string | null = null;
  pendingAnniversaryLanding: Payload | null = null;
  pendingHourlyChimeLanding: Payload | null = null;
  private lastAnniversaryKey: string | null = null;
  private lastHourlyChimeKey: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listener = (map: unknown) => {
    if (isPlainObject(map)) void AlarmService.track(this.onReceive(map));
  };

  constructor() {
    EventBus.on(BusEvents.MainAppChannelEvent, this.listener);
  }

  /** Routes one main-app event by its "event"; failures inside are swallowed. */
  async onReceive(map: Payload): Promise<void> {
    try {
      switch (map.event) {
        case 'AlarmUpdate':
          EventBus.emit(BusEvents.onAlarmListChanged);
          return;
        case 'syncAllAlarms': {
          const alarmId = map.alarmId;
          if (Number.isInteger(alarmId) && (alarmId as number) > 0) {
            await AlarmService.finishFiredAlarm(alarmId as number);
            return;
          }
          await AlarmService.resyncAllAlarms();
          EventBus.emit(BusEvents.onAlarmListChanged);
          EventBus.emit(BusEvents.onReminderListChanged);
          return;
        }
        case 'AlarmAction':
          await this._handleAlarmAction(map);
          return;
        case 'AlarmRing':
          await this.handleRingPayload(map);
          return;
        case 'HourlyChimeLanding':
          this.handleHourlyChimeLanding(map);
          return;
        case 'AnniversaryLanding':
          this.handleAnniversaryLanding(map);
          return;
        default:
          return;
      }
    } catch {
      // A failed route must not reach the bus; the next event is routed as usual.
    }
  }

  /** A popup action posted on the bus: both actions only stop the ring here. */
  async _handleAlarmAction(map: Payload): Promise<void> {
    try {
      const { action, id } = readAction(map);
      if (action === null || id === null) return;
      if (action === 'stop' || action === 'delay') {
        await AlarmService.stopRinging(id);
        await AlarmService.moveOnAfterRing(id);
      } else {
        logWarn(`alarmMain::_handleAlarmAction => unknown alarm action: ${action}`);
      }
    } catch (error) {
      logError(`alarmMain::_handleAlarmAction => error handling alarm action: ${String(error)}`);
    }
  }

  /** Rings the alarm of a launch payload, once per payload. */
  async handleRingPayload(payload: Payload): Promise<void> {
    if (!isAlarmPayload(payload)) return;
    const copy = { ...payload, event: 'AlarmRing' };
    if (!this.isNewLaunchPayload(copy)) return;
    this.pendingRingPayload = copy;
    await this.showPendingRing();
  }

  /** False for the payload accepted last; otherwise it becomes the last one. */
  isNewLaunchPayload(payload: Payload): boolean {
    const key = launchRingKey(payload);
    if (key === this.lastLaunchKey) return false;
    this.lastLaunchKey = key;
    return true;
  }

  /** Rings the pending launch payload; it stays pending until a ring of it is handled. */
  async showPendingRing(): Promise<void> {
    const payload = this.pendingRingPayload;
    if (!payload) return;
    if (await AlarmService._handleAlarmRing({ event: 'AlarmRing', data: payload })) {
      if (this.pendingRingPayload === payload) this.pendingRingPayload = null;
    }
  }

  // ---- landings ---------------------------------------------------------

  handleAnniversaryLanding(payload: Payload): void {
    if (!isAnniversaryPayload(payload)) return;
    const key = anniversaryLandingKey(payload);
    if (key === this.lastAnniversaryKey) return;
    this.lastAnniversaryKey = key;
    this.savePendingAnniversary(payload);
    EventBus.emit(BusEvents.onNavigateHome, payload);
    this.later(() => EventBus.emit(BusEvents.onAnniversaryLanding, payload));
  }

  handleHourlyChimeLanding(payload: Payload): void {
    if (!isHourlyChimePayload(payload)) return;
    const key = hourlyChimeLandingKey(payload);
    if (key === this.lastHourlyChimeKey) return;
    this.lastHourlyChimeKey = key;
    this.savePendingHourlyChime(payload);
    EventBus.emit(BusEvents.onNavigateHome, payload);
    this.later(() => EventBus.emit(BusEvents.onHourlyChimeLanding, payload));
  }

  savePendingAnniversary(payload: Payload): void {
    if (isAnniversaryPayload(payload)) this.pendingAnniversaryLanding = { ...payload, event: 'AnniversaryLanding' };
  }

  savePendingHourlyChime(payload: Payload): void {
    if (isHourlyChimePayload(payload)) this.pendingHourlyChimeLanding = { ...payload, event: 'HourlyChime' };
  }

  isNewAnniversaryLanding(payload: Payload): boolean {
    const key = anniversaryLandingKey(payload);
    if (key === this.lastAnniversaryKey) return false;
    this.lastAnniversaryKey = key;
    return true;
  }

  isNewHourlyChimeLanding(payload: Payload): boolean {
    const key = hourlyChimeLandingKey(payload);
    if (key === this.lastHourlyChimeKey) return false;
    this.lastHourlyChimeKey = key;
    return true;
  }

  get lastAnniversaryLandingKey(): string | null {
    return this.lastAnniversaryKey;
  }

  get lastHourlyChimeLandingKey(): string | null {
    return this.lastHourlyChimeKey;
  }

  /** The pending anniversary landing, cleared; its identity becomes the last accepted one. */
  takeAnniversaryLanding(): Payload | null {
    const payload = this.pendingAnniversaryLanding;
    this.pendingAnniversaryLanding = null;
    if (payload) this.lastAnniversaryKey = anniversaryLandingKey(payload);
    return payload;
  }

  /** The pending hourly chime landing, cleared; its identity becomes the last accepted one. */
  takeHourlyChimeLanding(): Payload | null {
    const payload = this.pendingHourlyChimeLanding;
    this.pendingHourlyChimeLanding = null;
    if (payload) this.lastHourlyChimeKey = hourlyChimeLandingKey(payload);
    return payload;
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, LANDING_DELAY_MS);
    this.timers.add(timer);
  }

  /** Stops listening and drops its timers (tests). */
  dispose(): void {
    EventBus.off(BusEvents.MainAppChannelEvent, this.listener);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

let instance: AlarmMain | null = null;

/** The process-wide router, created (and subscribed to the bus) on first use. */
export function alarmMain(): AlarmMain {
  instance ??= new AlarmMain();
  return instance;
}

/** Forgets the router, so the next use creates a fresh one (tests). */
export function resetAlarmMainForTesting(): void {
  instance?.dispose();
  instance = null;
}
