// The kit's push button: a filled or gradient box that shows its pressed look
// while a finger is down and takes its default height from the device class.

import type { CSSProperties } from 'react';
import { type Color, cssColor, transparent, white, withAlpha, withOpacity } from './color';
import { defaultButtonHeight, deviceTypeOf } from './deviceType';
import { type KitButtonStyle, useKitConfig } from './kitConfig';
import { useScreenArea } from './screenArea';
import {
  type BorderRadius,
  circularRadius,
  gradientCss,
  type LinearGradient,
  radiusCss,
  type TextStyle,
  textStyleCss,
} from './styleTypes';
import { usePressed } from './usePressed';

interface QuorButtonProps {
  label: string;
  textStyle?: TextStyle;
  onPressed?: () => void;
  color?: Color;
  pressedColor?: Color;
  /** Logical pixels; absent takes the device class height. */
  height?: number;
  borderRadius?: BorderRadius;
  gradient?: LinearGradient;
  pressedGradient?: LinearGradient;
  /** A disabled button ignores taps, looks faded and says so to assistive technology; it keeps its focus. */
  disabled?: boolean;
}

/** The background of a button: a gradient wins over the colours. */
export function buttonBackground(
  pressed: boolean,
  colors: { color?: Color; pressedColor?: Color; gradient?: LinearGradient; pressedGradient?: LinearGradient },
): string {
  if (colors.gradient) {
    return gradientCss(pressed && colors.pressedGradient ? colors.pressedGradient : colors.gradient);
  }
  const fill = pressed ? colors.pressedColor : colors.color;
  return fill === undefined ? 'transparent' : cssColor(fill);
}

export function QuorButton(props: QuorButtonProps) {
  const { label, textStyle, disabled } = props;
  const onPressed = disabled ? undefined : props.onPressed;
  // Reading the configuration makes the button re-render when the app hands down another one.
  useKitConfig();
  const area = useScreenArea();
  const [pressed, pressHandlers] = usePressed(onPressed !== undefined);
  const height = props.height ?? defaultButtonHeight(deviceTypeOf(area.width));
  const labelStyle: CSSProperties = textStyleCss(textStyle);
  if (textStyle?.color !== undefined) {
    labelStyle.color = cssColor(pressed ? withOpacity(textStyle.color, 0.8) : textStyle.color);
  }
  return (
    <button
      type="button"
      className="quor-button"
      data-pressed={pressed || undefined}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
      {...pressHandlers}
      style={{
        height,
        padding: '0 16px',
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: radiusCss(props.borderRadius ?? circularRadius(0)),
        background: buttonBackground(pressed, props),
        transition: 'background 250ms cubic-bezier(0, 0, 0.58, 1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minWidth: 0,
        cursor: onPressed ? 'pointer' : 'default',
        opacity: disabled ? 0.6 : undefined,
        font: 'inherit',
      }}
    >
      <span style={{ ...labelStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {label}
      </span>
    </button>
  );
}

function readyMade(style: KitButtonStyle, color: Color) {
  return {
    height: style.height,
    borderRadius: circularRadius(style.cornerRadius),
    gradient: style.gradient,
    pressedGradient: style.pressedGradient,
    textStyle: style.textStyle,
    color,
    // The pressed colour keeps the colour and sets its alpha to 80 %.
    pressedColor: withAlpha(color, 0.8 * 255),
  };
}

interface ReadyMadeButtonProps {
  label: string;
  onPressed?: () => void;
  disabled?: boolean;
}

export function QuorPrimaryButton(props: ReadyMadeButtonProps) {
  return <QuorButton {...props} {...readyMade(useKitConfig().primaryButton, 0xfff4f4f4)} />;
}

export function QuorSecondaryButton(props: ReadyMadeButtonProps) {
  return <QuorButton {...props} {...readyMade(useKitConfig().secondaryButton, white)} />;
}

export function QuorTextButton(props: ReadyMadeButtonProps) {
  return <QuorButton {...props} {...readyMade(useKitConfig().textButton, transparent)} />;
}
