// The nickname dialog: one line of at most 20 characters, cancel and confirm.
// A tap beside it does not close it; while the change is being saved the
// field and both buttons are disabled and Escape (the back gesture) leaves it
// open, so one change is never sent twice.

import { useRef, useState } from 'react';
import { checkNickname, NICKNAME_MAX_CHARACTERS } from '../../../../domain/session';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import {
  type CloseModal,
  cssColor,
  DialogCancelButton,
  DialogConfirmButton,
  DialogFrame,
  type KitContext,
  openModal,
  withOpacity,
} from '../../../../ui';

/** The typed text cut to 20 characters (code points, as the backend counts them). */
export function clipNickname(text: string): string {
  const characters = Array.from(text);
  return characters.length > NICKNAME_MAX_CHARACTERS ? characters.slice(0, NICKNAME_MAX_CHARACTERS).join('') : text;
}

interface NicknameDialogProps {
  initial: string;
  save: (text: string) => Promise<boolean>;
  close: CloseModal<void>;
  /** Tells the modal layer whether Escape may close the dialog now. */
  onSaving: (saving: boolean) => void;
}

function NicknameDialog({ initial, save, close, onSaving }: NicknameDialogProps) {
  const texts = useQuorBizKitS();
  const [text, setText] = useState(initial);
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const busy = useRef(false);

  const setBusy = (value: boolean) => {
    busy.current = value;
    onSaving(value);
    setSaving(value);
  };
  const confirm = async () => {
    if (busy.current) return;
    if (checkNickname(text).refused !== undefined) {
      // Refused at once by the page, nothing to wait for.
      void save(text);
      return;
    }
    setBusy(true);
    const accepted = await save(text);
    if (accepted) {
      close();
      return;
    }
    setBusy(false);
    field.current?.focus();
  };

  return (
    <DialogFrame
      label={texts.editNickname}
      name="NicknameDialog"
      shade={cssColor(withOpacity(0xff000000, 0.54))}
      initialFocus={field}
      busy={saving}
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        background: '#ffffff',
        borderRadius: rpx(32),
        padding: `${rpx(40)}px ${rpx(32)}px ${rpx(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          margin: `0 0 ${rpx(32)}px`,
          textAlign: 'center',
          fontSize: rpx(32),
          fontWeight: 600,
          color: '#000000',
        }}
      >
        {texts.editNickname}
      </h2>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void confirm();
        }}
      >
        <input
          ref={field}
          name="nickname"
          value={text}
          placeholder={texts.nickname}
          aria-label={texts.nickname}
          disabled={saving}
          autoComplete="nickname"
          onChange={(event) => setText(clipNickname(event.target.value))}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            fontSize: rpx(28),
            padding: `${rpx(20)}px ${rpx(24)}px`,
            borderRadius: rpx(20),
            border: `1px solid ${cssColor(withOpacity(0xff333333, 0.2))}`,
            background: saving ? '#f4f4f4' : 'transparent',
            font: 'inherit',
          }}
        />
      </form>
      <div style={{ display: 'flex', gap: rpx(32), marginTop: rpx(40) }}>
        <div style={{ flex: 1 }}>
          <DialogCancelButton
            label={texts.cancel}
            textStyle={{ color: 0xff666666, fontSize: rpx(28), fontWeight: 500 }}
            color={0xfff4f4f4}
            pressedColor={0xffd4d4d4}
            disabled={saving}
            onTap={() => close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DialogConfirmButton
            label={texts.confirmPlain}
            textStyle={{ color: 0xffffffff, fontSize: rpx(28), fontWeight: 500 }}
            color={0xff3d80fc}
            pressedColor={0xcc3d80fc}
            disabled={saving}
            onTap={() => void confirm()}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Opens the nickname dialog; completes when it has closed. */
export async function showNicknameDialog(
  context: KitContext,
  initial: string,
  save: (text: string) => Promise<boolean>,
): Promise<void> {
  let saving = false;
  await openModal<void>(
    context,
    (close) => (
      <NicknameDialog
        initial={initial}
        save={save}
        close={close}
        onSaving={(value) => {
          saving = value;
        }}
      />
    ),
    { canDismiss: () => !saving },
  );
}
