// The user info page's state: the signed-in profile read from the session
// (every change of it redraws the page), the bound accounts the platform rows
// show, and the row and header actions. The sheets and pages the actions open
// are handed in by the view, so the rules here run without one.

import { requestContextReady } from '../../../domain/backend';
import type { BoundAccount, UserInfo, UserInfoResponse } from '../../../domain/session';
import { checkNickname, fetchUserInfo, UserSession, type UserSessionState } from '../../../domain/session';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logError } from '../../../platform/log';
import type { QuorBizKitS } from '../../../platform/strings';
import { formatDateZh } from '../../../platform/time';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';
import { birthdayPickerStart } from './birthdayStart';
import { boundAccountOf } from './boundAccountValue';
import { signOut, submitProfileUpdate, type UserInfoPageContext, updateAvatar } from './profileActions';

const TAG = 'UserInfoPage';

/** What the page opens for its actions: the sheets, the nickname dialog and the two pages. */
export interface UserInfoPageViews {
  /** The avatar sheet; the chosen avatar, or undefined. */
  pickAvatar(current: string | null): Promise<string | undefined>;
  /**
   * The nickname dialog, starting with `initial`. `save` answers true when the
   * change was accepted (the dialog then closes) and false to keep it open.
   */
  editNickname(initial: string, save: (text: string) => Promise<boolean>): Promise<void>;
  /** The birthday picker at `start`; `onPicked` hears the confirmed day only. */
  pickBirthday(start: Date, onPicked: (day: Date) => void): void;
  /** The gender sheet; the value of the tapped option, or undefined. */
  pickGender(): Promise<string | undefined>;
  /** The bound accounts page of the platform; its result. */
  openBoundAccount(platform: string, account: BoundAccount | null): Promise<unknown>;
  openDevices(): void;
}

export class UserInfoPageModel extends BaseNotifier implements UserInfoPageContext {
  /** The platform rows read these; empty until the first reload answers. */
  boundAccounts: BoundAccount[] = [];
  private readonly onSession = () => this.notifyListeners();

  constructor(
    private readonly page: PageContext,
    private readonly views: UserInfoPageViews,
    private readonly texts: () => QuorBizKitS,
    private readonly session: UserSessionState = UserSession,
    private readonly fetchProfile: () => Promise<UserInfoResponse> = fetchUserInfo,
    /** Completes once the backend client is set up; a stand-in for the profile request needs none. */
    private readonly backendReady: () => Promise<void> = fetchProfile === fetchUserInfo
      ? requestContextReady
      : () => Promise.resolve(),
  ) {
    super();
  }

  get mounted(): boolean {
    return !this.disposed && this.page.mounted;
  }

  close(result?: unknown): void {
    this.page.close(result);
  }

  /** The signed-in profile, or null. */
  get userInfo(): UserInfo | null {
    return this.session.userInfo;
  }

  /**
   * The page is shown: follow the session, and reload the bound accounts
   * after the first frame, once the backend client is set up (a page
   * reloaded on its own route comes up beside the app's start-up).
   */
  start(): () => void {
    this.session.addListener(this.onSession);
    let shown = true;
    const timer = setTimeout(() => {
      void this.backendReady().then(() => {
        if (shown) void this.refreshBoundAccounts();
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
      this.session.removeListener(this.onSession);
    };
  }

  override dispose(): void {
    this.session.removeListener(this.onSession);
    super.dispose();
  }

  /** Reloads the profile and takes its bound accounts; a refusal keeps the list, an error is only logged. */
  async refreshBoundAccounts(): Promise<void> {
    try {
      const reply = await this.fetchProfile();
      if (reply.code !== 200 || !this.mounted) return;
      this.boundAccounts = reply.data.boundAccounts ?? [];
      this.notifyListeners();
    } catch (error) {
      logError(`刷新用户信息失败: ${error instanceof Error ? error.message : String(error)}`, TAG);
    }
  }

  /** The header: the sheet with the current avatar, then the change when one was chosen. */
  async changeAvatar(): Promise<void> {
    const chosen = await this.views.pickAvatar(this.userInfo?.avatar ?? null);
    if (chosen !== undefined) await updateAvatar(this, chosen);
  }

  /** The nickname row: the dialog starts with the shown nickname (*anonymous* without a profile). */
  async editNickname(): Promise<void> {
    const texts = this.texts();
    const info = this.userInfo;
    await this.views.editNickname(info ? info.nickname : texts.anonymous, (text) => this.saveNickname(text));
  }

  /** The dialog's confirm: a nickname the rule refuses gets *nickname missing*; true once the backend accepted it. */
  async saveNickname(text: string): Promise<boolean> {
    const texts = this.texts();
    const { nickname } = checkNickname(text);
    if (nickname === undefined) {
      showToast(texts.enterNickname);
      return false;
    }
    return submitProfileUpdate(this, { nickname }, texts.nicknameUpdateFailed);
  }

  /** The birthday row: the picker at the profile's day (or 1990-01-01); a confirmed day is sent as "yyyy-MM-dd". */
  pickBirthday(): void {
    const start = birthdayPickerStart(this.userInfo?.birthDate, this.texts().notSet);
    this.views.pickBirthday(start, (day) => {
      void submitProfileUpdate(this, { birthDate: formatDateZh('yyyy-MM-dd', day) });
    });
  }

  async pickGender(): Promise<void> {
    const gender = await this.views.pickGender();
    if (gender !== undefined) await submitProfileUpdate(this, { gender });
  }

  /** A platform row: its bound accounts page, and a reload when that page changed the account. */
  async openBoundAccount(platform: string): Promise<void> {
    const result = await this.views.openBoundAccount(platform, boundAccountOf(this.boundAccounts, platform));
    if (result === true) await this.refreshBoundAccounts();
  }

  openDevices(): void {
    this.views.openDevices();
  }

  signOut(): Promise<void> {
    return signOut(this);
  }
}
