// The question before an unbind: "确认解绑", "确定要解绑微信吗？", cancel and a
// red confirm. A tap beside it or Escape closes it without an answer.

import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { ConfirmDialog, cssColor, DialogFrame, type KitContext, openModal, withOpacity } from '../../../../ui';

function ConfirmUnbind({ name, close }: { name: string; close: (answer?: boolean) => void }) {
  const texts = useQuorBizKitS();
  return (
    <DialogFrame
      label={texts.unbindAccount}
      name="ConfirmUnbindDialog"
      shade={cssColor(withOpacity(0xff000000, 0.54))}
      onTapBeside={() => close()}
      style={{
        margin: '0 auto',
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        background: '#ffffff',
        borderRadius: rpx(32),
      }}
    >
      <ConfirmDialog
        title={texts.unbindAccount}
        body={
          <p style={{ margin: `${rpx(16)}px 0 ${rpx(40)}px`, textAlign: 'center', fontSize: rpx(28) }}>
            {texts.confirmUnbindQuestion(name)}
          </p>
        }
        cancelText={texts.cancel}
        confirmText={texts.confirmPlain}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    </DialogFrame>
  );
}

/** True when the user confirmed the unbind of the named account. */
export async function showConfirmUnbind(context: KitContext, name: string): Promise<boolean> {
  return (await openModal<boolean>(context, (close) => <ConfirmUnbind name={name} close={close} />)) === true;
}
