// The app profile and the active-user report.

export { AppProfile, AppProfileState } from './appProfile';

export { platformInfo, platformName } from './platformInfo';
export { reportActive } from './reportActive';
