// Devices signed in to the account: the login record, its platform name and
// the two backend calls.

export { fetchDevices, kickOutDevice } from './deviceRequests';
export type { LoginDevice } from './loginDevice';
export { devicePlatformName } from './loginDevice';
