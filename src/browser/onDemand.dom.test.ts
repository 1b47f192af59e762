// The host's screens whose code comes with their first use, taken while that
// code is still on its way: each test starts from fresh modules, so nothing is
// loaded yet, and closes or answers the screen before its code has arrived.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These `typeof import` types are erased, so naming the modules here loads nothing ahead of the
 * tests.
 */
type Fresh = {
  SimulatedHost: typeof import('./simulatedHost').SimulatedHost;
  setHost: typeof import('../platform/host/channel').setHost;
};

/**
 * Clears the module cache before importing, so module-level state such as an already loaded screen
 * starts empty. Both members must come from this fresh set: a `setHost` from an earlier set would
 * act on another module instance.
 */
async function fresh(): Promise<Fresh> {
  vi.resetModules();
  const { SimulatedHost } = await import('./simulatedHost');
  const { setHost } = await import('../platform/host/channel');
  return { SimulatedHost, setHost };
}

/**
 * Steps are undone last first, so what a test registered latest goes before the things it was
 * built on.
 */
let cleanUp: (() => void)[] = [];

beforeEach(() => {
  cleanUp = [];
});

afterEach(() => {
  for (const step of cleanUp.reverse()) step();
  document.body.innerHTML = '';
  // Resetting modules leaves mock registrations in place, so the failing view module would
  // otherwise reach later tests.
  vi.doUnmock('./hostPermissionDialogView');
});

