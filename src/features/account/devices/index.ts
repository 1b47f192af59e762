// Devices signed in to the account: the login record, its platform name and
// the two backend calls.

export { DeviceListError, devicesPath, fetchDevices, kickOutDevice, kickoutPath } from './deviceRequests';
export type { LoginDevice } from './loginDevice';
export { devicePlatformName, loginDeviceFromJson, loginDeviceToJson } from './loginDevice';
