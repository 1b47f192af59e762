// The digit field of the phone forms (the login page's phone panel, the
// bind-phone page and the phone deletion form): the number or the code in a
// box that knows whether it has the focus, its hint while empty, and the
// message under it, tied to it for screen readers. Each form draws the box
// its own way.

import { type CSSProperties, forwardRef, type ReactNode, useState } from 'react';
import { rpx } from '../../../platform/screen';
import type { QuorBizKitS } from '../../../platform/strings';
import { cssColor, focusRing } from '../../../ui';
import { SendCodeButton } from './SendCodeButton';

/** What every phone form gives its number and code fields. */
export interface DigitFieldProps {
  name: string;
  value: string;
  hint: string;
  error: string | null;
  maxLength: number;
  inputMode: 'tel' | 'numeric';
  autoComplete: string;
  onChange(text: string): void;
  /** Enter submits the field's form, as its button does (the code field: the last thing typed). */
  submitOnEnter?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/** A phone form's model as its number and code fields see it. */
interface PhoneCodeFormState {
  readonly phone: string;
  readonly phoneError: string | null;
  setPhone(text: string): void;
  readonly code: string;
  readonly codeError: string | null;
  setCode(text: string): void;
}

type FieldHints = Pick<QuorBizKitS, 'phoneNumberHint' | 'smsCodeHint'>;

/** The number field over the form's model: "phone", the national number's keyboard and autofill. */
export function phoneFieldProps(form: PhoneCodeFormState, texts: FieldHints, maxLength: number): DigitFieldProps {
  return {
    name: 'phone',
    value: form.phone,
    hint: texts.phoneNumberHint,
    error: form.phoneError,
    maxLength,
    inputMode: 'tel',
    autoComplete: 'tel-national',
    onChange: (text) => form.setPhone(text),
  };
}

/** The code field over the form's model: "code", digits and the one-time code's autofill. */
export function codeFieldProps(form: PhoneCodeFormState, texts: FieldHints, maxLength: number): DigitFieldProps {
  return {
    name: 'code',
    value: form.code,
    hint: texts.smsCodeHint,
    error: form.codeError,
    maxLength,
    inputMode: 'numeric',
    autoComplete: 'one-time-code',
    onChange: (text) => form.setCode(text),
    submitOnEnter: true,
  };
}

interface DigitFieldBoxProps extends DigitFieldProps {
  /** The id of the message under the field (`FieldError`). */
  errorId: string;
  /** The class its placeholder is styled by. */
  className: string;
  /** The box around the text, by whether the text has the focus. */
  boxStyle(focused: boolean): CSSProperties;
  inputStyle: CSSProperties;
}

const focusedBorder = 0xff2196f3;
const errorBorder = 0xffff5252;

/** The border of a field: blue while focused, red with a message, else none. */
export function fieldBorder(focused: boolean, error: string | null): string {
  return `2px solid ${cssColor(focused ? focusedBorder : error ? errorBorder : 0x00000000)}`;
}

/** The box with the prefix, the text and the suffix. */
export const DigitFieldBox = forwardRef<HTMLInputElement, DigitFieldBoxProps>(function DigitFieldBox(
  {
    name,
    value,
    hint,
    error,
    maxLength,
    inputMode,
    autoComplete,
    onChange,
    submitOnEnter,
    prefix,
    suffix,
    errorId,
    className,
    boxStyle,
    inputStyle,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <div style={boxStyle(focused)}>
      {prefix}
      <input
        ref={ref}
        name={name}
        value={value}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        inputMode={inputMode}
        autoComplete={autoComplete}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // A form with two fields and no submit button is not submitted by Enter on its own; where it
          // has one, Enter would submit it too, so the browser's own submission is stopped.
          if (!submitOnEnter || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          event.currentTarget.form?.requestSubmit();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className={className}
        {...focusRing}
        style={inputStyle}
      />
      {suffix}
    </div>
  );
});

/** The text of a field on the white card (the login page's and the bind-phone page's), but for its padding. */
export function cardFieldText(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    background: 'transparent',
    fontSize: rpx(32),
    fontWeight: 500,
    color: '#333333',
  };
}

/** The hint of a field on the white card, for the fields of the class. */
export function cardPlaceholderCss(className: string): string {
  return `.${className}::placeholder { color: rgba(51, 51, 51, 0.38); font-size: ${rpx(26)}px; font-weight: 300; }`;
}

/** The message under a field, while there is one. */
export function FieldError({ id, error }: { id: string; error: string | null }) {
  if (!error) return null;
  return (
    <div id={id} style={{ marginTop: rpx(8), fontSize: rpx(24), color: cssColor(0xffe07165) }}>
      {error}
    </div>
  );
}

/** The thin upright line between a field's text and its prefix or suffix. */
export function FieldDivider({ color = 'rgba(0, 0, 0, 0.12)' }: { color?: string }) {
  return <span aria-hidden="true" style={{ flex: 'none', width: rpx(2), height: rpx(32), background: color }} />;
}

/** A code field's suffix, 240 wide: the divider and the send button. */
export function SendCodeSuffix({ dividerColor, onSend }: { dividerColor?: string; onSend: () => Promise<boolean> }) {
  return (
    <span style={{ flex: 'none', width: rpx(240), display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <FieldDivider color={dividerColor} />
      <SendCodeButton onSend={onSend} />
    </span>
  );
}
