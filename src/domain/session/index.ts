// The login state: who is signed in, with which token, and the profile; the
// records it is made of and the store that keeps them across restarts.

export { AccountStore, tokenInfoKey, userInfoKey } from './accountStore';
export type { LoginToken } from './loginToken';
export { loginTokenFromJson, loginTokenToJson } from './loginToken';
export { LoginType } from './loginType';
export { checkNickname, NICKNAME_MAX_CHARACTERS } from './nicknameRule';
export { clearSignOutPending } from './pendingSignOut';
export { fetchUserInfo, userInfoPath } from './profileRequest';
export { refreshAccount } from './refreshAccount';
export { LoginResponse, UserInfoResponse } from './replies';
export { setupStorage } from './setupStorage';
export type { BoundAccount, UserInfo } from './userInfo';
export { boundAccountFromJson, boundAccountToJson, userInfoToJson } from './userInfo';

export { UserSession, UserSessionState } from './userSession';
