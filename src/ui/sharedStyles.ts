// Style values shared by sheets, dialogs and their buttons. Each is built when
// called, at the scale in force then.

import { rpx } from '../platform/screen';
import { type Color, white, withOpacity } from './color';
import { type BorderRadius, circularRadius, type TextStyle } from './styleTypes';

/** A dialog's outline: a rounded rectangle with an optional border line. */
export interface DialogShape {
  borderRadius: number;
  borderColor?: Color;
  borderWidth?: number;
}

/** sheetBorderRadius().topLeft //=> 12 on a 375-wide phone */
export function sheetBorderRadius(): BorderRadius {
  return circularRadius(rpx(24));
}

/** buttonBorderRadius().topLeft //=> 25 on a 375-wide phone */
export function buttonBorderRadius(): BorderRadius {
  return circularRadius(rpx(50));
}

export function primaryButtonTextStyle(): TextStyle {
  return { color: white, fontSize: rpx(28), fontWeight: 500 };
}

export function primaryPressedColor(): Color {
  return withOpacity(0xff3d80fc, 0.72);
}

export function secondaryButtonTextStyle(): TextStyle {
  return { color: 0xff333333, fontSize: rpx(28), fontWeight: 500 };
}

export function secondaryButtonColor(): Color {
  return withOpacity(white, 0.62);
}

export function secondaryPressedColor(): Color {
  return withOpacity(white, 0.42);
}

export function dialogBorderColor(): Color {
  return withOpacity(white, 0.58);
}

export function dialogShape(): DialogShape {
  return { borderRadius: rpx(24), borderColor: dialogBorderColor(), borderWidth: 1 };
}

export function dialogBackgroundColor(): Color {
  return withOpacity(white, 0.9);
}
