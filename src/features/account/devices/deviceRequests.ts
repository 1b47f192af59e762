// The two device calls: the account's login records, and the removal of one
// device, which signs that device out.

import { apiGet, apiPost, commonHeaders, parseApiResponse } from '../../../domain/backend';
import { type LoginDevice, loginDeviceFromJson } from './loginDevice';

const devicesPath = '/app/user/devices';
const kickoutPath = '/app/user/devices/kickout';

/** A device list that could not be had; its message is the reply's msg. */
export class DeviceListError extends Error {
  override readonly name = 'DeviceListError';
}

/**
 * The account's devices in the backend's order. Fails with a `DeviceListError`
 * carrying the reply's msg when the reply is not code 200, holds no "devices"
 * list, or a record has a value of the wrong type.
 *
 * await fetchDevices() //=> [{ deviceUuid: 'did-1', deviceName: 'Pixel 8', isCurrent: true, … }]
 */
export async function fetchDevices(): Promise<LoginDevice[]> {
  const reply = parseApiResponse(await apiGet(commonHeaders(), devicesPath));
  const list = reply.data.devices;
  if (reply.code !== 200 || list === null || list === undefined) throw new DeviceListError(reply.msg);
  if (!Array.isArray(list)) throw new DeviceListError(reply.msg, { cause: new TypeError('"devices" is not a list') });
  try {
    return list.map(loginDeviceFromJson);
  } catch (error) {
    throw new DeviceListError(reply.msg, { cause: error });
  }
}

/** Signs the device out of the account; true when the backend answered code 200. */
export async function kickOutDevice(deviceUuid: string): Promise<boolean> {
  const reply = parseApiResponse(await apiPost(commonHeaders(), kickoutPath, { deviceUuid }));
  return reply.code === 200;
}
