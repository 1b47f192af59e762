// The devices the account is signed in on: the one in hand is marked, any
// other can be removed (signed out). The user info page opens it.

import { type ReactNode, useEffect } from 'react';
import { AppRoutes, usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import { cssColor, QuorVisibilityTracker, Spinner, useViewModel, ViewModelPageState } from '../../../ui';
import { devicePlatformName } from '../devices';
import { useCurrentKit } from '../login';
import { AccountCard } from './components/AccountCard';
import { AccountPageFrame } from './components/AccountPageFrame';
import { ProfileRow } from './components/ProfileRow';
import { showRemoveDeviceSheet } from './components/RemoveDeviceSheet';
import { type DeviceCalls, DeviceManagementModel } from './deviceManagementModel';

/**
 * The id under which the visibility tracker reports this page; the element is left empty there.
 */
export const deviceManagementPageId = 'quor_device_mgr_page';

/**
 * Shared by the loading and the empty state. The full height only works while the parent has a
 * height of its own to take it from.
 */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Picks one of three bodies from the model. Loading is tested before the length, so an empty list
 * is called empty only when no load is running. The frame around them is the same, which keeps the
 * title and the way back in place in each state.
 */
function DeviceList() {
  const model = useViewModel<DeviceManagementModel>();
  const texts = useQuorBizKitS();
  // Starts the model after the first commit, and again if the model is replaced. The arrow hands
  // start's return value to React, which takes a returned function as the effect's cleanup.
  useEffect(() => model.start(), [model]);
  let body: ReactNode;
  if (model.loading) {
    body = (
      <div data-devices-state="loading" style={centred}>
        <Spinner size={36} strokeWidth={4} color={cssColor(0xff3d80fc)} />
      </div>
    );
  } else if (model.devices.length === 0) {
    body = (
      <div data-devices-state="empty" style={{ ...centred, fontSize: rpx(32), fontWeight: 500, color: '#333333' }}>
        {texts.noDevices}
      </div>
    );
  } else {
    // A device without an id gets its position as key, such as 'device-1' for the second row. Only
    // isCurrent === true marks the device in hand; a missing flag makes the row removable. The
    // marked row gets no onTap.
    body = (
      <div data-devices-state="list" style={{ padding: `${rpx(12)}px 0` }}>
        <AccountCard>
          {model.devices.map((device, index) => (
            <ProfileRow
              key={device.deviceUuid ?? `device-${index}`}
              name={`device-${index}`}
              title={device.deviceName ?? texts.unknownDevice}
              subtitle={`${devicePlatformName(device.deviceType)} · ${device.loginTime ?? ''}`}
              value={device.isCurrent === true ? texts.currentDevice : texts.remove}
              onTap={device.isCurrent === true ? undefined : () => void model.removeDevice(device)}
              height={rpx(140)}
              last={index === model.devices.length - 1}
            />
          ))}
        </AccountCard>
      </div>
    );
  }
  return (
    <AccountPageFrame
      page="DeviceManagementPage"
      route={AppRoutes.devices}
      title={texts.devices}
      onBack={() => model.close()}
    >
      {body}
    </AccountPageFrame>
  );
}

interface DeviceManagementPageProps {
  /** Stand in for the backend's device calls (tests); the app passes none. */
  calls?: DeviceCalls;
}

export function DeviceManagementPage({ calls }: DeviceManagementPageProps = {}) {
  const page = usePageRoute();
  const { kit: kitNow, texts } = useCurrentKit();
  // The confirmation and the texts are passed as functions, so the kit and the language are read
  // when a removal is asked for and not when the model is made. With calls undefined, the model is
  // left to its own default.
  const create = () =>
    new DeviceManagementModel(
      page,
      { confirmRemoval: (device) => showRemoveDeviceSheet(kitNow(), device.deviceName ?? '') },
      () => texts(),
      calls,
    );
  // The tracker needs the full height as well, or the percentage heights inside it would have
  // nothing to fill.
  return (
    <QuorVisibilityTracker page={deviceManagementPageId} element="" style={{ height: '100%' }}>
      <ViewModelPageState createViewModel={create} buildPage={() => <DeviceList />} />
    </QuorVisibilityTracker>
  );
}
