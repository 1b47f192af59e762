// The kit setup's storage step: open the database, reload the saved login
// state, and hand its token to the backend client's request context.

import { type DatabaseCallbacks, setupSQLite } from '../../platform/db';
import { RequestContext } from '../backend';
import { UserSession } from './userSession';

/** await setupStorage({ onOpen }) //=> true; RequestContext.Authorization is the token or '' */
export async function setupStorage(options: DatabaseCallbacks): Promise<boolean> {
  const opened = await setupSQLite(options.onCreate, options.onUpgrade, options.onOpen);
  await UserSession.refreshLoginState();
  RequestContext.Authorization = UserSession.loginToken?.token ?? '';
  return opened;
}
