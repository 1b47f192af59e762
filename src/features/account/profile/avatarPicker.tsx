// The avatar choice sheet: the six avatars in a white sheet with confirm and
// cancel. It only answers the choice; sending it is the page's.

import { useRef } from 'react';
import { rpx } from '../../../platform/screen';
import { lookupQuorBizKitS, useQuorBizKitS } from '../../../platform/strings';
import { ConfirmDialog, circularRadius, type KitContext, showStyledBottomSheetPanel, white } from '../../../ui';
import { AvatarGrid } from './components/AvatarGrid';

/** The gradients of the account sheets' buttons (the birthday picker draws them too). */
export const accountSheetButtons = {
  confirmGradient: { colors: [0xff00ffd1, 0xff8524ff] },
  confirmPressedGradient: { colors: [0xcc00ffd1, 0xcc8524ff] },
  cancelGradient: { colors: [0xfff4f4f4, 0xffe4e4e4] },
  cancelPressedGradient: { colors: [0xffe4e4e4, 0xffd4d4d4] },
  cancelTextStyle: { color: 0x8a000000, fontSize: rpx(28), fontWeight: 500 },
} as const;

function AvatarSheet({ current, close }: { current: string | null; close: (value?: string) => void }) {
  const texts = useQuorBizKitS();
  const selection = useRef<string | null>(current);
  return (
    <div data-sheet="AvatarPicker">
      <ConfirmDialog
        title={texts.chooseAvatar}
        titleColor={0xff333333}
        body={
          <div style={{ height: rpx(520), overflowY: 'auto' }}>
            <AvatarGrid
              initialAvatar={current}
              onSelected={(name) => {
                selection.current = name;
              }}
            />
          </div>
        }
        buttonHeight={rpx(78)}
        buttonBorderRadius={circularRadius(rpx(40))}
        confirmText={texts.confirmPlain}
        cancelText={texts.cancel}
        {...accountSheetButtons}
        onConfirm={() => close(selection.current ?? undefined)}
        onCancel={() => close()}
      />
    </div>
  );
}

/**
 * Opens the avatar sheet over the app. Confirm answers the tapped avatar, or
 * the current one when nothing was tapped; cancel, Escape, a tap beside the
 * sheet and a drag down answer undefined.
 */
export function showAvatarPicker(context: KitContext, current: string | null | undefined): Promise<string | undefined> {
  const radius = rpx(32);
  return showStyledBottomSheetPanel<string>(
    context,
    (close) => <AvatarSheet current={current ?? null} close={close} />,
    {
      color: white,
      borderRadius: { topLeft: radius, topRight: radius, bottomRight: 0, bottomLeft: 0 },
      label: lookupQuorBizKitS(context.locale).chooseAvatar,
    },
  );
}
