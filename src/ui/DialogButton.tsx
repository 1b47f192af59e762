// The pressable button of the kit's dialogs: a solid colour or a gradient that
// changes while a finger is down, an optional border, a centred label.

import { rpx } from '../platform/screen';
import { type Color, cssColor, transparent } from './color';
import { buttonBackground } from './QuorButton';
import {
  type BorderRadius,
  circularRadius,
  type LinearGradient,
  radiusCss,
  type TextStyle,
  textStyleCss,
} from './styleTypes';
import { usePressed } from './usePressed';

interface DialogButtonProps {
  label: string;
  textStyle?: TextStyle;
  onTap?: () => void;
  color: Color;
  pressedColor: Color;
  gradient?: LinearGradient;
  pressedGradient?: LinearGradient;
  borderColor?: Color;
  borderWidth?: number;
  /** Logical pixels; default 78 design units. */
  height?: number;
  borderRadius?: BorderRadius;
  /** Focus the button when it appears (the first control of a dialog). */
  autoFocus?: boolean;
  /** A disabled button keeps its focus but ignores taps and looks faded. */
  disabled?: boolean;
}

/** The fill of a dialog button: gradients only when both are given. */
function dialogButtonBackground(pressed: boolean, p: DialogButtonProps): string {
  if (p.gradient && p.pressedGradient) return buttonBackground(pressed, p);
  return cssColor(pressed ? p.pressedColor : p.color);
}

function DialogButton(props: DialogButtonProps & { kind: 'confirm' | 'cancel' }) {
  const [pressed, pressHandlers] = usePressed(!props.disabled);
  const borderWidth = props.borderWidth ?? 0;
  const label = textStyleCss(props.textStyle);
  return (
    <button
      type="button"
      data-kind={props.kind}
      data-pressed={pressed || undefined}
      // biome-ignore lint/a11y/noAutofocus: a dialog moves the focus to its first control
      autoFocus={props.autoFocus}
      aria-disabled={props.disabled || undefined}
      onClick={props.disabled ? undefined : props.onTap}
      {...pressHandlers}
      style={{
        height: props.height ?? rpx(78),
        width: '100%',
        boxSizing: 'border-box',
        padding: 0,
        border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(props.borderColor ?? transparent)}` : 'none',
        borderRadius: radiusCss(props.borderRadius ?? circularRadius(rpx(16))),
        background: dialogButtonBackground(pressed, props),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.disabled ? 'default' : 'pointer',
        opacity: props.disabled ? 0.6 : undefined,
        font: 'inherit',
      }}
    >
      <span style={{ ...label, fontSize: `${props.textStyle?.fontSize ?? rpx(28)}px` }}>{props.label}</span>
    </button>
  );
}

export function DialogConfirmButton(props: DialogButtonProps) {
  return <DialogButton {...props} kind="confirm" />;
}

export function DialogCancelButton(props: DialogButtonProps) {
  return <DialogButton {...props} kind="cancel" />;
}
