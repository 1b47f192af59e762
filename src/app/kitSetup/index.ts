// The application's kit setup and the consent call to the host.

export { appIconPath, LogoView } from './LogoView';
export { setUserAuthorized } from './setUserAuthorized';
export { setupKit } from './setupKit';
