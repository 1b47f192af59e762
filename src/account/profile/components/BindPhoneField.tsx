// A field of the bind phone page on the white card: filled white at 12 %,
// blue while focused, red with a message, which shows under the field.
// Digits only; the prefix or suffix sits inside.

import { forwardRef, type ReactNode, useState } from 'react';
import { rpx } from '../../../foundation/screen';
import { cssColor } from '../../../uikit';

export interface BindPhoneFieldProps {
  name: string;
  value: string;
  hint: string;
  /**
   * Null or an empty string leaves the field in its normal state.
   */
  error: string | null;
  maxLength: number;
  inputMode: 'tel' | 'numeric';
  autoComplete: string;
  /**
   * Gets the full text as entered, with no filtering here; the parent decides what to keep and
   * must hand it back as value.
   */
  onChange(text: string): void;
  /** Logical pixels inside the field, left and right / top and bottom. */
  padding: [number, number];
  /**
   * Rendered to the left of the bordered box, as its neighbour in the row, so the focus and error
   * border does not surround it.
   */
  prefix?: ReactNode;
  /**
   * Rendered inside the bordered box, after the input, and so within its padding.
   */
  suffix?: ReactNode;
}

const focusedBorder = 0xff2196f3;
const errorBorder = 0xffff5252;

/**
 * The ref ends up on the input element, which lets the parent move focus to it.
 */
export const BindPhoneField = forwardRef<HTMLInputElement, BindPhoneFieldProps>(function BindPhoneField(
  { name, value, hint, error, maxLength, inputMode, autoComplete, onChange, padding, prefix, suffix },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const shownError = error;
  // The first match decides: focused with an error is blue, unfocused with an error is red,
  // neither is fully transparent. The border keeps its 2px in every case, so the field's size does
  // not change with its state.
  const border = focused ? focusedBorder : shownError ? errorBorder : 0x00000000;
  // The 'bind-' start keeps this id apart from the one LoginTextField builds: the name 'code'
  // gives 'bind-code-error' here and 'code-error' there.
  const errorId = `bind-${name}-error`;
  // With a prefix the box loses its left corner rounding, so its straight edge meets the prefix;
  // without one all four corners are rounded. The row stretches its children, which gives the
  // prefix the height of the box. The padding pair is used as given, without rpx, and swapped into
  // CSS order: [16, 6] becomes '6px 16px'. A caller wanting sizes that scale with the screen
  // converts them first.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'stretch', background: '#ffffff', borderRadius: rpx(24) }}>
        {prefix}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            minHeight: rpx(96),
            boxSizing: 'border-box',
            padding: `${padding[1]}px ${padding[0]}px`,
            background: cssColor(0x1fffffff),
            borderRadius: prefix ? `0 ${rpx(20)}px ${rpx(20)}px 0` : rpx(20),
            border: `2px solid ${cssColor(border)}`,
          }}
        >
          <input
            ref={ref}
            name={name}
            value={value}
            placeholder={hint}
            aria-label={hint}
            aria-invalid={shownError ? true : undefined}
            aria-describedby={shownError ? errorId : undefined}
            inputMode={inputMode}
            autoComplete={autoComplete}
            maxLength={maxLength}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            className="plainday-bind-field"
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: rpx(32),
              fontWeight: 500,
              color: '#333333',
              padding: 0,
            }}
          />
          {suffix}
        </div>
      </div>
      {shownError && (
        <div id={errorId} style={{ marginTop: rpx(8), fontSize: rpx(24), color: cssColor(0xffe07165) }}>
          {shownError}
        </div>
      )}
      <style>
        {`.plainday-bind-field::placeholder { color: rgba(51, 51, 51, 0.38); font-size: ${rpx(26)}px; font-weight: 300; }`}
      </style>
    </div>
  );
});
