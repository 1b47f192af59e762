// The cloud copy of the signed-in user's scheduled alarms and reminders, and
// the reports of alarms that rang on this device. Failed reports wait in a
// retry queue; two one-day maps remember seen push occurrences and local
// fires. Nothing is sent for a user who is not signed in.
//
// The queue and the maps belong to one user: they are loaded from that
// user's space of the per-user store and written back only there. When the
// signed-in user changes they are loaded anew from the new user's space, so
// one user's reports never reach another user's store.

import { BusEvents, EventBus } from '../../../platform/eventBus';
import { isPlainObject } from '../../../platform/isPlainObject';
import { type KvStore, mmkvWithId, TesseraMMKV } from '../../../platform/kv';
import { logError, logWarn } from '../../../platform/log';
import { formatDateTime, nowMillis } from '../../../platform/time';
import {
  apiPost,
  apiPut,
  apiRequest,
  commonHeaders,
  formatApiPath,
  parseApiResponse,
  RequestContext,
} from '../../backend';
import { UserSession } from '../../session';
import type { AlarmRecord } from '../model';
import { type ClientFiredReport, localFiredKey, reportFromJson, reportToJson, toCloudAlarmItem } from './cloudRecords';

const TAG = 'CloudAlarm';
export const RETRY_QUEUE_KEY = 'quor_cloud_alarm_client_fired_retry_queue';
export const OCCURRENCE_LRU_KEY = 'quor_cloud_alarm_occurrence_lru';
export const LOCAL_FIRED_LRU_KEY = 'quor_cloud_alarm_local_fired_lru';
export const MAX_RETRY_QUEUE = 100;
const DAY_MS = 86_400_000;

/** The state of one user space. */
interface CloudState {
  /** The user id whose space this is; 0 for the guest space. */
  owner: number;
  occurrences: Map<string, number>;
  localFired: Map<string, number>;
  queue: ClientFiredReport[];
}

/** The store of a user space; fails like the per-user store before the kit setup. */
function spaceOf(owner: number): KvStore {
  if (!TesseraMMKV.isInitialized) throw new Error('TesseraMMKV not initialized. Call QuorTessera.setupServer() first.');
  return mmkvWithId(owner >= 1 ? `user_${owner}` : 'guest');
}

const signedIn = (): Promise<boolean> => UserSession.isLoggedIn();

export class CloudAlarmClient {
  private state: CloudState = emptyState(0);
  private loaded = false;
  private started = false;
  private readonly inFlight = new Set<Promise<unknown>>();

