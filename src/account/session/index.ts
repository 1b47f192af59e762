export type { SessionToken } from './userSession';
export { UserSession, UserSessionState } from './userSession';
