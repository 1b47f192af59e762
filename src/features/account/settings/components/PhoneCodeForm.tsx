// The phone deletion form: "+86" and the number, the code with its send
// button, then "确定注销" and "取消". The fields are checked only when
// "确定注销" is pressed (or Enter in a field); a refusal keeps them.

import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { type Color, cssColor, focusRing } from '../../../../ui';
import {
  CODE_MAX_DIGITS,
  codeFieldProps,
  DigitFieldBox,
  type DigitFieldProps,
  FieldDivider,
  FieldError,
  fieldBorder,
  PHONE_MAX_DIGITS,
  phoneFieldProps,
  SendCodeButton,
} from '../../login';
import type { PhoneCodeFormModel } from '../deletionDialogModels';

interface PhoneCodeFormProps {
  model: PhoneCodeFormModel;
  /**
   * Called only after the model reports a completed deletion; a refused or failed one leaves the
   * form open with its fields.
   */
  onDeleted(): void;
  onCancel(): void;
}

/**
 * One digit field with its message below. The message's id is built from the field's name, so a
 * field named 'code' gets 'deletion-code-error', and the same id goes to the input box and to the
 * message to tie them together. Two fields of the form must therefore have different names. The id
 * and class name come after the spread props and so win over any passed in.
 */
function CodeField(props: Omit<DigitFieldProps, 'prefix'>) {
  const errorId = `deletion-${props.name}-error`;
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0 }}>
      <DigitFieldBox
        {...props}
        errorId={errorId}
        className="plainday-deletion-field"
        boxStyle={(focused) => ({
          display: 'flex',
          alignItems: 'center',
          minHeight: rpx(96),
          boxSizing: 'border-box',
          borderRadius: rpx(20),
          // The border shows the focus only; the message under the field tells what is wrong.
          border: fieldBorder(focused, null),
          background: 'rgba(0, 0, 0, 0.04)',
          padding: `${rpx(12)}px ${rpx(32)}px`,
        })}
        inputStyle={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: rpx(28),
          color: '#000000',
          padding: 0,
        }}
      />
      <FieldError id={errorId} error={props.error} />
    </div>
  );
}

function OutlinedButton({
  label,
  color,
  borderColor,
  onTap,
  type = 'button',
}: {
  label: string;
  color: Color;
  borderColor: Color;
  /**
   * Left out for the submit button, whose press reaches the form's submit handler instead; a
   * handler here as well would start the deletion twice.
   */
  onTap?: () => void;
  /**
   * A button inside a form submits it unless told otherwise, so the default is 'button'; without
   * it a tap on cancel would also run the deletion.
   */
  type?: 'button' | 'submit';
}) {
  return (
    <button
      type={type}
      {...focusRing}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: rpx(64),
        padding: `${rpx(12)}px ${rpx(16)}px`,
        borderRadius: rpx(20),
        border: `2px solid ${cssColor(borderColor)}`,
        background: 'transparent',
        color: cssColor(color),
        font: 'inherit',
        fontSize: rpx(28),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: rpx(28), fontWeight: 600 }}>{label}</span>
    </button>
  );
}

/**
 * The caller owns the model and disposes of it, so the form only reads it and calls it. The
 * model's fields and messages reach the inputs through the two props helpers.
 */
export function PhoneCodeForm({ model, onDeleted, onCancel }: PhoneCodeFormProps) {
  const texts = useQuorBizKitS();
  // The dialog around the form does not subscribe to the model, so this subscription is what
  // redraws the fields and their messages when it changes.
  useNotifier(model);
  // The model may return nothing instead of a promise, and then nothing follows. Otherwise the
  // outcome is awaited, and only a true one calls onDeleted, which closes the dialog.
  const confirm = () => void model.confirmDeletion()?.then((deleted) => deleted && onDeleted());
  return (
    <form
      data-phone-code-form=""
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // dialog and the proof under way.
        event.preventDefault();
        // The submit button and Enter in a field both arrive here, so they share one path.
        confirm();
      }}
      style={{ flex: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{
            flex: 'none',
            width: rpx(96),
            height: rpx(96),
            borderRadius: rpx(20),
            background: 'rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(28),
            color: '#000000',
          }}
        >
          +86
        </span>
        <span style={{ width: rpx(24), flex: 'none' }} />
        <CodeField {...phoneFieldProps(model, texts, PHONE_MAX_DIGITS)} />
      </div>
      <div style={{ height: rpx(36) }} />
      <CodeField
        {...codeFieldProps(model, texts, CODE_MAX_DIGITS)}
        suffix={
          <span
            style={{
              flex: 'none',
              width: rpx(240),
              display: 'flex',
              alignItems: 'center',
              alignSelf: 'stretch',
              justifyContent: 'flex-end',
            }}
          >
            <FieldDivider />
            <span style={{ flex: '1 1 auto', minWidth: rpx(96), alignSelf: 'stretch', display: 'flex' }}>
              <SendCodeButton onSend={() => model.sendCode()} />
            </span>
          </span>
        }
      />
      <div style={{ height: rpx(72) }} />
      <div style={{ display: 'flex', gap: rpx(16) }}>
        <OutlinedButton type="submit" label={texts.confirmDeletion} color={0x73000000} borderColor={0x1f000000} />
        <OutlinedButton label={texts.cancel} color={0xff448aff} borderColor={0xff448aff} onTap={onCancel} />
      </div>
      <style>{`.plainday-deletion-field::placeholder { color: rgba(0, 0, 0, 0.38); font-size: ${rpx(26)}px; }`}</style>
    </form>
  );
}
