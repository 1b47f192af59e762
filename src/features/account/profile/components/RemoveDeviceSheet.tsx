// The question before a device is signed out, in a white bottom sheet:
// "踢出设备", 确定要踢出设备 "Mate 60" 吗？, cancel and confirm.

import { rpx } from '../../../../platform/screen';
import { lookupQuorBizKitS, useQuorBizKitS } from '../../../../platform/strings';
import { ConfirmDialog, type KitContext, showStyledBottomSheetPanel, white } from '../../../../ui';

function RemoveDevice({ name, close }: { name: string; close: (answer?: boolean) => void }) {
  const texts = useQuorBizKitS();
  return (
    <div data-sheet="RemoveDeviceSheet">
      <ConfirmDialog
        title={texts.removeDevice}
        body={
          <p
            style={{
              margin: 0,
              padding: `${rpx(32)}px ${rpx(16)}px`,
              textAlign: 'center',
              color: '#000000',
              fontSize: rpx(28),
              fontWeight: 400,
              lineHeight: 1.5,
            }}
          >
            {texts.removeDeviceQuestion(name)}
          </p>
        }
        confirmText={texts.confirm}
        cancelText={texts.cancel}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </div>
  );
}

/** True when the user confirmed; cancel, Escape, a tap beside the sheet and a drag down answer false. */
export async function showRemoveDeviceSheet(context: KitContext, name: string): Promise<boolean> {
  const radius = rpx(32);
  const answer = await showStyledBottomSheetPanel<boolean>(
    context,
    (close) => <RemoveDevice name={name} close={close} />,
    {
      color: white,
      borderRadius: { topLeft: radius, topRight: radius, bottomRight: 0, bottomLeft: 0 },
      label: lookupQuorBizKitS(context.locale).removeDevice,
    },
  );
  return answer === true;
}
