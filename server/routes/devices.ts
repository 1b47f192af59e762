// The signed-in user's devices: the login records of that user, the device
// of the request's token marked current, and the removal of one device,
// which signs it out. Each acts for the token's user only.

import { dropLoginDevice, type LoginDeviceRow, loginDevicesOf, setupLoginDevices } from '../loginDevices';
import { ok, type RouteModule, refuse } from '../router';
import type { ServerTimeTexts } from '../serverTime';
import { deviceOfToken, forUser, requestToken, revokeDeviceTokens, setupUsers } from '../users';
import { bodyMap } from './auth';

/** The record as the client reads it: all thirteen keys. */
function deviceJson(row: LoginDeviceRow, currentDid: string | null, times: ServerTimeTexts): Record<string, unknown> {
  return {
    deviceId: row.id,
    deviceUuid: row.did,
    deviceName: row.device_name,
    deviceType: row.device_type,
    deviceModel: row.device_model,
    osVersion: row.os_version,
    appVersion: row.app_version,
    loginIp: row.login_ip,
    loginLocation: null,
    loginTime: times.dateTime(row.login_time),
    lastActiveTime: times.dateTime(row.last_active_at),
    isCurrent: currentDid !== null && row.did === currentDid,
    status: row.status,
  };
}

export const deviceRoutes: RouteModule = {
  name: 'devices',
  setup(db) {
    setupUsers(db);
    setupLoginDevices(db);
  },
  routes: [
    {
      method: 'GET',
      path: '/app/user/devices',
      handle: forUser((request, db, userId, now, { times }) => {
        const current = deviceOfToken(db, requestToken(request.headers), now);
        return ok({ devices: loginDevicesOf(db, userId).map((row) => deviceJson(row, current, times)) });
      }),
    },
    {
      method: 'POST',
      path: '/app/user/devices/kickout',
      handle: forUser((request, db, userId) => {
        const did = bodyMap(request).deviceUuid;
        if (typeof did !== 'string' || did === '') return refuse(400, '设备标识不能为空');
        // Only a device of this user: another user's device id finds no record and changes nothing.
        const removed = db.transaction(() => {
          if (!dropLoginDevice(db, userId, did)) return false;
          revokeDeviceTokens(db, userId, did);
          return true;
        })();
        return removed ? ok() : refuse(400, '设备不存在');
      }),
    },
  ],
};
