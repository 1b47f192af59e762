// The phone unbind dialog: the code the backend texts to the bound phone,
// its send button with a 60-second countdown, cancel and "确认解绑". A tap
// beside it or Escape closes it. It fills nothing in: the code reaches the
// phone only.

import { useRef } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import type { PageContext } from '../../../../ui';
import {
  type CloseModal,
  ConfirmDialog,
  cssColor,
  DialogFrame,
  type KitContext,
  openModal,
  withOpacity,
} from '../../../../ui';
import { UNBIND_CODE_MAX_DIGITS, UnbindPhoneDialogModel } from '../unbindPhoneDialogModel';

/**
 * The view holds no state of its own: the typed code, the countdown and the right to send live in
 * the model. Cancel, a tap beside and the model itself all end the dialog through the same
 * close().
 */
function UnbindPhoneDialog({ page, close }: { page: PageContext; close: CloseModal<void> }) {
  const texts = useQuorBizKitS();
  const model = useOwned(() => new UnbindPhoneDialogModel(page, () => close()));
  // The render below reads plain model fields, which React does not watch, so a typed character or
  // a countdown tick shows only because the model's notices reach this component.
  useNotifier(model);
  // Shared by the input and the frame's initialFocus, so the dialog opens with the code field as
  // its focus target.
  const field = useRef<HTMLInputElement>(null);
  // Zero means no countdown: 59 gives "59s", 0 gives the send text. The colour follows canSend
  // instead, so with canSend false and the countdown at 0 the button is grey but still reads as
  // send.
  const sendLabel = model.countdown > 0 ? `${model.countdown}s` : texts.send;
  // The send button is marked with aria-disabled, not disabled, so a tap on the grey button still
  // calls model.send(); turning it down is the model's job.
  const body = (
    <div>
      <p style={{ margin: `0 0 ${rpx(32)}px`, textAlign: 'center', fontSize: rpx(28), color: '#333333' }}>
        {texts.enterCodeToConfirm}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), marginBottom: rpx(32) }}>
        <input
          ref={field}
          name="unbindCode"
          value={model.code}
          placeholder={texts.verificationCode}
          aria-label={texts.verificationCode}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={UNBIND_CODE_MAX_DIGITS}
          onChange={(event) => model.setCode(event.target.value)}
          onKeyDown={(event) => {
            // The model closes the dialog and shows the toasts itself, so the result of confirm()
            // is dropped here.
            if (event.key === 'Enter') void model.confirm();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            fontSize: rpx(28),
            padding: `${rpx(16)}px ${rpx(24)}px`,
            borderRadius: rpx(16),
            border: `1px solid ${cssColor(withOpacity(0xff333333, 0.2))}`,
            background: 'transparent',
            font: 'inherit',
          }}
        />
        <button
          type="button"
          data-unbind-send=""
          aria-disabled={!model.canSend || undefined}
          onClick={() => void model.send()}
          style={{
            flex: 'none',
            minWidth: rpx(120),
            padding: `${rpx(16)}px ${rpx(16)}px`,
            border: 'none',
            borderRadius: rpx(16),
            background: cssColor(model.canSend ? 0xff3d80fc : 0xffd4d4d4),
            color: '#ffffff',
            fontSize: rpx(28),
            cursor: model.canSend ? 'pointer' : 'default',
            font: 'inherit',
          }}
        >
          <span style={{ fontSize: rpx(28) }}>{sendLabel}</span>
        </button>
      </div>
    </div>
  );
  // Confirming does not close the dialog here, unlike cancel: the model decides, because an empty
  // code has to leave it open.
  return (
    <DialogFrame
      label={texts.unbindPhone}
      name="UnbindPhoneDialog"
      shade={cssColor(withOpacity(0xff000000, 0.54))}
      onTapBeside={() => close()}
      initialFocus={field}
      style={{
        margin: '0 auto',
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        background: '#ffffff',
        borderRadius: rpx(32),
      }}
    >
      <ConfirmDialog
        title={texts.unbindPhone}
        titleColor={0xff333333}
        body={body}
        cancelText={texts.cancel}
        confirmText={texts.confirmUnbind}
        onCancel={() => close()}
        onConfirm={() => void model.confirm()}
      />
    </DialogFrame>
  );
}

/** Opens the phone unbind dialog over the page; completes when it has closed. */
export async function showUnbindPhoneDialog(context: KitContext, page: PageContext): Promise<void> {
  // The modal carries no value, so a caller cannot tell a cancel from a finished unbinding by this
  // promise.
  await openModal<void>(context, (close) => <UnbindPhoneDialog page={page} close={close} />);
}
