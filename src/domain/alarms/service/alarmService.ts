// The process-wide alarm service: keeps the host's alarm service in step with
// the alarm tables, and reacts to what the host reports: rings, popup
// actions, the end of a fire. On iOS and HarmonyOS it shows the ring page
// (or posts a notification when no page can be shown); on Android the host
// shows its own ring screen.

import { observeResumes } from '../../../platform/appLifecycle';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { finishActivity, notifyAlarmUpdate } from '../../../platform/host/mainApp';
import { hostPlatform } from '../../../platform/host/platform';
import { logError, logWarn } from '../../../platform/log';
import { rootNavigatorKey } from '../../../platform/router';
import { formatDateTimeMillis, nowMillis, wholeSeconds } from '../../../platform/time';
import { CloudAlarm } from '../cloud';
import {
  type AlarmRecord,
  bumpAlarmsVersion,
  categoryOf,
  currentNextTime,
  emitAlarmChanged,
  findAlarmById,
  isAdvanceRing,
  isNoReminderOnly,
  loadAlarms,
  nextTriggerTime,
  RepeatType,
  updateAlarmRow,
} from '../model';
import type { AlarmEvent, AlarmEventSubscription } from '../plugin';
import { AlarmPlugin, AlarmSettings } from '../plugin';
import { alarmIdOf, originalIdOf, snoozeIdOf } from './alarmIds';
import { buildAlarmSettings } from './alarmSettingsFor';
import { sendLocalNotification } from './localNotification';
import { ringPageRoute } from './ringPageRoute';

/**
 * How long a ring lasts: the host's ring screen and the ring page close
 * after a minute, and a ring that found no page is stopped then. Once it is
 * over, answered or not, a repeating record is set for its next occurrence.
 */
const RING_TIMEOUT_MS = 60_000;
export const RING_FALLBACK_CONTENT = '闹铃响铃中，点击打开应用关闭闹铃';
const DELAY_SUFFIX = ' (延迟提醒)';

const text = (value: unknown): string => String(value);
const dateText = (date: Date | null): string => (date ? formatDateTimeMillis(date) : 'null');
const isOneShot = (record: AlarmRecord): boolean =>
  record.repeatType === RepeatType.noRepeat || record.repeatType === RepeatType.unknown;
const showsRingPage = (): boolean => hostPlatform() === 'ios' || hostPlatform() === 'ohos';
/**
 * Whether an enabled one-shot record rings again after the ring of now: the
 * ring was an advance ring. Counted from a second on, as after a fire, so
 * the ring at its own time is its last even when the host fires it a
 * moment early.
 */
const ringsAgain = (record: AlarmRecord): boolean =>
  isOneShot(record) && record.isEnabled && isAdvanceRing(record, new Date(nowMillis() + 1000));

class AlarmServiceImpl {
  private subscription: AlarmEventSubscription | null = null;
  private observing = false;
  /** The ringing alarm id a ring could not show, kept for the next resume. */
  pendingRingingAlarmId: number | null = null;
  ringPageShowing = false;
  /** Rings that came while a ring page stood, shown one after another as pages close. */
  private readonly waitingRings: number[] = [];
  private readonly inFlight = new Set<Promise<unknown>>();
  /** The ends of the rings under way, by ringing id; `unshown` when no page could show the ring. */
  private readonly ringEnds = new Map<number, { timer: ReturnType<typeof setTimeout>; unshown: boolean }>();
  /** The rings whose minute is over, by ringing id, until the id rings again. */
  private readonly endedRings = new Set<number>();
  /** The ring-end steps under way for each record, one after the other. */
  private readonly ringSteps = new Map<number, Promise<unknown>>();
  private stopObserving: (() => void) | null = null;

  /** True once the service hears the plugin's events. */
  get listening(): boolean {
    return this.subscription !== null;
  }

  async ensureInitialized(): Promise<boolean> {
    if (!this.subscription) this.subscription = AlarmPlugin.events.listen((event) => this._handleAlarmEvent(event));
    if (!this.observing) {
      this.observing = true;
      this.stopObserving = observeResumes(() => this.track(this._checkAndShowRingingAlarm()));
    }
    return true;
  }

