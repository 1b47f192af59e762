// The login state as storage and the key-value stores read it: the current
// login token (none when signed out) and its user id. A settable stand-in
// until the account code loads the saved token; its names are the ones the
// account code keeps.

/** The parts of a login token read here. */
export interface SessionToken {
  userId: number;
  token: string;
}

export class UserSessionState {
  /** The current login token; null when nobody is signed in. */
  loginToken: SessionToken | null = null;

  /** The signed-in user id; 0 when there is no token. */
  get userId(): number {
    return this.loginToken?.userId ?? 0;
  }

  /** A user id above 0. */
  get isLoggedIn(): boolean {
    return this.userId > 0;
  }

  /** Reloads the saved login state; nothing is saved yet, so it changes nothing. */
  async refreshLoginState(): Promise<void> {}

  /** Signs a user in (id above 0) or out (0 or below) without the backend. */
  setUserForTesting(id: number, token = ''): void {
    this.loginToken = id > 0 ? { userId: id, token } : null;
  }
}

/** The process-wide login state. */
export const UserSession = new UserSessionState();
