// The user info page's account actions: change a profile field, change the
// avatar, sign out. They show their toasts and close the page only while the
// page is still on screen.

import { bizKitTexts } from '../../../domain/auth';
import { AccountStore, UserSession, userInfoKey, userInfoToJson } from '../../../domain/session';
import { PairRecord } from '../../../platform/db';
import { currentLocale } from '../../../platform/localization';
import { logWarn } from '../../../platform/log';
import { variantFor } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';
import { currentAccountHooks } from './accountUiHooks';
import { logout, updateUserInfo } from './profileRequests';
import type { UserProfileUpdate } from './userProfileUpdate';

const TAG = 'UserInfoPage';

/** The user info page as its actions see it. */
export interface UserInfoPageContext extends PageContext {
  /** Reloads the bound accounts the page shows. */
  refreshBoundAccounts(): Promise<void>;
}

// Not in the string tables: the default failure text of a profile change.
const updateFailedText = { zh: '更新失败', zh_HK: '更新失敗', en: 'Update failed' } as const;

function defaultUpdateFailure(): string {
  return updateFailedText[variantFor('QuorBizKitS', currentLocale())];
}

/** Sends one profile change; true when the backend accepted it (code 200 exactly). */
export async function submitProfileUpdate(
  page: UserInfoPageContext,
  update: UserProfileUpdate,
  failureText?: string,
): Promise<boolean> {
  try {
    const reply = await updateUserInfo(update);
    if (reply.code === 200) {
      await UserSession.refreshAccount();
      void page.refreshBoundAccounts().catch(() => undefined);
      return true;
    }
    if (page.mounted) showToast(reply.msg || failureText || defaultUpdateFailure());
    return false;
  } catch (error) {
    logWarn(`submitProfileUpdate => ${error instanceof Error ? error.name : 'failed'}`, TAG);
    if (page.mounted) showToast(failureText || defaultUpdateFailure());
    return false;
  }
}

/** Changes the avatar; the signed-in profile and its stored row take the new one at once, without a fetch. */
export async function updateAvatar(page: PageContext, avatar: string): Promise<void> {
  let accepted = false;
  try {
    accepted = (await updateUserInfo({ avatar })).code === 200;
  } catch {
    accepted = false;
  }
  if (!accepted) {
    if (page.mounted) showToast(bizKitTexts().avatarUpdateFailed);
    return;
  }
  const info = UserSession.userInfo;
  if (info) {
    info.avatar = avatar;
    if (AccountStore.userInfo && AccountStore.userInfo !== info) AccountStore.userInfo.avatar = avatar;
    UserSession.notifyListeners();
    // Stored too, so the new avatar survives a restart.
    await AccountStore.savePair(new PairRecord(null, userInfoKey, JSON.stringify(userInfoToJson(info)), 0));
  }
  if (page.mounted) showToast(bizKitTexts().avatarUpdated);
}

/** Signs out whatever the backend answers, tells the app, then closes the page with the toast. */
export async function signOut(page: PageContext): Promise<void> {
  await logout();
  await currentAccountHooks().onLoggedOut();
  if (page.mounted) {
    showToast(bizKitTexts().loggedOut);
    page.close();
  }
}