  /** Resolves once every event handler started so far has finished (tests and shutdown). */
  async idle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  /** Counts the work in until it settles, so `idle` waits for it. */
  track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work)).catch(() => undefined);
    return work;
  }

  // ---- scheduling -------------------------------------------------------

  /**
   * Schedules the record's next ring on the host, or stops it. True when it
   * was scheduled or stopped for good as asked; false when it cannot ring.
   *
   * updateAlarm(a daily 08:00 alarm, 'alarm') //=> true; the host rings it at the next 08:00
   */
  async updateAlarm(record: AlarmRecord, category: string): Promise<boolean> {
    const id = record.id ?? 0;
    const log = (line: string) => logWarn(`AlarmService::updateAlarm['${id}'] => ${line}`);
    if (id <= 0) {
      log('WARN: 非法ID');
      return false;
    }
    if (record.isDeleted) {
      log('WARN: 闹钟已删除');
      await this.stopAndForget(id);
      return false;
    }
    if (!record.isEnabled) {
      log('WARN: 闹钟已关闭');
      await this.stopAndForget(id);
      return false;
    }
    if (isNoReminderOnly(record)) {
      log('WARN: 设置为不提醒');
      await this.stopAndForget(id);
      return true;
    }
    const nowSec = wholeSeconds(new Date(nowMillis()));
    // A one-shot record takes its next ring from the same rule as a repeating
    // one: an advance time still ahead, else its own time.
    const oneShot = record.repeatType === RepeatType.noRepeat;
    const stored = record.nextTime;
    const next = await currentNextTime(record);
    if (oneShot) log(`NR: nowTime['${dateText(nowSec)}'] nextTime['${dateText(next)}']`);
    if (!next) {
      log(`WARN: 非法nextTime['${dateText(null)}']`);
      // Its end time has passed: an occurrence scheduled earlier must not ring after it.
      await this.stopAndForget(id);
      return false;
    }
    if (next.getTime() <= nowSec.getTime()) {
      if (!oneShot) {
        log(`WARN: 非法nextTime['${dateText(next)}'] now`);
        return false;
      }
      // Its own time has passed: it rings no more.
      await this.stopAndForget(id);
      record.isEnabled = false;
      record.nextTime = null;
      await updateAlarmRow(record, category);
      log('WARN: setDisabled');
      return true;
    }
    if (stored === null || stored.getTime() !== next.getTime()) {
      record.nextTime = next;
      await updateAlarmRow(record, category);
    }
    log(`setAlarm['${dateText(next)}']`);
    return AlarmPlugin.setAlarm(buildAlarmSettings(record, next));
  }

  private async stopAndForget(id: number): Promise<void> {
    await this.stopIfScheduled(id);
    void CloudAlarm.deleteAlarm(id);
  }

  async stopIfScheduled(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    return AlarmPlugin.stopAlarm(id);
  }

  /**
   * Stops the snooze of the record's ring, which rings under an id of its
   * own: a record deleted, switched off or moved to another time must not
   * come back with it.
   */
  async stopSnoozeOf(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined || id <= 1) return false;
    return AlarmPlugin.stopAlarm(snoozeIdOf(id));
  }

  /**
   * Stops the record's alarm and its snooze, for a record that is gone or
   * off for good. The snooze is stopped even when the first stop fails.
   *
   * stopWithSnooze(200001) //=> the host holds neither 200001 nor -200001
   */
  async stopWithSnooze(id: number | null | undefined): Promise<boolean> {
    let failure: unknown = null;
    let stopped = false;
    try {
      stopped = await this.stopIfScheduled(id);
    } catch (error) {
      failure = error;
    }
    await this.stopSnoozeOf(id);
    if (failure !== null) throw failure;
    return stopped;
  }

  /** Runs `updateAlarm` for every record of the category, one after the other. */
  async updateCategoryAlarms(category: string): Promise<boolean> {
    for (const record of await loadAlarms(category)) await this.updateAlarm(record, category);
    return true;
  }

  /** Re-schedules every reminder and alarm, then starts the cloud list sync. */
  async resyncAllAlarms(): Promise<void> {
    await this.ensureInitialized();
    await this.updateCategoryAlarms('reminder');
    await this.updateCategoryAlarms('alarm');
    const reminder = await loadAlarms('reminder');
    const alarm = await loadAlarms('alarm');
    void CloudAlarm.syncAlarmsByCategory({ reminder, alarm });
  }

  notifyAlarmUpdate(id: number): Promise<boolean> {
    return notifyAlarmUpdate(id);
  }

  finish(): Promise<boolean> {
    return finishActivity();
  }

  // ---- rings and actions ------------------------------------------------

  _handleAlarmEvent(event: AlarmEvent): void {
    if (event.event === 'AlarmAction') void this.track(this._handleAlarmAction(event));
    else if (event.event === 'AlarmRing') void this.track(this._handleAlarmRing(event));
  }

  /** True when the ring was handled. */
  async _handleAlarmRing(event: AlarmEvent): Promise<boolean> {
    try {
      const id = alarmIdOf(event.data);
      if (id === null) return false;
      // A snooze rings under an id of its own; it rings its record like the original.
      const snoozedId = originalIdOf(id);
      const record = await findAlarmById(snoozedId ?? id);
      if (!record) {
        logWarn(`AlarmService::_handleAlarmRing => cannot find alarm info for id ${id}`);
        return false;
      }
      if (snoozedId === null) {
        void CloudAlarm.reportClientFired(id, record.nextTime ?? record.time);
        await this._disableOneShotAlarmIfNeeded(record, 'ring');
      }
      // On Android the host's own ring screen serves; here only the ring's end is awaited.
      if (!showsRingPage()) {
        this.awaitRingEnd(id, false);
        return true;
      }
      if (rootNavigatorKey.currentState) {
        this._showAlarmRingPage(record, id);
        this.awaitRingEnd(id, false);
      } else {
        this.pendingRingingAlarmId = id;
        logWarn(`AlarmService::_handleAlarmRing => context unavailable, saved pending alarm ${id} for resume`);
        await this._sendLocalNotificationFallback(record);
        this.awaitRingEnd(id, true);
      }
      return true;
    } catch (error) {
      logError(`AlarmService::_handleAlarmRing => error handling alarm ring: ${text(error)}`);
      return false;
    }
  }

  /**
   * Runs the end of a ring once its minute is up: a ring no page could show
   * is stopped, and the record moves on to its next occurrence unless an
   * answer (a stop, a snooze, the ring page closing) has moved it on already.
   * Without this an unanswered repeating alarm would never ring again while
   * the app stays open, and an advance ring would not be followed by the
   * ring of the event itself.
   */
  private awaitRingEnd(id: number, unshown: boolean): void {
    this.endedRings.delete(id);
    const earlier = this.ringEnds.get(id);
    if (earlier) clearTimeout(earlier.timer);
    const end = {
      unshown: unshown || (earlier?.unshown ?? false),
      timer: setTimeout(() => {
        if (this.ringEnds.get(id) === end) this.ringEnds.delete(id);
        void this.track(this.endRing(id, end.unshown));
      }, RING_TIMEOUT_MS),
    };
    this.ringEnds.set(id, end);
  }

  /**
   * Runs the steps that end a ring of one record one after the other: the
   * ring's minute ending, a stop, the ring page closing. Side by side they
   * would each set the same next ring, and the last of them could reach the
   * host after that ring has passed, which rings it again at once.
   */
  private oneAtATime<T>(ringingId: number, step: () => Promise<T>): Promise<T> {
    const key = originalIdOf(ringingId) ?? ringingId;
    const run = (this.ringSteps.get(key) ?? Promise.resolve()).then(step, step);
    const settled = run.catch(() => undefined);
    this.ringSteps.set(key, settled);
    void settled.then(() => {
      if (this.ringSteps.get(key) === settled) this.ringSteps.delete(key);
    });
    return run;
  }

  private endRing(id: number, unshown: boolean): Promise<void> {
    return this.oneAtATime(id, () => this.endRingNow(id, unshown));
  }

  private async endRingNow(id: number, unshown: boolean): Promise<void> {
    if (unshown) {
      if (this.pendingRingingAlarmId === id) this.pendingRingingAlarmId = null;
      try {
        await this.stopRingingNow(id);
      } catch (error) {
        logError(`AlarmService::_handleAlarmRing => error stopping unshown ring: ${text(error)}`);
      }
    }
    this.endedRings.add(id);
    try {
      await this.moveOnAfterRing(id);
    } catch (error) {
      logError(`AlarmService::_handleAlarmRing => error moving on after the ring: ${text(error)}`);
    }
  }

  /**
   * Stops the ring of the alarm without cancelling a later occurrence: when
   * the stored copy already holds a time after now (the record moved on
   * while it rang), it is set again, which stops the ring and keeps it.
   * The host keeps whole seconds, so a copy set to a fraction of the second
   * that has just rung is that ring, not a later one. Once the ring's minute
   * is over the host rings no more, and a later copy is the next ring set
   * already: nothing is left to stop.
   */
  stopRinging(id: number): Promise<boolean> {
    return this.oneAtATime(id, () => this.stopRingingNow(id));
  }

  private async stopRingingNow(id: number): Promise<boolean> {
    const stored = await AlarmPlugin.getAlarm(id);
    const ringsAt = stored ? Math.floor(stored.dateTime.getTime() / 1000) * 1000 : 0;
    if (stored && ringsAt > nowMillis()) return this.endedRings.has(id) ? true : AlarmPlugin.setAlarm(stored);
    return AlarmPlugin.stopAlarm(id);
  }

  /** Pushes the ring page for the record; a page already standing keeps the ring waiting. */
  _showAlarmRingPage(record: AlarmRecord, ringingId: number = record.id ?? 0): void {
    if (this.ringPageShowing) {
      logWarn('AlarmService::_showAlarmRingPage => alarm ring page already showing, skip');
      if (ringPageRoute.current?.ringingId !== ringingId && !this.waitingRings.includes(ringingId)) {
        this.waitingRings.push(ringingId);
      }
      return;
    }
    this.ringPageShowing = true;
    ringPageRoute.push({ record, ringingId }, () => void this.track(this.onRingPagePopped(record, ringingId)));
  }

  private async onRingPagePopped(shown: AlarmRecord, ringingId: number): Promise<void> {
    this.ringPageShowing = false;
    this.pendingRingingAlarmId = null;
    try {
      if (hostPlatform() === 'ios')
        await this.oneAtATime(ringingId, () => this.scheduleAfterPageClosed(shown, ringingId));
    } catch (error) {
      logError(`AlarmService::_showAlarmRingPage => error after ring page closed: ${text(error)}`);
    }
    await this.showNextWaitingRing();
  }

  private async scheduleAfterPageClosed(shown: AlarmRecord, ringingId: number): Promise<void> {
    // The row may have changed while the page stood.
    const record = (shown.id !== null ? await findAlarmById(shown.id) : null) ?? shown;
    if (await this._disableOneShotAlarmIfNeeded(record, 'close')) return;
    // The ring's minute ended before the page closed and moved the record on: its next ring is set.
    if (this.endedRings.has(ringingId) && record.id !== null && record.nextTime !== null) {
      const stored = await AlarmPlugin.getAlarm(record.id);
      const next = record.nextTime.getTime();
      if (stored?.dateTime.getTime() === next && next > nowMillis()) return;
    }
    // Counted from a second on, like after a fire: a page closed within
    // the ring's own second would otherwise find that same ring again.
    const category = categoryOf(record);
    record.nextTime = await nextTriggerTime(record, new Date(nowMillis() + 1000));
    await updateAlarmRow(record, category);
    await this.updateAlarm(record, category);
    backUpMovedOneShot(record, category);
  }

  private async showNextWaitingRing(): Promise<void> {
    while (!this.ringPageShowing && this.waitingRings.length > 0 && rootNavigatorKey.currentState) {
      const ringingId = this.waitingRings.shift() as number;
      const record = await findAlarmById(originalIdOf(ringingId) ?? ringingId);
      if (record && !record.isDeleted) this._showAlarmRingPage(record, ringingId);
    }
  }

  /** On every resume and after the home page's first frame: shows a ring that found no page. */
  async _checkAndShowRingingAlarm(): Promise<void> {
    const id = this.pendingRingingAlarmId;
    if (id === null || this.ringPageShowing) return;
    const record = await findAlarmById(originalIdOf(id) ?? id);
    if (!record) {
      logWarn(`AlarmService::_checkAndShowRingingAlarm => alarm info not found for ${id}, clearing pending`);
      this.pendingRingingAlarmId = null;
      return;
    }
    if (!rootNavigatorKey.currentState) return;
    this.pendingRingingAlarmId = null;
    this._showAlarmRingPage(record, id);
  }

  async _sendLocalNotificationFallback(record: AlarmRecord): Promise<void> {
    const id = record.id ?? 0;
    try {
      await sendLocalNotification({
        notificationId: id,
        title: record.title,
        content: RING_FALLBACK_CONTENT,
        fireTime: new Date(nowMillis()),
        extras: { alarmId: String(id) },
        buildId: 0,
      });
    } catch (error) {
      logError(`AlarmService::_sendLocalNotificationFallback => failed to send local notification: ${text(error)}`);
    }
  }

  async _handleAlarmAction(event: AlarmEvent): Promise<void> {
    try {
      const { action, id } = readAction(event.data);
      if (action === null || id === null) return;
      if (action === 'stop') {
        await this.stopRinging(id);
        await this.moveOnAfterRing(id);
      } else if (action === 'delay') {
        const minutes = event.data.delayMinutes ?? 10;
        if (!Number.isInteger(minutes)) throw new TypeError(`delayMinutes '${text(minutes)}' is not an int`);
        await this._delayAlarm(id, minutes as number);
        await this.moveOnAfterRing(id);
      } else {
        logWarn(`AlarmService::_handleAlarmAction => unknown alarm action: ${action}`);
      }
    } catch (error) {
      logError(`AlarmService::_handleAlarmAction => error handling alarm action: ${text(error)}`);
    }
  }

  /**
   * After a repeating record's ring, or an advance ring of a one-shot one,
   * answered or not (a stop, a snooze, the ring's time-out): its next ring
   * is scheduled, unless the record has moved on already.
   */
  async moveOnAfterRing(id: number): Promise<void> {
    if (originalIdOf(id) !== null) return;
    const record = await findAlarmById(id);
    if (!record || record.isDeleted || !record.isEnabled) return;
    if (isOneShot(record) && !ringsAgain(record)) return;
    if (record.nextTime && record.nextTime.getTime() > nowMillis()) return;
    await this._rescheduleRepeatAlarmAfterFire(record);
  }

  /** Stops the ring and sets its snooze `minutes` from now, under the record's own snooze id. */
  async _delayAlarm(id: number, minutes: number): Promise<void> {
    try {
      const recordId = originalIdOf(id) ?? id;
      const snoozeId = snoozeIdOf(recordId);
      let stored = await AlarmPlugin.getAlarm(id);
      let alreadySnoozed = id !== recordId;
      if (!stored && !alreadySnoozed) {
        // A snooze that rings is snoozed again from its own copy.
        stored = await AlarmPlugin.getAlarm(snoozeId);
        alreadySnoozed = stored !== null;
      }
      await this.stopRinging(id);
      if (!stored) {
        logError(`AlarmService::_delayAlarm => cannot find original alarm ${id} for delay`);
        return;
      }
      await AlarmPlugin.setAlarm(
        new AlarmSettings({
          id: snoozeId,
          title: alreadySnoozed ? stored.title : stored.title + DELAY_SUFFIX,
          dateTime: new Date(nowMillis() + minutes * 60_000),
          assetAudioPath: stored.assetAudioPath,
          alarmType: stored.alarmType,
          alarmRingType: stored.alarmRingType,
          loopAudio: stored.loopAudio,
          vibrate: stored.vibrate,
          volume: stored.volume,
          fadeDuration: stored.fadeDuration,
          notificationTitle: stored.notificationTitle,
          notificationBody: stored.notificationBody,
        }),
      );
    } catch (error) {
      logError(`AlarmService::_delayAlarm => error delaying alarm: ${text(error)}`);
    }
  }

  /**
   * Turns a one-shot record off once it has rung at its own time; true for
   * every one-shot record that rings no more. An advance ring leaves it on
   * (false): it rings again, at its next advance time or at its own.
   */
  async _disableOneShotAlarmIfNeeded(record: AlarmRecord, source: string): Promise<boolean> {
    if (!isOneShot(record) || ringsAgain(record)) return false;
    if (record.isEnabled || record.nextTime) {
      record.isEnabled = false;
      record.nextTime = null;
      const category = categoryOf(record);
      if ((await updateAlarmRow(record, category)) > 0) {
        logWarn(`AlarmService::_disableOneShotAlarmIfNeeded['${record.id}'] => disabled after ${source}`);
        await bumpAlarmsVersion(category);
        void CloudAlarm.deleteAlarm(record.id);
        emitAlarmChanged(record, category);
      }
    }
    return true;
  }

  /** What follows a fire the host reports with "syncAllAlarms" and the alarm's id. */
  async finishFiredAlarm(id: number): Promise<void> {
    const record = await findAlarmById(id);
    if (!record || record.isDeleted) {
      EventBus.emit(BusEvents.onAlarmListChanged, { id, op: 'update' });
      return;
    }
    if (record.isEnabled) {
      if (!(await this._disableOneShotAlarmIfNeeded(record, 'finish')))
        await this._rescheduleRepeatAlarmAfterFire(record);
    } else {
      emitAlarmChanged(record, categoryOf(record));
    }
  }

  async _rescheduleRepeatAlarmAfterFire(record: AlarmRecord): Promise<void> {
    const category = categoryOf(record);
    record.nextTime = await nextTriggerTime(record, new Date(nowMillis() + 1000));
    if ((await updateAlarmRow(record, category)) > 0) await bumpAlarmsVersion(category);
    await this.updateAlarm(record, category);
    backUpMovedOneShot(record, category);
    emitAlarmChanged(record, category);
  }

  /** Back to a fresh process state (tests). */
  resetForTesting(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.stopObserving?.();
    this.stopObserving = null;
    this.observing = false;
    this.endedRings.clear();
    this.ringSteps.clear();
    this.pendingRingingAlarmId = null;
    this.ringPageShowing = false;
    this.waitingRings.length = 0;
    for (const end of this.ringEnds.values()) clearTimeout(end.timer);
    this.ringEnds.clear();
    this.inFlight.clear();
  }
}

/**
 * Sends the cloud copy of a one-shot record that moved on from an advance
 * ring to its next one. The copy of a one-shot names one time only, which
 * the backend cannot move on by the record's rule as it can a repeating
 * record's; without this it would keep the advance time that has passed.
 */
function backUpMovedOneShot(record: AlarmRecord, category: string): void {
  if (isOneShot(record) && record.isEnabled) void CloudAlarm.upsertAlarm(record, category);
}

/** The action and id of an "AlarmAction" map; a value of the wrong type throws. */
export function readAction(map: Record<string, unknown>): { action: string | null; id: number | null } {
  const action = map.action;
  const id = map.id;
  if (action !== undefined && action !== null && typeof action !== 'string') {
    throw new TypeError(`action '${text(action)}' is not a String`);
  }
  if (id !== undefined && id !== null && !Number.isInteger(id)) throw new TypeError(`id '${text(id)}' is not an int`);
  return { action: (action as string | undefined) ?? null, id: (id as number | undefined) ?? null };
}

/** The process-wide alarm service. */
export const AlarmService = new AlarmServiceImpl();
