// One field of the phone panel on the card background: digits only, its hint
// while empty, its error under it, a blue border while focused and a red one
// with an error, and an optional view before or after the text.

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
} from '../DigitField';

type LoginTextFieldProps = DigitFieldProps;

export const LoginTextField = forwardRef<HTMLInputElement, LoginTextFieldProps>(function LoginTextField(props, ref) {
  const errorId = `${props.name}-error`;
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
        <DigitFieldBox
          ref={ref}
          {...props}
          errorId={errorId}
          className="plainday-login-field"
          boxStyle={(focused) => ({
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            background: cssColor(0x1fffffff),
            borderRadius: rpx(20),
            border: fieldBorder(focused, props.error),
            padding: `${rpx(12)}px ${rpx(32)}px`,
            boxSizing: 'border-box',
            minHeight: rpx(96),
          })}
          inputStyle={{ ...cardFieldText(), padding: `${rpx(12)}px 0` }}
        />
      </div>
      <FieldError id={errorId} error={props.error} />
      <style>{cardPlaceholderCss('plainday-login-field')}</style>
    </div>
  );
});
