// The question before an unbind: "确认解绑", "确定要解绑微信吗？", cancel and a
// red confirm. A tap beside it or Escape closes it without an answer.

import { useLayoutEffect, useRef } from 'react';
import { rpx } from '../../../foundation/screen';
import { useQuorBizKitS } from '../../../foundation/strings';
import { ConfirmDialog, cssColor, focusInto, type KitContext, openModal, withOpacity } from '../../../uikit';

/**
 * Three ways out give three values: the barrier calls close with nothing, cancel passes false and
 * the red button passes true. Both of the first two end up as "no" for the caller of
 * showConfirmUnbind.
 */
function ConfirmUnbind({ name, close }: { name: string; close: (answer?: boolean) => void }) {
  const texts = useQuorBizKitS();
  const box = useRef<HTMLDivElement>(null);
  // Runs once the box is in the DOM and before the browser paints. The empty list keeps a later
  // render from pulling focus back, and whatever focusInto returns is handed to React as the
  // cleanup.
  useLayoutEffect(() => focusInto(box.current), []);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', alignItems: 'center' }}>
      <div
        data-dialog-barrier=""
        aria-hidden="true"
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, background: cssColor(withOpacity(0xff000000, 0.54)) }}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={texts.unbindAccount}
        data-dialog="ConfirmUnbindDialog"
        tabIndex={-1}
        style={{
          position: 'relative',
          margin: '0 auto',
          width: 'calc(100% - 80px)',
          maxWidth: 560,
          background: '#ffffff',
          borderRadius: rpx(32),
          outline: 'none',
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
      </div>
    </div>
  );
}

/** True when the user confirmed the unbind of the named account. */
export async function showConfirmUnbind(context: KitContext, name: string): Promise<boolean> {
  // A dismissed dialog gives no answer, and comparing with true turns that into false. Only a tap
  // on confirm can therefore start an unbind.
  return (await openModal<boolean>(context, (close) => <ConfirmUnbind name={name} close={close} />)) === true;
}
