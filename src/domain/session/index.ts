// The login state: who is signed in, with which token, and the profile; the
// records it is made of and the store that keeps them across restarts.

export { AccountStore, AccountStoreImpl, tokenInfoKey, userInfoKey } from './accountStore';
export type { LoginToken } from './loginToken';
export { formatLoginTime, loginTimePattern, loginTokenFromJson, loginTokenToJson, parseLoginTime } from './loginToken';
export { LoginType, loginTypeIndex, loginTypeWireName, parseLoginType } from './loginType';
export { checkNickname, NICKNAME_MAX_CHARACTERS } from './nicknameRule';
export { clearSignOutPending, isSignOutPending, pendingSignOutKey } from './pendingSignOut';
export { fetchUserInfo, handleUserInfoResponse, userInfoPath } from './profileRequest';
export { refreshAccount } from './refreshAccount';
export { BaseResponse, LoginResponse, UserInfoResponse } from './replies';
export { setupStorage } from './setupStorage';
export type { BoundAccount, UserInfo } from './userInfo';
export { boundAccountFromJson, boundAccountToJson, userInfoFromJson, userInfoToJson } from './userInfo';
export type { SessionToken } from './userSession';
export { postLoginEvents, UserSession, UserSessionState } from './userSession';
