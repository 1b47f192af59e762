/*
 * Checks the cloud sync button, first through its model and then through the rendered widget. A
 * shared setup builds the model on fake dependencies that write what happens into one log, so
 * tests can assert order as well as occurrence. Sync passes stay open until a test ends them by
 * hand, and fake timers step through the settle time that follows. Sign-in, sign-out and reload
 * notices travel over the real event bus, so listeners are added and removed around each model
 * test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncResult } from '../../../../domain/sync/syncResult';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../../../platform/eventBus';
import { LocaleContext } from '../../../../platform/strings';
import { DataSyncButtonModel, type DataSyncDeps, DataSyncWidget, syncSettleMs } from './DataSyncWidget';

/**
 * Gives tests a way to fire the notification that the page would send.
 */
class Trigger extends BaseNotifier {
  fire() {
    this.notifyListeners();
  }
}

/**
 * Options left out mean signed in, a stored time and a pass that finds nothing to sync. A null
 * stored time is a case of its own, hence the check against undefined instead of a default that
 * would swallow null.
 */
function setup(options: { loggedIn?: boolean; result?: SyncResult | 'throws'; stored?: string | null } = {}) {
  // Kept mutable so a test can sign in or out, or store a new time, halfway through; the fakes
  // read it at each call.
  const state = {
    loggedIn: options.loggedIn ?? true,
    stored: options.stored === undefined ? '2025/03/01 09:30' : options.stored,
  };
  let endOther: (() => void) | null = null;
  const log: string[] = [];
  let finishPass: (() => void) | null = null;
  const deps: DataSyncDeps = {
    isLoggedIn: async () => state.loggedIn,
    syncAll: vi.fn(
      () =>
        new Promise<SyncResult>((resolve, reject) => {
          log.push('pass');
          // Set only once a pass has started, so a test must let the model reach syncAll before
          // finishing it; an earlier finish does nothing.
          finishPass = () =>
            options.result === 'throws'
              ? reject(new Error('boom'))
              : resolve(options.result ?? SyncResult.noSyncNeeded);
        }),
    ),
    whenSyncIdle: () =>
      new Promise<void>((resolve) => {
        endOther = resolve;
      }),
    lastSyncTime: async () => state.stored,
    showLoginUI: () => log.push('login'),
    rescheduleAlarms: async () => {
      log.push('reschedule');
    },
    showToast: (m) => log.push(`toast ${m}`),
    // Goes through setTimeout so that the fake clock decides when the settle time is over.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const trigger = new Trigger();
  const model = new DataSyncButtonModel(deps, () => 'zh_CN');
  model.attach(trigger);
  return { model, deps, log, state, trigger, finish: () => finishPass?.(), endOtherPass: () => endOther?.() };
}

/**
 * Ends the open pass and runs out the settle time, leaving no timer behind for the next test.
 */
async function endPass(finish: () => void) {
  finish();
  await vi.advanceTimersByTimeAsync(syncSettleMs);
}

describe('DataSyncButtonModel', () => {
  const events: string[] = [];
  const record = (name: string) => () => events.push(name);
  // Each name is paired with its one listener object, since removal needs the same function that
  // was added.
  const listeners = [
    BusEvents.onReminderListChanged,
    BusEvents.onAlarmListChanged,
    BusEvents.onPersonalCalendarChanged,
  ].map((name) => [name, record(name)] as const);
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place because the recorders hold on to this very array.
    events.length = 0;
    for (const [name, l] of listeners) EventBus.on(name, l);
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const [name, l] of listeners) EventBus.off(name, l);
  });

  it.each([
    [SyncResult.noSyncNeeded, '您的数据已是最新，无需同步～'],
    [SyncResult.syncCompleted, '您的数据已同步至云端'],
    [SyncResult.syncFailure, '云端在打盹儿，请稍等片刻～'],
    [SyncResult.notLoggedIn, '请登录后使用'],
    ['throws' as const, '云端在打盹儿，请稍等片刻～'],
  ])('a manual pass answered %s tells %j after 2 s', async (result, toast) => {
    const { model, log, finish } = setup({ result });
    // Advancing by zero lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    void model.onSyncButtonTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.syncing).toBe(true);
    expect(model.subtitle).toBeNull();
    finish();
    // One millisecond short of the settle time nothing may be told yet; the next millisecond
    // brings the toast.
    await vi.advanceTimersByTimeAsync(syncSettleMs - 1);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toast ? [`toast ${toast}`] : []);
    expect(model.syncing).toBe(false);
    expect(model.subtitle).toBe('2025/03/01 09:30');
  });

  it('a pass that meets another one under way (the sign-in’s) shows the time that one stores when it ends', async () => {
    const { model, state, log, finish, endOtherPass } = setup({ result: SyncResult.inSyncing, stored: null });
    void model.onSyncButtonTap();
    await vi.advanceTimersByTimeAsync(0);
    finish();
    await vi.advanceTimersByTimeAsync(syncSettleMs);
    // Its own pass has settled, but the button stays busy until the other pass reports idle.
    expect(model.syncing).toBe(true);
    // The new time is in place before the other pass ends, so a read made after that finds it.
    state.stored = '2025/03/05 08:00';
    endOtherPass();
    await vi.advanceTimersByTimeAsync(syncSettleMs);
    expect(model.syncing).toBe(false);
    expect(model.subtitle).toBe('2025/03/05 08:00');
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('a tap while its own pass runs does nothing', async () => {
    const { model, deps, finish } = setup();
    void model.onSyncButtonTap();
    await vi.advanceTimersByTimeAsync(0);
    // Awaited while the first pass is still open, so the ignored tap has to return by itself or
    // the test would hang.
    await model.onSyncButtonTap();
    expect(deps.syncAll).toHaveBeenCalledTimes(1);
    await endPass(finish);
  });

  it('an automatic pass from the page’s trigger shows no toast', async () => {
    const { trigger, log, finish } = setup({ result: SyncResult.syncFailure });
    trigger.fire();
    await vi.advanceTimersByTimeAsync(0);
    await endPass(finish);
    // The whole log is compared: one pass, no toast and no alarm rescheduling after a failure.
    expect(log).toEqual(['pass']);
  });

  it('after a completed pass the lists and the personal calendar are told to reload', async () => {
    const { model, log, finish } = setup({ result: SyncResult.syncCompleted });
    void model.onSyncButtonTap();
    await vi.advanceTimersByTimeAsync(0);
    finish();
    // The clock has not moved, so the reload notices go out before the settle time is over.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('reschedule');
    expect(events).toEqual(['onReminderListChanged', 'onAlarmListChanged', 'onPersonalCalendarChanged']);
    await vi.advanceTimersByTimeAsync(syncSettleMs);
  });

  it('a tap while signed out opens sign-in, and the sign-in runs it as a manual pass', async () => {
    const { model, log, state, finish } = setup({ loggedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.subtitle).toBe('登录后使用');
    await model.onSyncButtonTap();
    expect(log).toEqual(['login']);
    // The state changes before the event, so a model that asks on hearing it finds the user signed
    // in.
    state.loggedIn = true;
    EventBus.emit(BusEvents.onUserLoggedIn, 7);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['login', 'pass']);
    await endPass(finish);
    // The toast is what marks this as a manual pass, as one started by the trigger stays silent.
    expect(log.at(-1)).toBe('toast 您的数据已是最新，无需同步～');
  });

  it('shows an empty subtitle without a stored sync time, and the hint once signed out', async () => {
    const { model, state } = setup({ stored: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.subtitle).toBe('');
    state.loggedIn = false;
    EventBus.emit(BusEvents.onUserLoggedOut, 7);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.subtitle).toBe('登录后使用');
  });

  it('stops listening when it goes away', async () => {
    const { model, deps, trigger } = setup();
    // Both ways of starting a pass, the trigger and the sign-in event, must be dead afterwards.
    model.detach();
    trigger.fire();
    EventBus.emit(BusEvents.onUserLoggedIn, 7);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.syncAll).not.toHaveBeenCalled();
  });
});

describe('DataSyncWidget', () => {
  afterEach(() => cleanup());

  it('shows the title of its state in the view’s language', async () => {
    const { deps } = setup();
    const view = render(
      <LocaleContext value="en_US">
        <DataSyncWidget trigger={new Trigger()} deps={deps} />
      </LocaleContext>,
    );
    expect(view.container.textContent).toContain('Sync to Cloud');
    // The pass is never finished here, so the busy title stays up for the check; the async act
    // lets the click's promises and renders complete first.
    await act(async () => fireEvent.click(view.container.querySelector('[data-sync-widget]') as Element));
    expect(view.container.textContent).toContain('Syncing');
  });
});
