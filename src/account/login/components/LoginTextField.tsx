// One field of the phone panel on the card background: digits only, its hint
// while empty, its error under it, a blue border while focused and a red one
// with an error, and an optional view before or after the text.

import { forwardRef, type ReactNode, useState } from 'react';
import { rpx } from '../../../foundation/screen';
import { cssColor } from '../../../uikit';

export interface LoginTextFieldProps {
  /**
   * The input is controlled: the parent must pass the text from onChange back as the value, or
   * typing has no visible effect.
   */
  value: string;
  hint: string;
  /**
   * Null and the empty string both mean no error: no message, no red border and no aria-invalid.
   */
  error: string | null;
  /**
   * Handed to the browser's input, where it limits what the user types or pastes; a longer value
   * set by the parent is not cut.
   */
  maxLength: number;
  inputMode: 'tel' | 'numeric';
  autoComplete: string;
  /**
   * Receives the whole new text of the input just as it was entered. inputMode merely suggests an
   * on-screen keyboard, so a parent that wants digits has to filter the text itself.
   */
  onChange(text: string): void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /**
   * Also the base of the error element's id, so two fields shown together need different names.
   */
  name: string;
}

/**
 * Colours are written alpha first: ff is opaque, and the 1f of the fill below is 31 of 255, about
 * 12 %.
 */
const focusedBorder = 0xff2196f3;
const errorBorder = 0xffff5252;

/**
 * The ref is passed through to the input element, so a parent can focus the field directly.
 */
export const LoginTextField = forwardRef<HTMLInputElement, LoginTextFieldProps>(function LoginTextField(
  { value, hint, error, maxLength, inputMode, autoComplete, onChange, prefix, suffix, name },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Focus wins over an error: a focused field with a message has a blue border while the message
  // stays below, and turns red on blur. With neither, the border is transparent but still 2px
  // wide, so the content does not shift when a colour appears.
  const border = focused ? focusedBorder : error ? errorBorder : 0x00000000;
  // Ties the message to the input through aria-describedby, which is set just while the message is
  // rendered; the name 'phone' gives 'phone-error'.
  const errorId = `${name}-error`;
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderRadius: rpx(24),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            background: cssColor(0x1fffffff),
            borderRadius: rpx(20),
            border: `2px solid ${cssColor(border)}`,
            padding: `${rpx(12)}px ${rpx(32)}px`,
            boxSizing: 'border-box',
            minHeight: rpx(96),
          }}
        >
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
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            className="plainday-login-field"
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: rpx(32),
              fontWeight: 500,
              color: '#333333',
              padding: `${rpx(12)}px 0`,
            }}
          />
          {suffix}
        </div>
      </div>
      {error && (
        <div id={errorId} style={{ marginTop: rpx(8), fontSize: rpx(24), color: cssColor(0xffe07165) }}>
          {error}
        </div>
      )}
      <style>
        {`.plainday-login-field::placeholder { color: rgba(51, 51, 51, 0.38); font-size: ${rpx(26)}px; font-weight: 300; }`}
      </style>
    </div>
  );
});

/** The thin upright line between a field's text and its prefix or suffix. */
export function FieldDivider() {
  // flex 'none' keeps the hairline from being squeezed away when the row is tight.
  return (
    <span
      aria-hidden="true"
      style={{ flex: 'none', width: rpx(2), height: rpx(32), background: 'rgba(0, 0, 0, 0.12)' }}
    />
  );
}
