// The button of the app's own dialogs (consent, landing sheets, add and edit
// pages): a pill-shaped dialog button in a primary blue or a secondary
// frosted white.

import { rpx } from '../platform/screen';
import { transparent, white } from './color';
import { DialogCancelButton, DialogConfirmButton } from './DialogButton';
import { dialogBorderColor, primaryPressedColor, secondaryButtonColor, secondaryPressedColor } from './sharedStyles';
import { circularRadius } from './styleTypes';

interface DialogActionButtonProps {
  label: string;
  onTap?: () => void;
  primary?: boolean;
  /** Logical pixels; absent: the dialog button's default. */
  height?: number;
  /** Ignores taps while a flow it started runs. */
  disabled?: boolean;
}

export function DialogActionButton({ label, onTap, primary = false, height, disabled }: DialogActionButtonProps) {
  const common = { label, onTap, height, disabled, borderRadius: circularRadius(rpx(50)) };
  if (primary) {
    return (
      <DialogConfirmButton
        {...common}
        color={0xff3d80fc}
        pressedColor={primaryPressedColor()}
        borderColor={transparent}
        borderWidth={0}
        textStyle={{ color: white, fontSize: rpx(28), fontWeight: 500 }}
      />
    );
  }
  return (
    <DialogCancelButton
      {...common}
      color={secondaryButtonColor()}
      pressedColor={secondaryPressedColor()}
      borderColor={dialogBorderColor()}
      borderWidth={rpx(2)}
      textStyle={{ color: 0xff333333, fontSize: rpx(28), fontWeight: 500 }}
    />
  );
}
