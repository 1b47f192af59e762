// The reply records of the sign-in and profile requests, made from the
// backend client's `ApiResponse`.

import type { ApiResponse } from '../backend';
import { type LoginToken, loginTokenFromJson, loginTokenToJson } from './loginToken';
import { type UserInfo, userInfoFromJson } from './userInfo';

/** A reply with a code and a message. */
class BaseResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg };
  }
}

/** The reply of every sign-in request: its data is the login token, or null when it carried none. */
export class LoginResponse extends BaseResponse {
  constructor(
    code: number,
    msg: string,
    readonly data: LoginToken | null,
  ) {
    super(code, msg);
  }

  /** Reads the data map as a token; an unknown login type fails with "Invalid loginType description: …". */
  static fromApi(api: ApiResponse): LoginResponse {
    const hasData = Object.keys(api.data).length > 0;
    return new LoginResponse(api.code, api.msg, hasData ? loginTokenFromJson(api.data) : null);
  }

  /** Code 200 with a non-empty token: the only answer that signs a user in. */
  get signedIn(): boolean {
    return this.code === 200 && !!this.data?.token;
  }

  override toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data ? loginTokenToJson(this.data) : null };
  }
}

/** The reply of the profile request; without data it still holds a profile read from an empty map. */
export class UserInfoResponse extends BaseResponse {
  constructor(
    code: number,
    msg: string,
    readonly data: UserInfo,
  ) {
    super(code, msg);
  }

  static fromApi(api: ApiResponse): UserInfoResponse {
    return new UserInfoResponse(api.code, api.msg, userInfoFromJson(api.data));
  }
}
