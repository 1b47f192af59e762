// A whole number (an hour, a minute, a second) as a row of fixed-width digit
// positions that roll to each new value (see RollingDigit). Each position is
// keyed by its place from the right, so it keeps its run when the number
// changes; on first display the digits stand still.

import type { CSSProperties } from 'react';
import { type Color, cssColor, type EdgeInsets, type TextStyle, textStyleCss } from '../../../../ui';
import { clockDigitEntries } from './clockDigitEntries';
import { RollingDigit } from './RollingDigit';
import { useDigitBox } from './useDigitBox';

export interface ClockDigitsProps {
  value: number;
  durationMs?: number;
  negativeSignDurationMs?: number;
  textStyle: TextStyle;
  /** Fewest integer positions (leading zeros). */
  wholeDigits?: number;
  mainAxisAlignment?: 'start' | 'center' | 'end';
  /** Around each digit. */
  padding?: EdgeInsets;
  /** An outline under each digit; drawn only when both are set. */
  strokeColor?: Color;
  strokeWidth?: number;
}

/** The colour of digits whose style names none. */
const noColor: Color = 0xffff0000;

export function ClockDigits({
  value,
  durationMs = 300,
  negativeSignDurationMs = 150,
  textStyle,
  wholeDigits = 2,
  mainAxisAlignment = 'center',
  padding,
  strokeColor,
  strokeWidth,
}: ClockDigitsProps) {
  const font: CSSProperties = { ...textStyleCss(textStyle), fontVariantNumeric: 'tabular-nums', lineHeight: 'normal' };
  const { box, zeroRef, minusRef } = useDigitBox(font);
  const color = textStyle.color ?? noColor;
  const { negative, entries } = clockDigitEntries(value, wholeDigits);
  const measuring: CSSProperties = {
    position: 'absolute',
    display: 'inline-block',
    visibility: 'hidden',
    whiteSpace: 'pre',
    left: 0,
    top: 0,
  };
  return (
    <span
      data-clock-digits={value}
      style={{
        ...font,
        color: cssColor(color),
        position: 'relative',
        display: 'inline-flex',
        justifyContent: mainAxisAlignment,
        alignItems: 'flex-start',
      }}
    >
      <span ref={zeroRef} aria-hidden style={measuring}>
        0
      </span>
      <span ref={minusRef} aria-hidden style={measuring}>
        -
      </span>
      <span
        aria-hidden={!negative}
        style={{
          display: 'inline-block',
          overflow: 'hidden',
          width: negative ? box.minusWidth : 0,
          opacity: negative ? 1 : 0,
          transition: `width ${negativeSignDurationMs}ms linear, opacity ${negativeSignDurationMs}ms linear`,
          textAlign: 'center',
        }}
      >
        -
      </span>
      {entries.map((entry, i) => (
        <RollingDigit
          // biome-ignore lint/suspicious/noArrayIndexKey: a position is its place from the right, so it keeps its run when the number changes
          key={entries.length - i}
          value={entry}
          durationMs={durationMs}
          digitWidth={box.width}
          digitHeight={box.height}
          color={color}
          padding={padding}
          strokeColor={strokeColor}
          strokeWidth={strokeWidth}
        />
      ))}
    </span>
  );
}
