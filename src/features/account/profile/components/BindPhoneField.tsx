// A field of the bind phone page on the white card: filled white at 12 %,
// blue while focused, red with a message, which shows under the field.
// Digits only; the prefix or suffix sits inside.

import { forwardRef } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor } from '../../../../ui';
import {
  cardFieldText,
  cardPlaceholderCss,
  DigitFieldBox,
  type DigitFieldProps,
  FieldError,
  fieldBorder,
} from '../../login';

interface BindPhoneFieldProps extends DigitFieldProps {
  /** Logical pixels inside the field, left and right / top and bottom. */
  padding: [number, number];
}

export const BindPhoneField = forwardRef<HTMLInputElement, BindPhoneFieldProps>(function BindPhoneField(
  { padding, prefix, ...field },
  ref,
) {
  const errorId = `bind-${field.name}-error`;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'stretch', background: '#ffffff', borderRadius: rpx(24) }}>
        {prefix}
        <DigitFieldBox
          ref={ref}
          {...field}
          errorId={errorId}
          className="plainday-bind-field"
          boxStyle={(focused) => ({
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            minHeight: rpx(96),
            boxSizing: 'border-box',
            padding: `${padding[1]}px ${padding[0]}px`,
            background: cssColor(0x1fffffff),
            borderRadius: prefix ? `0 ${rpx(20)}px ${rpx(20)}px 0` : rpx(20),
            border: fieldBorder(focused, field.error),
          })}
          inputStyle={{ ...cardFieldText(), padding: 0 }}
        />
      </div>
      <FieldError id={errorId} error={field.error} />
      <style>{cardPlaceholderCss('plainday-bind-field')}</style>
    </div>
  );
});
