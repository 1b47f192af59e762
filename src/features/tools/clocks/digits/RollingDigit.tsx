// One digit position of a rolling number. It animates its whole target
// number (see clockDigitEntries) linearly over the duration and shows the two
// digits around the animated value, clipped to its box.

import { useEffect, useRef, useState } from 'react';
import { nowMillis } from '../../../../platform/time';
import { alphaOf, type Color, cssColor, type EdgeInsets, withAlpha } from '../../../../ui';
import { RollingTween, rollingDigitLayers } from './rollingDigitFrame';

export interface RollingDigitProps {
  /** The position's target: the number formed by the digits up to this position. */
  value: number;
  /**
   * Read once, when the tween is built. Zero or less makes the digit jump straight to its target.
   */
  durationMs?: number;
  digitWidth: number;
  digitHeight: number;
  color: Color;
  padding?: EdgeInsets;
  /**
   * When false the box shrinks to zero width but stays mounted, so its run goes on.
   */
  visible?: boolean;
  strokeColor?: Color;
  strokeWidth?: number;
}

const noPadding: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Draws one of the two digits in a roll. `bottom` may be negative; the parent's clipping hides
 * what lies outside the box.
 */
function DigitLayer({
  digit,
  bottom,
  opacity,
  height,
  color,
  strokeColor,
  strokeWidth,
}: {
  digit: number;
  bottom: number;
  opacity: number;
  height: number;
  color: Color;
  strokeColor?: Color;
  strokeWidth?: number;
}) {
  const o = Math.max(0, Math.min(1, opacity));
  // An opaque colour takes the opacity itself; otherwise the layer is drawn at that opacity.
  const opaque = alphaOf(color) === 0xff;
  const fill = opaque ? withAlpha(color, o * 255) : color;
  const stroke = strokeColor !== undefined && strokeWidth !== undefined;
  // The outline keeps its own alpha and fades with the digit: alpha 128 at opacity 0.5 gives 64.
  // With a translucent digit colour the whole layer's opacity does the fading instead.
  const strokeFill = stroke && opaque ? withAlpha(strokeColor, (alphaOf(strokeColor) / 255) * o * 255) : strokeColor;
  // The outline comes first and both spans are positioned, so the fill paints over the stroke's
  // inner half.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: opaque ? undefined : o,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block' }}>
        {stroke && strokeFill !== undefined && (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              color: 'transparent',
              WebkitTextStroke: `${strokeWidth}px ${cssColor(strokeFill)}`,
            }}
          >
            {digit}
          </span>
        )}
        <span style={{ position: 'relative', color: cssColor(fill) }}>{digit}</span>
      </span>
    </div>
  );
}

export function RollingDigit({
  value,
  durationMs = 300,
  digitWidth,
  digitHeight,
  color,
  padding = noPadding,
  visible = true,
  strokeColor,
  strokeWidth,
}: RollingDigitProps) {
  const tween = useRef<RollingTween | null>(null);
  // Built with the first value as both start and target, so nothing rolls on first display.
  tween.current ??= new RollingTween(value, durationMs);
  const [shown, setShown] = useState(value);
  // A new value cancels the pending frame, then retargets the same tween, so a change in mid-roll
  // goes on from the number shown.
  useEffect(() => {
    const t = tween.current;
    if (!t) return;
    t.retarget(value, nowMillis());
    let frame = 0;
    const step = () => {
      const now = nowMillis();
      setShown(t.valueAt(now));
      // The step that finds the run over has already shown the target, so the loop can stop there.
      if (t.runningAt(now)) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [value]);
  const height = digitHeight + padding.top + padding.bottom;
  // Halfway from 59 to 0 the shown number is 29.5, so 9 leaves and 0 enters at half opacity each.
  const [first, second] = rollingDigitLayers(shown, height, padding.bottom);
  const layer = { height: digitHeight, color, strokeColor, strokeWidth };
  return (
    <span
      data-rolling-digit=""
      data-value={((value % 10) + 10) % 10}
      data-entry={value}
      style={{
        position: 'relative',
        display: 'inline-block',
        overflow: 'hidden',
        width: visible ? digitWidth + padding.left + padding.right : 0,
        height,
        verticalAlign: 'top',
      }}
    >
      {first.opacity > 0 && <DigitLayer {...layer} {...first} />}
      {second.opacity > 0 && <DigitLayer {...layer} {...second} />}
    </span>
  );
}