  /** Resolves once every request started so far has been answered (tests). */
  async idle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work)).catch(() => undefined);
    return work;
  }

  /** Loads the stores, follows sign-in and sign-out, and retries queued reports. Runs once. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.load();
    for (const [name, listener] of this.listeners) EventBus.on(name, listener);
    await this.flushRetryQueue();
  }

  private readonly listeners: [string, (arg?: unknown) => void][] = [
    [
      BusEvents.onUserLoggedIn,
      () => {
        this.current();
        void this.flushRetryQueue();
      },
    ],
    [BusEvents.onUserLoggedOut, () => this.onSignedOut()],
    [
      BusEvents.onJPushNotificationReceived,
      (message) => {
        if (isPlainObject(message)) this.gateNotification(message);
      },
    ],
  ];

  /** Stops listening and forgets the loaded state, as a new process would (tests). */
  resetForTesting(): void {
    for (const [name, listener] of this.listeners) EventBus.off(name, listener);
    this.started = false;
    this.loaded = false;
    this.state = emptyState(0);
    this.inFlight.clear();
  }

  /** Loads the queue and both maps from the space of the user signed in now. */
  load(): void {
    const state = emptyState(UserSession.userId);
    this._loadLru(state);
    this._loadLocalFiredLru(state);
    this._loadRetryQueue(state);
    this.state = state;
    this.loaded = true;
  }

  /** The state of the user signed in now, loaded anew after a change of user. */
  private current(): CloudState {
    if (!this.loaded || this.state.owner !== UserSession.userId) this.load();
    return this.state;
  }

  private onSignedOut(): void {
    const previous = this.state;
    previous.queue = [];
    this._persistRetryQueue(previous);
    this.current();
  }

  /** The queued reports of the current user, oldest first (a copy). */
  get retryQueue(): ClientFiredReport[] {
    return [...this.current().queue];
  }

  hasOccurrence(id: string): boolean {
    return this.current().occurrences.has(id);
  }

  hasLocalFired(key: string): boolean {
    return this.current().localFired.has(key);
  }

  /** Sends the record's copy, or deletes it when the record will not ring. */
  upsertAlarm(record: AlarmRecord, category: string): Promise<void> {
    return this.track(this.upsertAlarmNow(record, category));
  }

  private async upsertAlarmNow(record: AlarmRecord, category: string): Promise<void> {
    try {
      if (!(await signedIn())) return;
      const item = await toCloudAlarmItem(record, category);
      if (!item) {
        await this.deleteAlarm(record.id ?? 0);
        return;
      }
      parseApiResponse(await apiPut(commonHeaders(), '/app/cloudAlarm', item));
    } catch (error) {
      logError(`upsertAlarm failed alarmId=${record.id} category=${category}: ${String(error)}`, TAG);
    }
  }

  deleteAlarm(id: number | null | undefined): Promise<void> {
    return this.track(this.deleteAlarmNow(id));
  }

  private async deleteAlarmNow(id: number | null | undefined): Promise<void> {
    try {
      if (id === null || id === undefined || id <= 0 || !(await signedIn())) return;
      parseApiResponse(await apiRequest('DELETE', formatApiPath('/app/cloudAlarm/{}', id), commonHeaders()));
    } catch (error) {
      logError(`deleteAlarm failed alarmId=${id}: ${String(error)}`, TAG);
    }
  }

  /** Sends every scheduled item of the lists, categories in the map's order. */
  syncAlarmsByCategory(lists: Readonly<Record<string, readonly AlarmRecord[]>>): Promise<void> {
    return this.track(this.syncAlarmsByCategoryNow(lists));
  }

  private async syncAlarmsByCategoryNow(lists: Readonly<Record<string, readonly AlarmRecord[]>>): Promise<void> {
    let size = 0;
    try {
      if (!(await signedIn())) return;
      const remainList = [];
      for (const [category, records] of Object.entries(lists)) {
        for (const record of records) {
          const item = await toCloudAlarmItem(record, category);
          if (item) remainList.push(item);
        }
      }
      size = remainList.length;
      parseApiResponse(await apiPost(commonHeaders(), '/app/cloudAlarm/syncList', { remainList }));
    } catch (error) {
      logError(`syncAlarmsByCategory failed size=${size}: ${String(error)}`, TAG);
    }
  }

  /** Reports one fire of the alarm here; a report that fails waits in the retry queue. */
  reportClientFired(alarmId: number, firedAt: Date): Promise<void> {
    return this.track(this.reportClientFiredNow(alarmId, firedAt));
  }

  private async reportClientFiredNow(alarmId: number, firedAt: Date): Promise<void> {
    if (alarmId <= 0 || !(await signedIn())) return;
    const state = this.current();
    const did = RequestContext.did;
    const report: ClientFiredReport = { userId: state.owner, alarmId, triggerAt: formatDateTime(firedAt, 'unpadded') };
    if (did !== '') report.deviceUuid = did;
    this.markLocalFired(report.userId, alarmId, report.triggerAt, state);
    try {
      const reply = parseApiResponse(
        await apiPost(commonHeaders(), '/app/cloudAlarm/clientFired', firedBody(report, 'client')),
      );
      if (reply.code === 200) {
        const occurrenceId = occurrenceIdOf(reply.data);
        if (occurrenceId) {
          this.rememberOccurrence(occurrenceId, state);
          this._persistLru(state);
        }
        await this.flushRetryQueue();
      } else {
        logWarn(`clientFired fail code=${reply.code} msg=${reply.msg}`, TAG);
        this.enqueueRetry(report, state);
      }
    } catch (error) {
      logError(`clientFired error: ${String(error)}`, TAG);
      this.enqueueRetry(report, state);
    }
  }

  /** Sends every queued report again; those that fail go back into the queue. */
  flushRetryQueue(): Promise<void> {
    return this.track(this.flushRetryQueueNow());
  }

  private async flushRetryQueueNow(): Promise<void> {
    if (!(await signedIn())) return;
    const state = this.current();
    if (state.queue.length === 0) return;
    // Taken at once, so a flush that starts meanwhile finds an empty queue.
    const reports = state.queue;
    state.queue = [];
    this._persistRetryQueue(state);
    for (const report of reports) {
      try {
        const reply = parseApiResponse(
          await apiPost(commonHeaders(), '/app/cloudAlarm/clientFired', firedBody(report, 'client-retry')),
        );
        const occurrenceId = reply.code === 200 ? occurrenceIdOf(reply.data) : null;
        if (reply.code !== 200) this.enqueueRetry(report, state);
        else if (occurrenceId) this.rememberOccurrence(occurrenceId, state);
      } catch {
        this.enqueueRetry(report, state);
      }
    }
    this._persistLru(state);
  }

  enqueueRetry(report: ClientFiredReport, state: CloudState = this.current()): void {
    state.queue.push(report);
    while (state.queue.length > MAX_RETRY_QUEUE) state.queue.shift();
    this._persistRetryQueue(state);
  }

  /** Drops the entries of both maps older than one day. */
  trimLrus(state: CloudState = this.current()): void {
    const cutoff = nowMillis() - DAY_MS;
    for (const map of [state.occurrences, state.localFired]) {
      for (const [key, at] of map) if (at < cutoff) map.delete(key);
    }
  }

  rememberOccurrence(occurrenceId: string, state: CloudState = this.current()): void {
    state.occurrences.set(occurrenceId, nowMillis());
  }

  markLocalFired(userId: number, alarmId: number, triggerAt: string, state: CloudState = this.current()): void {
    state.localFired.set(localFiredKey(userId, alarmId, triggerAt), nowMillis());
    this._persistLocalFiredLru(state);
  }

  /**
   * Records the occurrence of a pushed notification. True when it is new:
   * not seen within a day, and not an alarm of this user that already rang
   * here at the same trigger time. The push SDK shows the notification
   * either way; the answer tells whether it repeats a ring.
   */
  gateNotification(message: Record<string, unknown>): boolean {
    const occurrenceId = this._extractStringExtra(message, 'occurrenceId');
    if (!occurrenceId) return true;
    const state = this.current();
    this.trimLrus(state);
    if (state.occurrences.has(occurrenceId)) return false;
    this.rememberOccurrence(occurrenceId, state);
    this._persistLru(state);
    const alarmId = this.pushAlarmIdOf(message);
    const triggerAt = this._extractStringExtra(message, 'triggerAt');
    if (alarmId !== null && triggerAt !== null) {
      return !state.localFired.has(localFiredKey(state.owner, alarmId, triggerAt));
    }
    return true;
  }

  _extractStringExtra(message: Record<string, unknown>, key: string): string | null {
    try {
      const extras = message.extras;
      if (!isPlainObject(extras)) return null;
      const direct = extras[key];
      if (typeof direct === 'string' && direct !== '') return direct;
      const inner = extras['cn.jpush.android.EXTRA'];
      if (isPlainObject(inner)) {
        const value = inner[key];
        if (typeof value === 'string' && value !== '') return value;
      }
      return null;
    } catch (error) {
      logWarn(`_extractStringExtra error: ${String(error)}`, TAG);
      return null;
    }
  }

  /** pushAlarmIdOf({ extras: { alarmId: '200001' } }) //=> 200001 */
  pushAlarmIdOf(message: Record<string, unknown>): number | null {
    const text = this._extractStringExtra(message, 'alarmId');
    if (text !== null) return parseInteger(text);
    const extras = message.extras;
    if (!isPlainObject(extras)) return null;
    if (Number.isInteger(extras.alarmId)) return extras.alarmId as number;
    const inner = extras['cn.jpush.android.EXTRA'];
    if (!isPlainObject(inner)) return null;
    if (Number.isInteger(inner.alarmId)) return inner.alarmId as number;
    return typeof inner.alarmId === 'string' ? parseInteger(inner.alarmId) : null;
  }

  _loadLru(state: CloudState): void {
    try {
      readMap(spaceOf(state.owner).getString(OCCURRENCE_LRU_KEY), state.occurrences);
      this.trimLrus(state);
    } catch (error) {
      logWarn(`_loadLru error: ${String(error)}`, TAG);
    }
  }

  _loadLocalFiredLru(state: CloudState): void {
    try {
      readMap(spaceOf(state.owner).getString(LOCAL_FIRED_LRU_KEY), state.localFired);
      this.trimLrus(state);
    } catch (error) {
      logWarn(`_loadLocalFiredLru error: ${String(error)}`, TAG);
    }
  }

  _loadRetryQueue(state: CloudState): void {
    try {
      const text = spaceOf(state.owner).getString(RETRY_QUEUE_KEY);
      if (!text) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('the retry queue is not a list');
      state.queue = list.filter(isPlainObject).map(reportFromJson);
    } catch (error) {
      logWarn(`_loadRetryQueue error: ${String(error)}`, TAG);
    }
  }

  _persistLru(state: CloudState): void {
    try {
      this.trimLrus(state);
      spaceOf(state.owner).setString(OCCURRENCE_LRU_KEY, JSON.stringify(Object.fromEntries(state.occurrences)));
    } catch (error) {
      logWarn(`_persistLru error: ${String(error)}`, TAG);
    }
  }

  _persistLocalFiredLru(state: CloudState): void {
    try {
      this.trimLrus(state);
      spaceOf(state.owner).setString(LOCAL_FIRED_LRU_KEY, JSON.stringify(Object.fromEntries(state.localFired)));
    } catch (error) {
      logWarn(`_persistLocalFiredLru error: ${String(error)}`, TAG);
    }
  }

  _persistRetryQueue(state: CloudState): void {
    try {
      spaceOf(state.owner).setString(RETRY_QUEUE_KEY, JSON.stringify(state.queue.map(reportToJson)));
    } catch (error) {
      logWarn(`_persistRetryQueue error: ${String(error)}`, TAG);
    }
  }
}

function emptyState(owner: number): CloudState {
  return { owner, occurrences: new Map(), localFired: new Map(), queue: [] };
}

function readMap(text: string | null, into: Map<string, number>): void {
  if (!text) return;
  const decoded: unknown = JSON.parse(text);
  if (!isPlainObject(decoded)) throw new TypeError('the stored map is not an object');
  into.clear();
  for (const [key, value] of Object.entries(decoded)) {
    if (Number.isInteger(value)) into.set(key, value as number);
  }
}

function firedBody(report: ClientFiredReport, source: 'client' | 'client-retry'): Record<string, unknown> {
  const body: Record<string, unknown> = { alarmId: report.alarmId, triggerAt: report.triggerAt, source };
  if (report.deviceUuid) body.deviceUuid = report.deviceUuid;
  return body;
}

function occurrenceIdOf(data: Record<string, unknown>): string | null {
  const value = data.occurrenceId;
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' ? null : text;
}

function parseInteger(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The process-wide cloud alarm client. */
export const CloudAlarm = new CloudAlarmClient();
