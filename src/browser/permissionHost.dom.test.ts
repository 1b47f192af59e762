/*
 * Drives the app's permission calls against a PermissionHost whose dialog is drawn in the test
 * document. A test sets or scripts a status, starts a request without awaiting it, moves the fake
 * clock until the dialog stands, answers it and then awaits the result. Host, permissions and
 * storage are rebuilt for each test, while the dialog's code is loaded once beforehand. The
 * storage object is kept at hand so that tests can read or spoil what was saved.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmPlugin } from '../domain/alarms/plugin/alarmPlugin';
import { setHost } from '../platform/host/channel';
import { setHostPlatform } from '../platform/host/platform';
import { permissionStatus, requestPermission } from '../platform/host/runtimePermissions';
import { AlarmHost } from './alarmHost';
import { dialogViewCode } from './hostPermissionDialog';
import { memoryTextStorage } from './hostTextStorage';
import { PermissionHost } from './permissionHost';
import { SimulatedHost } from './simulatedHost';

let host: SimulatedHost;
let permissions: PermissionHost;
let storage: ReturnType<typeof memoryTextStorage>;

const dialog = () => document.getElementById('plainday-host-permission');
/**
 * Throws when the button is missing, because a silent miss would leave the awaited request pending
 * until the test times out.
 */
const tapDialog = (action: 'allow' | 'deny') => {
  const button = dialog()?.querySelector<HTMLButtonElement>(`[data-action="${action}"]`);
  if (!button) throw new Error(`no ${action} button on the permission dialog`);
  button.click();
};

// The dialog's code loads with the first dialog; here it is at hand, so each step draws at once.
beforeAll(() => dialogViewCode.load());

// The fake clock goes in before the hosts are built, so delays they start are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  host = new SimulatedHost();
  storage = memoryTextStorage();
  permissions = new PermissionHost({ document, storage }).install(host);
  host.install();
});

// Disposal comes before the real clock returns, so timers made on the fake clock are also cleared
// on it.
afterEach(() => {
  permissions.dispose();
  setHost(null);
  setHostPlatform('android');
  vi.useRealTimers();
});

