// The signed-in user's profile: the avatar, the user id, nickname, birthday
// and gender, one row per sign-in platform with what is bound there, the
// registration date and the device list, and the sign-out. The my page's
// account card opens it.

import { useEffect } from 'react';
import type { UserInfoResponse } from '../../../domain/session';
import { UserSession } from '../../../domain/session';
import { hostPlatform } from '../../../platform/host/platform';
import { AppRoutes, pushForResult, rootNavigatorKey, usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import {
  cssColor,
  LunarDatePickerSheet,
  QuorVisibilityTracker,
  useViewModel,
  ViewModelPageState,
  withOpacity,
} from '../../../ui';
import { useCurrentKit } from '../login';
import { accountSheetButtons, showAvatarPicker } from './avatarPicker';
import { boundAccountsExtra } from './boundAccountsArgs';
import { boundAccountValue } from './boundAccountValue';
import { AccountCard } from './components/AccountCard';
import { AccountPageFrame } from './components/AccountPageFrame';
import { AvatarHeader } from './components/AvatarHeader';
import { showGenderSheet } from './components/GenderSheet';
import { showNicknameDialog } from './components/NicknameDialog';
import { ProfileRow } from './components/ProfileRow';
import { genderLabel, platformDisplayName, profilePlatforms } from './profileRows';
import { UserInfoPageModel, type UserInfoPageViews } from './userInfoPageModel';

/**
 * Names both the page and the element for the visibility tracker, so a change alters what it
 * reports in both places.
 */
export const userInfoPageId = 'quor_user_info_page';

/** The user id row is "UID" in every language. */
const USER_ID_TITLE = 'UID';

/**
 * Draws the profile from the model and sends each tap back to it; nothing is edited in the view
 * itself. The personal rows read userInfo and the platform rows read boundAccounts, so the two can
 * be filled at different times.
 */
function UserInfoView() {
  const model = useViewModel<UserInfoPageModel>();
  const texts = useQuorBizKitS();
  // Runs after the first commit, so the rows are drawn once with what the model already holds
  // before start is called. Its return value goes to React as the effect's cleanup.
  useEffect(() => model.start(), [model]);
  // May be null, and each row then has its own fallback: -1, the anonymous name, '****'. The
  // birthday uses || and not ??, so an empty string is shown as not set too.
  const info = model.userInfo;
  const row = rpx(108);
  // The host decides which platform rows there are: on ios an Apple row follows Alipay, on ohos a
  // Huawei row. The model gets the same platform key when a row is tapped.
  const platforms = profilePlatforms(hostPlatform());
  // Handed to the frame as its footer, apart from the rows. In the style, font: inherit must stay
  // ahead of fontSize and fontWeight, because the shorthand resets both and would undo them if it
  // came later.
  const footer = (
    <button
      type="button"
      data-sign-out=""
      onClick={() => void model.signOut()}
      style={{
        flex: 'none',
        margin: 0,
        padding: `${rpx(16)}px ${rpx(48)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: rpx(32),
        fontWeight: 400,
        color: cssColor(withOpacity(0xff333333, 0.65)),
      }}
    >
      {texts.signOut}
    </button>
  );
  return (
    <AccountPageFrame
      page="UserInfoPage"
      route={AppRoutes.userInfo}
      title={texts.myProfile}
      onBack={() => model.close()}
      footer={footer}
    >
      <div style={{ padding: `${rpx(12)}px 0` }}>
        <AvatarHeader
          avatar={info?.avatar ?? null}
          label={texts.chooseAvatar}
          onTap={() => void model.changeAvatar()}
        />
        <div style={{ height: rpx(24) }} />
        <AccountCard>
          <ProfileRow name="uid" title={USER_ID_TITLE} value={String(info ? info.userId : -1)} height={row} />
          <ProfileRow
            name="nickname"
            title={texts.nickname}
            value={info ? info.nickname : texts.anonymous}
            height={row}
            onTap={() => void model.editNickname()}
          />
          <ProfileRow
            name="birthday"
            title={texts.birthday}
            value={info?.birthDate || texts.notSet}
            height={row}
            onTap={() => model.pickBirthday()}
          />
          <ProfileRow
            name="gender"
            title={texts.gender}
            value={genderLabel(info?.gender, texts)}
            height={row}
            onTap={() => void model.pickGender()}
          />
          {platforms.map((platform) => (
            <ProfileRow
              key={platform}
              name={platform}
              title={platformDisplayName(platform, texts)}
              value={boundAccountValue(model.boundAccounts, platform, texts)}
              height={row}
              onTap={() => void model.openBoundAccount(platform)}
            />
          ))}
          <ProfileRow name="joined" title={texts.joined} value={info ? info.registeredAt : '****'} height={row} />
          <ProfileRow
            name="devices"
            title={texts.devices}
            value={texts.view}
            height={row}
            onTap={() => model.openDevices()}
            last
          />
        </AccountCard>
        <div style={{ height: rpx(24) }} />
      </div>
    </AccountPageFrame>
  );
}

interface UserInfoPageProps {
  /** Stands in for the profile request (tests); the app passes none. */
  fetchProfile?: () => Promise<UserInfoResponse>;
}

/**
 * Supplies the model with everything that opens something: sheets, dialogs and pages. The model
 * decides when and what happens with the answer, so it can run without a kit or a navigator of its
 * own.
 */
export function UserInfoPage({ fetchProfile }: UserInfoPageProps = {}) {
  const page = usePageRoute();
  const { kit: kitNow, texts } = useCurrentKit();
  // The callbacks call kitNow() and texts() when they are used, so a sheet opened after a change
  // of language or kit gets the current ones, even though the model keeps the views it was made
  // with.
  const views: UserInfoPageViews = {
    pickAvatar: (avatar) => showAvatarPicker(kitNow(), avatar),
    // The dialog receives the save function itself, so saving is started from within the dialog
    // and not after it has returned a name.
    editNickname: (initial, save) => showNicknameDialog(kitNow(), initial, save),
    // The sheet reports two values, and only the second, the day, is passed on to the model.
    pickBirthday: (start, onPicked) =>
      LunarDatePickerSheet.show(
        kitNow(),
        texts().selectBirthday,
        start,
        false,
        undefined,
        (_lunar, day) => onPicked(day),
        accountSheetButtons,
      ),
    pickGender: () => showGenderSheet(kitNow()),
    // Resolves with what the opened page closed with: true after a bind or an unbind, which is the
    // model's sign to reload, and nothing when the user went back. The extra must hold the
    // platform, as that page closes itself when it cannot read its arguments.
    openBoundAccount: (platform, account) =>
      pushForResult(rootNavigatorKey, AppRoutes.boundAccounts, { extra: boundAccountsExtra(platform, account) }),
    // Nothing comes back from the devices page, so a plain push is enough. Without an attached
    // navigator the tap does nothing.
    openDevices: () => rootNavigatorKey.currentState?.push(AppRoutes.devices),
  };
  // Wraps the state from outside, so the tracker needs no access to the model, and passes the full
  // height down to the frame.
  return (
    <QuorVisibilityTracker page={userInfoPageId} element={userInfoPageId} style={{ height: '100%' }}>
      <ViewModelPageState
        createViewModel={() => new UserInfoPageModel(page, views, texts, UserSession, fetchProfile)}
        buildPage={() => <UserInfoView />}
      />
    </QuorVisibilityTracker>
  );
}
