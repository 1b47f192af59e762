// A text on a horizontal gradient that fades to 40 % while pressed (the ring
// page's buttons, the web page's error view).

import type { Color } from './color';
import { cssColor } from './color';
import { focusRing } from './focusRing';
import { usePressed } from './usePressed';

interface GradientTextButtonProps {
  text: string;
  textColor: Color;
  fontSize: number;
  /**
   * Needs at least one entry. One colour is painted flat, because a CSS gradient takes at least
   * two stops; more are spread evenly from left to right.
   */
  gradientColors: readonly Color[];
  cornerRadius: number;
  width: number;
  height: number;
  onPressed?: () => void;
}

export function GradientTextButton(props: GradientTextButtonProps) {
  // Tracking is always on, as there is no disabled state: the text fades on a press even when
  // onPressed is absent.
  const [pressed, pressHandlers] = usePressed(true);
  const gradient =
    props.gradientColors.length === 1
      ? cssColor(props.gradientColors[0])
      : `linear-gradient(to right, ${props.gradientColors.map(cssColor).join(', ')})`;
  // The gradient sits on the wrapper and the opacity on the transparent button inside, so a press
  // fades the text and leaves the gradient at full strength. The span repeats the font size
  // because font: 'inherit' follows it in the button's style and resets it.
  return (
    <div style={{ background: gradient, borderRadius: props.cornerRadius, display: 'inline-block' }}>
      <button
        type="button"
        {...focusRing}
        onClick={props.onPressed}
        {...pressHandlers}
        style={{
          opacity: pressed ? 0.4 : 1,
          padding: 0,
          border: 'none',
          background: 'transparent',
          width: props.width,
          height: props.height,
          borderRadius: props.cornerRadius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(props.textColor),
          fontSize: props.fontSize,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: props.fontSize }}>{props.text}</span>
      </button>
    </div>
  );
}