describe('the simulated runtime permissions', () => {
  it('answer every permission granted at first, and a request of a granted one asks nothing', async () => {
    for (const p of [
      'notification',
      'systemAlertWindow',
      'scheduleExactAlarm',
      'ignoreBatteryOptimizations',
    ] as const) {
      expect(await permissionStatus(p)).toBe('granted');
    }
    expect(await requestPermission('reminders')).toBe('granted');
    expect(dialog()).toBeNull();
  });

  // Each row gives the title's word, the button's `data-action` and the status that must come
  // back. The same status has to show in the answer, in a later query and in the stored JSON.
  it.each([
    ['Allow', 'allow', 'granted'],
    ['Deny', 'deny', 'denied'],
  ] as const)('ask a denied permission in their own dialog: %s gives %s', async (_name, action, status) => {
    permissions.setStatus('notification', 'denied');
    const answer = requestPermission('notification');
    // Advancing by zero still runs the pending promise steps, which is what brings the dialog up.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()?.dataset.permission).toBe('notification');
    expect(dialog()?.textContent).toContain('通知');
    // The dialog lies outside the app's tree and takes the focus.
    expect(document.activeElement?.getAttribute('data-action')).toBe('allow');
    tapDialog(action);
    expect(await answer).toBe(status);
    expect(dialog()).toBeNull();
    expect(await permissionStatus('notification')).toBe(status);
    expect(JSON.parse(storage.text ?? '{}').notification).toBe(status);
  });

  it('keep Escape and Tab to their dialog: Escape denies, and the app underneath hears neither', async () => {
    permissions.setStatus('systemAlertWindow', 'denied');
    const heard: string[] = [];
    const appKeys = (e: KeyboardEvent) => heard.push(e.key);
    // Listening in the capture phase, and from before the dialog opens, makes this a strict check:
    // the keys must be stopped before even an early app listener gets them.
    document.addEventListener('keydown', appKeys, true);
    const answer = requestPermission('systemAlertWindow');
    await vi.advanceTimersByTimeAsync(0);
    // A dispatched Tab does not move the focus by itself, so landing on the deny button shows the
    // dialog's own focus handling at work.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.activeElement?.getAttribute('data-action')).toBe('deny');
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await answer).toBe('denied');
    expect(heard).toEqual([]);
    // The capture flag has to be repeated, or the listener would not be found and would stay on
    // the document.
    document.removeEventListener('keydown', appKeys, true);
  });

  // A permanent refusal cannot be asked again, so only the scripted delay applies: nothing at 119
  // ms, the answer at 120 ms. The request is recorded all the same.
  it('answer a permission refused for good after the scripted time, without a dialog', async () => {
    permissions.script('notification', { status: 'permanentlyDenied', requestMs: 120 });
    let answer: string | null = null;
    void requestPermission('notification').then((s) => {
      answer = s;
    });
    await vi.advanceTimersByTimeAsync(119);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('permanentlyDenied');
    expect(dialog()).toBeNull();
    expect(permissions.requests).toEqual(['notification']);
  });

  // A scripted `answer` ends the request by itself, here turning denied into limited. Without one,
  // `requestMs` only postpones the dialog: none at 799 ms, the question open at 800 ms.
  it('end a request as scripted without asking, and wait the scripted time before a dialog', async () => {
    permissions.script('scheduleExactAlarm', { status: 'denied', answer: 'limited' });
    expect(await requestPermission('scheduleExactAlarm')).toBe('limited');
    permissions.script('ignoreBatteryOptimizations', { status: 'denied', requestMs: 800 });
    const answer = requestPermission('ignoreBatteryOptimizations');
    await vi.advanceTimersByTimeAsync(799);
    expect(dialog()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(permissions.asking()).toBe('ignoreBatteryOptimizations');
    permissions.decide(true);
    expect(await answer).toBe('granted');
  });

  // Both requests start before either is answered; the second dialog may appear only once the
  // first request has ended.
  it('show one dialog at a time: a second request waits for the first answer', async () => {
    permissions.setStatus('notification', 'denied');
    permissions.setStatus('systemAlertWindow', 'denied');
    const first = requestPermission('notification');
    const second = requestPermission('systemAlertWindow');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()?.dataset.permission).toBe('notification');
    tapDialog('deny');
    expect(await first).toBe('denied');
    // The waiting request needs another round of promise steps before its dialog is drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()?.dataset.permission).toBe('systemAlertWindow');
    tapDialog('allow');
    expect(await second).toBe('granted');
  });

  // A second PermissionHost on the same storage plays the next page load. Text that does not parse
  // falls back to the initial granted status instead of throwing.
  it('keep their statuses for the next page load and drop an unreadable store', () => {
    permissions.setStatus('notification', 'restricted');
    expect(new PermissionHost({ document: null, storage }).status('notification')).toBe('restricted');
    storage.text = '{not json';
    expect(new PermissionHost({ document: null, storage }).status('notification')).toBe('granted');
  });

  // An unknown name must fail loudly rather than get granted, the answer a known permission starts
  // with.
  it('refuse an unknown permission', async () => {
    await expect(
      host.invoke('plainday/runtime_permissions', 'checkPermissionStatus', { permission: 'camera' }),
    ).rejects.toThrow("unknown permission 'camera'");
  });

  // Both hosts work on one status, so a change made on either side must show on the other: denied
  // through the permissions, then granted again through the alarm host's flag.
  it('share the notification status with the alarm host', async () => {
    const alarms = new AlarmHost({ document: null, permissions }).install(host);
    permissions.setStatus('notification', 'denied');
    expect(await AlarmPlugin.isNotificationEnabled()).toBe(false);
    alarms.reliability.notificationsEnabled = true;
    expect(await permissionStatus('notification')).toBe('granted');
    expect(await AlarmPlugin.isNotificationEnabled()).toBe(true);
    // The shared teardown knows only the permission host, so this one is disposed here.
    alarms.dispose();
  });
});
