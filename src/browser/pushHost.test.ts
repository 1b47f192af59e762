/*
 * Sends an alarm notification through `sendLocalNotification` and checks the entry it leaves in
 * the simulated push host's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sendLocalNotification } from '../domain/alarms/service/localNotification';
import { setHost } from '../platform/host/channel';
import { pushHostState, registerPushHost } from './pushHost';
import { SimulatedHost } from './simulatedHost';

describe('push SDK stand-in', () => {
  afterEach(() => setHost(null));

  it('posts the ring fallback notification the alarm service sends through the SDK', async () => {
    const host = new SimulatedHost().install();
    registerPushHost(host);
    await sendLocalNotification({
      notificationId: 7,
      title: '起床',
      content: '07:30',
      fireTime: new Date(2025, 0, 28, 7, 30),
      extras: { alarmId: '7' },
      buildId: 1,
    });
    // The entry differs from the input: `notificationId` arrives as `id`, `extras` as `extra`, and
    // the Date as epoch milliseconds, computed here from the same local time so the time zone
    // cannot matter.
    expect(pushHostState(host).localNotifications).toEqual([
      {
        id: 7,
        title: '起床',
        content: '07:30',
        fireTime: new Date(2025, 0, 28, 7, 30).getTime(),
        extra: { alarmId: '7' },
        buildId: 1,
      },
    ]);
  });
});
