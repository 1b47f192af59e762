// The small values that configure the kit's wheels: how a wheel is shaped
// (`WheelGeometry`), how one column looks (`WheelColumnStyle`) and the five
// column looks of a picker (`WheelPickerStyle`).

import { rpx } from '../../platform/screen';
import { type EdgeInsets, edgeInsetsAll, type TextStyle } from '../styleTypes';

/** The shape of a wheel; sizes in logical pixels. */
export interface WheelGeometry {
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly perspective: number;
  /** A looping wheel repeats its items endlessly. */
  readonly looping: boolean;
}

export function WheelGeometry(fields: Partial<WheelGeometry> & Pick<WheelGeometry, 'itemExtent'>): WheelGeometry {
  return Object.freeze({ diameterRatio: 1.8, perspective: 0.01, looping: false, ...fields });
}

/** The look of one column. */
export interface WheelColumnStyle {
  /** Appended to every item's text. */
  readonly suffix: string;
  readonly margin: EdgeInsets;
  readonly normalStyle: TextStyle;
  /** The selected item's style, also the one the column's width is measured in. */
  readonly selectedStyle: TextStyle;
  /** The unit label the picker frame draws for this column. */
  readonly labelStyle: TextStyle;
}

/** A column style; every field left out takes the kit's default (margin 8, text sizes 32 / 40 / 32 design units). */
export function WheelColumnStyle(fields: Partial<WheelColumnStyle> = {}): WheelColumnStyle {
  return Object.freeze({
    suffix: '',
    margin: edgeInsetsAll(rpx(8)),
    normalStyle: { fontSize: rpx(32), fontWeight: 400 },
    selectedStyle: { fontSize: rpx(40), fontWeight: 500 },
    labelStyle: { fontSize: rpx(32), fontWeight: 400 },
    ...fields,
  });
}

export type WheelColumnName = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** One column style per column; those left out are default column styles. */
export interface WheelPickerStyle {
  readonly year: WheelColumnStyle;
  readonly month: WheelColumnStyle;
  readonly day: WheelColumnStyle;
  readonly hour: WheelColumnStyle;
  readonly minute: WheelColumnStyle;
}

export function WheelPickerStyle(fields: Partial<WheelPickerStyle> = {}): WheelPickerStyle {
  return Object.freeze({
    year: fields.year ?? WheelColumnStyle(),
    month: fields.month ?? WheelColumnStyle(),
    day: fields.day ?? WheelColumnStyle(),
    hour: fields.hour ?? WheelColumnStyle(),
    minute: fields.minute ?? WheelColumnStyle(),
  });
}
