// The look of the chime page: its chips, card titles and row labels. A
// selected chip (time, weekday, option) is filled with the page's mint at
// 80 % with a mint border and semi-bold text; an unselected one is white at
// 12 % with a white 24 % border and regular, lighter text. Weekday chips have
// no border.

import type { CSSProperties } from 'react';
import { rpx } from '../../../../platform/screen';
import { cssColor, white, withOpacity } from '../../../../ui';

/** The page's active colour: selected chips, the switch and the slider. */
export const chimeMint = 0xff00ffd1;
export const chimeInk = 0xff333333;
/** The page's secondary text: unselected chips, the volume, the half-day labels. */
export const chimeSecondaryInk = withOpacity(chimeInk, 0.7);

export type ChimeChipKind = 'option' | 'weekday' | 'time';

// Measured when drawn: the screen's scale is known only once the app has started.
const sizes = (): Record<ChimeChipKind, CSSProperties> => ({
  option: {
    padding: `${rpx(12)}px ${rpx(24)}px`,
    borderRadius: rpx(20),
    fontSize: rpx(26),
  },
  weekday: {
    width: rpx(80),
    height: rpx(80),
    borderRadius: rpx(40),
    fontSize: rpx(24),
  },
  time: {
    width: rpx(144),
    height: rpx(68),
    borderRadius: rpx(8),
    fontSize: rpx(28),
  },
});

/** The chip's box and text for its kind and state. */
export function chimeChipCss(kind: ChimeChipKind, selected: boolean): CSSProperties {
  const border =
    kind === 'weekday' ? 'none' : `${rpx(1)}px solid ${cssColor(selected ? chimeMint : withOpacity(white, 0.24))}`;
  return {
    ...sizes()[kind],
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    margin: 0,
    border,
    background: cssColor(selected ? withOpacity(chimeMint, 0.8) : withOpacity(white, 0.12)),
    color: cssColor(selected ? chimeInk : chimeSecondaryInk),
    fontWeight: selected ? 600 : 400,
    fontFamily: 'inherit',
    lineHeight: 1.2,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
}

/** A card's title: 30, bold, followed by a gap of 20. */
export function cardTitleCss(): CSSProperties {
  return {
    margin: `0 0 ${rpx(20)}px`,
    fontSize: rpx(30),
    fontWeight: 700,
    color: cssColor(chimeInk),
    lineHeight: 1.3,
  };
}

/** The label column of every option row: 140 wide. */
export function rowLabelCss(): CSSProperties {
  return {
    width: rpx(140),
    flexShrink: 0,
    fontSize: rpx(28),
    color: cssColor(withOpacity(chimeInk, 0.85)),
  };
}

/** A fieldset that groups a row's chips under the row's name, without the fieldset's own frame. */
export const chipGroupCss: CSSProperties = { border: 0, margin: 0, padding: 0, minWidth: 0 };
