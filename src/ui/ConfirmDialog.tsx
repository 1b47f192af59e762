// The content frame of a decision in a sheet or dialog: a centred title with
// an optional view at its right end, the caller's body, then cancel and
// confirm side by side. It draws no background and closes nothing itself:
// the handlers close whatever holds it.

import type { ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { useQuorBizKitS } from '../platform/strings';
import { black, type Color, cssColor, transparent, white } from './color';
import { DialogCancelButton, DialogConfirmButton } from './DialogButton';
import type { BorderRadius, LinearGradient, TextStyle } from './styleTypes';

/**
 * Only title and body are required. Most other fields get their fallback here, while buttonHeight,
 * buttonBorderRadius and the gradients are passed on as they are and fall back inside
 * DialogButton.
 */
export interface ConfirmDialogProps {
  title: string;
  titleColor?: Color;
  /**
   * Sits directly above the button row with no margin between them, so the body has to bring its
   * own space at the bottom.
   */
  body: ReactNode;
  /**
   * Laid over the title row without taking width from it, so a long title can run underneath. Only
   * undefined leaves it out; null still renders an empty wrapper.
   */
  headerView?: ReactNode;
  /**
   * Logical pixels, applied to both buttons so they stay level; absent, each is rpx(78) high.
   */
  buttonHeight?: number;
  buttonBorderRadius?: BorderRadius;
  confirmText?: string;
  confirmColor?: Color;
  confirmPressedColor?: Color;
  /**
   * When absent, the button still shows its pressed look but a tap does nothing.
   */
  onConfirm?: () => void;
  /**
   * Takes effect only together with confirmPressedGradient. With just one of the two, the button
   * paints confirmColor and confirmPressedColor instead.
   */
  confirmGradient?: LinearGradient;
  confirmPressedGradient?: LinearGradient;
  /**
   * Replaces the default style as a whole and is not merged with it: passing only a colour drops
   * the 500 weight, though DialogButton still fills in a font size of rpx(28).
   */
  confirmTextStyle?: TextStyle;
  cancelText?: string;
  cancelColor?: Color;
  cancelPressedColor?: Color;
  onCancel?: () => void;
  /**
   * Follows the same pair rule as the confirm gradients: alone it is ignored.
   */
  cancelGradient?: LinearGradient;
  cancelPressedGradient?: LinearGradient;
  cancelTextStyle?: TextStyle;
  /**
   * Visible only with a cancelBorderWidth above 0, because at the default width of 0 DialogButton
   * draws no border.
   */
  cancelBorderColor?: Color;
  cancelBorderWidth?: number;
}

export function ConfirmDialog(props: ConfirmDialogProps) {
  // The default labels follow the language of the kit string table.
  const texts = useQuorBizKitS();
  // Pads all four sides. Below the buttons the closing spacer adds to it, so the bottom gap is 32
  // + 24 = 56 design units against 32 at the top.
  const inset = rpx(32);
  return (
    <div style={{ padding: inset, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', marginBottom: rpx(16), display: 'flex', justifyContent: 'center' }}>
        <h2
          style={{
            margin: 0,
            font: 'inherit',
            textAlign: 'center',
            fontSize: rpx(32),
            fontWeight: 500,
            color: cssColor(props.titleColor ?? black),
          }}
        >
          {props.title}
        </h2>
        {props.headerView !== undefined && (
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {props.headerView}
          </div>
        )}
      </div>
      {props.body}
      <div style={{ display: 'flex', gap: rpx(32) }}>
        <div style={{ flex: 1 }}>
          <DialogCancelButton
            label={props.cancelText ?? texts.cancel}
            textStyle={props.cancelTextStyle ?? { color: 0xff666666, fontSize: rpx(28), fontWeight: 500 }}
            onTap={props.onCancel}
            color={props.cancelColor ?? 0xfff4f4f4}
            pressedColor={props.cancelPressedColor ?? 0xffd4d4d4}
            gradient={props.cancelGradient}
            pressedGradient={props.cancelPressedGradient}
            borderColor={props.cancelBorderColor ?? transparent}
            borderWidth={props.cancelBorderWidth ?? 0}
            height={props.buttonHeight}
            borderRadius={props.buttonBorderRadius}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DialogConfirmButton
            label={props.confirmText ?? texts.confirm}
            textStyle={props.confirmTextStyle ?? { color: white, fontSize: rpx(28), fontWeight: 500 }}
            onTap={props.onConfirm}
            color={props.confirmColor ?? 0xffd91b1b}
            pressedColor={props.confirmPressedColor ?? 0xffefa3a3}
            gradient={props.confirmGradient}
            pressedGradient={props.confirmPressedGradient}
            borderColor={transparent}
            borderWidth={0}
            height={props.buttonHeight}
            borderRadius={props.buttonBorderRadius}
          />
        </div>
      </div>
      <div style={{ height: rpx(24) }} />
    </div>
  );
}
