// The debug page's access dialog: the code field with 取消 and 确定. A tap
// beside it does nothing; Enter confirms, Escape cancels. It closes with
// true once the code was right, with nothing otherwise (the page then
// leaves too), and by itself when the page has gone (the browser's back).

import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { type CloseModal, ConfirmDialog, cssColor, DialogFrame, type KitContext, openModal } from '../../../../ui';
import type { DebugPageModel } from '../debugPageModel';
import { debugTexts } from '../debugTexts';

const fieldBlue = 0xff2196f3;

function DebugAccessDialog({
  model,
  close,
  leave,
}: {
  model: DebugPageModel;
  close: CloseModal<boolean>;
  leave: AbortSignal;
}) {
  useNotifier(model);
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const onLeave = () => close();
    if (leave.aborted) onLeave();
    leave.addEventListener('abort', onLeave);
    return () => leave.removeEventListener('abort', onLeave);
  }, [leave, close]);
  const confirm = () => {
    if (model.checkDebugAccessCode()) close(true);
    else field.current?.focus();
  };
  return (
    <DialogFrame
      label={debugTexts.accessTitle}
      name="DebugAccessDialog"
      shade="rgba(0, 0, 0, 0.54)"
      initialFocus={field}
      style={{ width: 'calc(100% - 80px)', maxWidth: 560, background: cssColor(0xeeffffff), borderRadius: rpx(32) }}
    >
      <ConfirmDialog
        title={debugTexts.accessTitle}
        titleColor={0xff333333}
        confirmText={debugTexts.confirm}
        cancelText={debugTexts.cancel}
        onConfirm={confirm}
        onCancel={() => close(false)}
        body={
          <div style={{ padding: `${rpx(16)}px 0 ${rpx(28)}px` }}>
            <input
              ref={field}
              value={model.accessCode}
              placeholder={debugTexts.passwordHint}
              aria-label={debugTexts.passwordHint}
              inputMode="numeric"
              autoComplete="off"
              className="plainday-debug-code"
              onChange={(event) => model.setAccessCode(event.target.value)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                confirm();
              }}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                font: 'inherit',
                fontSize: rpx(32),
                color: '#333333',
                padding: `${rpx(20)}px ${rpx(24)}px`,
                borderRadius: rpx(16),
                border: focused ? `2px solid ${cssColor(fieldBlue)}` : '1px solid rgba(51, 51, 51, 0.2)',
                outline: 'none',
                background: 'transparent',
              }}
            />
            <style>{`.plainday-debug-code::placeholder { color: #616d84; font-size: ${rpx(28)}px; }`}</style>
          </div>
        }
      />
    </DialogFrame>
  );
}

/**
 * Shows the access dialog; true once the code was right, false after 取消
 * or Escape, and nothing once `leave` fired.
 */
export async function showDebugAccessDialog(
  context: KitContext,
  model: DebugPageModel,
  leave: AbortSignal,
): Promise<boolean> {
  const answer = await openModal<boolean>(context, (close) => (
    <DebugAccessDialog model={model} close={close} leave={leave} />
  ));
  return answer === true;
}
