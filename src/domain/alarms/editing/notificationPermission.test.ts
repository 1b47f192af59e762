/*
 * Runs ensureNotificationPermission against a simulated host whose answers are scripted per test.
 * world() puts a PermissionHost on a SimulatedHost, scripts the current status and the answer to a
 * request, then installs the host and picks the platform. The tests check both the returned
 * boolean and what reached the host, since a yes or no may be right while the user was asked
 * needlessly. Host, platform and log sink are global, so afterEach resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionHost } from '../../../browser/permissionHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import { setHost } from '../../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../../platform/host/platform';
import type { PermissionStatus } from '../../../platform/host/runtimePermissions';
import { setLogSink } from '../../../platform/log';
import { ensureNotificationPermission } from './notificationPermission';

function world(platform: HostPlatform, status: PermissionStatus, answer: 'ask' | PermissionStatus = 'ask') {
  const host = new SimulatedHost();
  const permissions = new PermissionHost({ document: null }).install(host);
  permissions.script('notification', { status, answer });
  host.install();
  setHostPlatform(platform);
  return { host, permissions };
}

afterEach(() => {
  setHost(null);
  setHostPlatform('android');
  setLogSink(null);
});

describe('ensureNotificationPermission', () => {
  it.each([
    ['granted', 'granted', 'ask', true],
    ['limited', 'limited', 'ask', true],
    ['denied, and the request ends granted', 'denied', 'granted', true],
    ['denied, and the request ends limited', 'denied', 'limited', true],
    ['denied, and the request ends denied', 'denied', 'denied', false],
    ['denied, and the request ends permanently denied', 'denied', 'permanentlyDenied', false],
  ] as const)('on android: %s', async (_name, status, answer, yes) => {
    const { permissions } = world('android', status, answer);
    expect(await ensureNotificationPermission()).toBe(yes);
    // Only a denied status may lead to a request, and to exactly one; granted and limited are
    // settled by the status check alone.
    expect(permissions.requests).toEqual(status === 'denied' ? ['notification'] : []);
  });

  it.each(['permanentlyDenied', 'restricted', 'provisional'] as const)(
    'on android answers no without asking when %s',
    async (status) => {
      const { permissions } = world('android', status);
      expect(await ensureNotificationPermission()).toBe(false);
      expect(permissions.requests).toEqual([]);
    },
  );

  it('asks in the host dialog and answers what the user chose', async () => {
    const { permissions } = world('android', 'denied');
    const answer = ensureNotificationPermission();
    // One timer turn lets the awaited status check finish, so the request is open before asking()
    // is read. Awaiting the answer here instead would hang, because decide() has not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(permissions.asking()).toBe('notification');
    permissions.decide(false);
    expect(await answer).toBe(false);
  });

  it.each(['ios', 'ohos', 'other'] as const)('on %s answers yes and asks the host nothing', async (platform) => {
    const { host } = world(platform, 'denied');
    expect(await ensureNotificationPermission()).toBe(true);
    // The status is scripted as denied, yet the answer is yes: the platform check returns before
    // any host call, so even the status is not read.
    expect(host.calls).toEqual([]);
  });

  it('answers no, with a warning, when the host cannot say', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // No platform is set here, so the test leans on the 'android' that afterEach restores; on
    // another platform the function would return true before reaching the failing call.
    const host = new SimulatedHost().install();
    host.fail('plainday/runtime_permissions', 'checkPermissionStatus', 'ERROR', 'no permission service');
    expect(await ensureNotificationPermission()).toBe(false);
    expect(lines).toEqual(['W[Velora] ensureNotificationPermission => no permission service']);
  });
});