describe('a host screen closed before its code has loaded', () => {
  // Each open and each close raises the host's turn counter, and a page is drawn only if the
  // counter still has the value noted at its opening. Here the first open notes 1 and the
  // dismissal makes it 2, so the arriving code draws nothing; the second open notes 3, finds 3 and
  // draws one page.
  it('the one-tap page: its answer waits for the page, and a page dismissed meanwhile is never drawn', async () => {
    const { SimulatedHost } = await fresh();
    const { registerJVerifyHost } = await import('./jverifyHost');
    const host = new SimulatedHost();
    registerJVerifyHost(host, { document });
    // Not awaited on purpose: the dismissal has to come while the page's code is still loading.
    const dismissed = host.invoke('jverify', 'loginAuthSyncApi', { loginAuthIndex: 1 });
    await host.invoke('jverify', 'dismissLoginAuthView', null);
    expect(await dismissed).toBeNull();
    expect(document.querySelector('[data-host-auth-page]')).toBeNull();

    await host.invoke('jverify', 'loginAuthSyncApi', { loginAuthIndex: 2 });
    expect(document.querySelectorAll('[data-host-auth-page]')).toHaveLength(1);
    await host.invoke('jverify', 'dismissLoginAuthView', null);
  });

  // Leaving the settings before they are drawn must still let the call answer true, and the visit
  // stays recorded in `opened` although no screen was seen.
  it('the settings screen: closed meanwhile, it neither stands nor puts the app in the background', async () => {
    const { SimulatedHost, setHost } = await fresh();
    const { PermissionHost } = await import('./permissionHost');
    const host = new SimulatedHost();
    const permissions = new PermissionHost({ document, storage: { read: () => null, write: () => undefined } });
    permissions.install(host);
    cleanUp.push(
      () => permissions.dispose(),
      () => setHost(null),
    );
    const opened = host.invoke('plainday/runtime_permissions', 'openAppSettings', null);
    permissions.settings.back();
    expect(await opened).toBe(true);
    expect(document.getElementById('plainday-host-settings')).toBeNull();
    expect(document.visibilityState).toBe('visible');
    expect(permissions.settings.opened).toEqual(['appDetails']);
  });

  // The answer can be given through `decide` before there is a dialog to tap, and the view's code
  // arriving afterwards must find nothing left to ask.
  it('the permission dialog: answered meanwhile, it is never drawn and keeps no keys from the app', async () => {
    const { setHost } = await fresh();
    const { PermissionHost } = await import('./permissionHost');
    const { dialogViewCode } = await import('./hostPermissionDialog');
    const permissions = new PermissionHost({ document, storage: { read: () => null, write: () => undefined } });
    cleanUp.push(
      () => permissions.dispose(),
      () => setHost(null),
    );
    permissions.setStatus('notification', 'denied');
    const answer = permissions.request('notification');
    // The request becomes the open question only after some promise steps, so this yields one
    // microtask at a time until it has.
    while (permissions.asking() === null) await Promise.resolve();
    // Guards the premise of the test: with the code already loaded, the late arrival would not be
    // exercised.
    expect(dialogViewCode.loaded).toBeNull();
    permissions.decide(false);
    expect(await answer).toBe('denied');
    // Waits for the code to arrive, so a dialog wrongly drawn on its arrival would be in the
    // document by the next check.
    await dialogViewCode.load();
    expect(document.getElementById('plainday-host-permission')).toBeNull();
    const heard: string[] = [];
    const appKeys = (e: KeyboardEvent) => heard.push(e.key);
    document.addEventListener('keydown', appKeys);
    cleanUp.push(() => document.removeEventListener('keydown', appKeys));
    // A standing dialog keeps Escape to itself, so the app's listener hearing it shows that no key
    // handler was left behind.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(heard).toEqual(['Escape']);
  });

  // A failed import must settle the request, since nobody could ever tap a dialog that was not
  // drawn; the question is closed as well.
  it('the permission dialog: when its code cannot load, the request ends as denied instead of waiting', async () => {
    const { setHost } = await fresh();
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so it must stand
    // before the permission host is imported.
    vi.doMock('./hostPermissionDialogView', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { PermissionHost } = await import('./permissionHost');
    const permissions = new PermissionHost({ document, storage: { read: () => null, write: () => undefined } });
    cleanUp.push(
      () => permissions.dispose(),
      () => setHost(null),
    );
    permissions.setStatus('notification', 'denied');
    expect(await permissions.request('notification')).toBe('denied');
    expect(permissions.asking()).toBeNull();
  });

  // The ring event goes out without waiting for the screen's code, so the app can stop the alarm
  // before anything is drawn. The stop must then cancel both the pending screen and its sound.
  it('the ring screen: an alarm stopped meanwhile shows no screen and sounds nothing', async () => {
    const { SimulatedHost, setHost } = await fresh();
    const { setHostPlatform } = await import('../platform/host/platform');
    const { setAudioHost } = await import('../platform/host/audio');
    const { RecordingAudioHost } = await import('../platform/host/recordingAudio');
    const { registerAlarmHost } = await import('./alarmHost');
    const { ringScreenCode } = await import('./hostRingScreen');
    const { memoryStorage } = await import('./hostAlarmStorage');
    setHostPlatform('android');
    const audio = new RecordingAudioHost();
    setAudioHost(audio);
    const host = new SimulatedHost().install();
    const heard: unknown[] = [];
    host.listen('quor_alarm_events', (e) => heard.push(e));
    const alarms = registerAlarmHost(host, { storage: memoryStorage(), launch: () => undefined, document });
    cleanUp.push(
      () => alarms.dispose(),
      () => setHost(null),
      () => setAudioHost(null),
    );
    // Due already, so it rings at once.
    const alarm = { id: 5, dateTime: '2020-01-01 08:00:00', title: 'Wake up', assetAudioPath: 'assets/audio/sax.mp3' };
    await host.invoke('quor_alarm_method', 'setAlarm', alarm);
    expect(heard).toMatchObject([{ event: 'AlarmRing', id: 5 }]);
    // Shows that the ring was announced while the screen's code was still missing, which is the
    // state the stop has to meet.
    expect(ringScreenCode.loaded).toBeNull();
    await host.invoke('quor_alarm_method', 'stopAlarm', { id: 5 });
    // Lets the code arrive after the stop; only then do the empty document and the empty audio log
    // prove anything.
    await ringScreenCode.load();
    expect(document.getElementById('plainday-host-ring')).toBeNull();
    expect(audio.log).toEqual([]);

    // A ring with the code at hand draws at once.
    await host.invoke('quor_alarm_method', 'setAlarm', { ...alarm, id: 6 });
    expect(document.getElementById('plainday-host-ring')?.dataset.alarmId).toBe('6');
  });

  // Disposing a view must cancel its pending drawing, yet the create call still has to be
  // answered, with null rather than a rejection.
  it('an ad view: disposed meanwhile, it is never drawn and sends no events', async () => {
    const { SimulatedHost } = await fresh();
    const { AdsHost } = await import('./adsHost');
    const host = new SimulatedHost();
    new AdsHost({ outcome: 'loaded', closeAfterMs: 5 }).install(host);
    const events: unknown[] = [];
    host.listen('quor_ads_events', (e) => events.push(e));
    // The host draws into the element carrying the view's id, so the slot must be in the document
    // before the view is created.
    const slot = document.createElement('div');
    slot.setAttribute('data-platform-view-id', 'v1');
    document.body.append(slot);
    const create = { id: 'v1', viewType: 'quor_ads/splash', params: { sceneId: 'launch_splash' } };
    // Left pending so that the dispose overtakes the drawing; awaiting it here would draw the ad
    // first.
    const created = host.invoke('plainday/platform_views', 'create', create);
    await host.invoke('plainday/platform_views', 'dispose', { id: 'v1' });
    expect(await created).toBeNull();
    expect(slot.childElementCount).toBe(0);
    expect(events).toEqual([]);

    // Created anew, the view is drawn before the call is answered.
    await host.invoke('plainday/platform_views', 'create', create);
    expect(slot.querySelector('[data-sim-ad="splash"]')).not.toBeNull();
    // The list has collected since before the first create, so exactly two events means that the
    // disposed view added none.
    expect(events).toMatchObject([{ event: 'ad_show_start' }, { event: 'ad_show_success' }]);
    await host.invoke('plainday/platform_views', 'dispose', { id: 'v1' });
  });
});
