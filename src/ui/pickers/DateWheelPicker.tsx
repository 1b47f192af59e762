// The Gregorian date wheels (year, month and, unless hidden, day) and the
// date-time wheels (year, month, day, hour, minute), 1919-01-01 to
// 2099-12-31. Each reports the new value after a wheel has settled, never at
// start: an owner that confirms at once uses the date it gave.

import { useLayoutEffect } from 'react';
import { rpx } from '../../platform/screen';
import { useQuorUiKitS } from '../../platform/strings';
import { nowDate } from '../../platform/time';
import type { Color } from '../color';
import { GregorianWheelModel } from './gregorianWheelModel';
import { pickerColumn, unitLabel } from './pickerColumns';
import { usePickerModel } from './usePickerModel';
import { type WheelFrameLabel, WheelPickerFrame } from './WheelPickerFrame';
import type { ScrollCause } from './wheelPosition';
import type { WheelColumnName, WheelGeometry, WheelPickerStyle } from './wheelStyles';

interface DateWheelPickerProps {
  initialDate: Date;
  onChanged: (date: Date) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  /** False shows only year and month. */
  showDay?: boolean;
  maskColor: Color;
}

/**
 * Index 0 reads "1" and index 11 reads "12". Both pickers share this list, as it is the same for
 * every year, while the year and day items are read from the model.
 */
const monthTexts = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The Gregorian model of a picker, following the owner's date and callback on every render. */
function useGregorianModel(props: { initialDate: Date; onChanged: (date: Date) => void }, withTime: boolean) {
  const model = usePickerModel(
    () =>
      new GregorianWheelModel({
        initialDate: props.initialDate,
        withTime,
        onChanged: props.onChanged,
        now: nowDate,
      }),
  );
  // Reassigned on each render, so a wheel that settles later calls the owner's newest callback and
  // not the one captured when the model was built.
  model.onChanged = props.onChanged;
  // A layout effect runs before the browser paints, so the model hears of a new owner date first.
  // Dates are compared by identity: an owner that builds a new Date on each render triggers this
  // each time, even when the day is the same.
  useLayoutEffect(() => model.ownerDate(props.initialDate), [model, props.initialDate]);
  return model;
}

export function DateWheelPicker(props: DateWheelPickerProps) {
  const showDay = props.showDay ?? true;
  const model = useGregorianModel(props, false);
  const s = useQuorUiKitS();
  const { styles, geometry } = props;
  const labels: WheelFrameLabel[] = [
    unitLabel(styles, 'year', s.yearUnit, 1, 8),
    unitLabel(styles, 'month', s.monthUnit, 1, 16),
  ];
  // Tied to the same flag as the day column below, so hiding the day leaves two labels for two
  // wheels.
  if (showDay) labels.push(unitLabel(styles, 'day', s.dayUnit, 1, 16));
  // Each wheel is drawn from the model's items, value and index, and hands the index it settles on
  // back to the model with the cause of the scroll. The owner's onChanged is never called from
  // here; it is reached through the model.
  return (
    <WheelPickerFrame
      watermark={String(model.watermarkYear)}
      labels={labels}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={40}
      lowerFadeRounded={false}
    >
      {pickerColumn(props, 'year', s.yearUnit, model.yearList, model.year, model.yearIndex, (i, cause) =>
        model.onYearSettled(i, cause),
      )}
      {pickerColumn(props, 'month', s.monthUnit, monthTexts, model.month, model.monthIndex, (i, cause) =>
        model.onMonthSettled(i, cause),
      )}
      {showDay &&
        pickerColumn(props, 'day', s.dayUnit, model.dayList, model.day, model.dayIndex, (i, cause) =>
          model.onDaySettled(i, cause),
        )}
    </WheelPickerFrame>
  );
}

/**
 * There is no showDay here: this picker draws all five wheels.
 */
interface DateTimeWheelPickerProps {
  initialDate: Date;
  onChanged: (dateTime: Date) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  maskColor: Color;
}

export function DateTimeWheelPicker(props: DateTimeWheelPickerProps) {
  const model = useGregorianModel(props, true);
  const s = useQuorUiKitS();
  const { styles, geometry } = props;
  // Listed in the order of the columns below.
  const labels: WheelFrameLabel[] = [
    unitLabel(styles, 'year', s.yearUnit, 13, 12),
    unitLabel(styles, 'month', s.monthUnit, 10, 16),
    unitLabel(styles, 'day', s.dayUnit, 11, 12),
    unitLabel(styles, 'hour', s.hourUnit, 10, 12),
    unitLabel(styles, 'minute', s.minuteUnit, 10, 12),
  ];
  // The column's name is also the key of its value in the model: "hour" reads model.hour. A new
  // column therefore needs a model property of the same name.
  const column = (
    identity: WheelColumnName,
    label: string,
    items: readonly (number | string)[],
    selectedIndex: number,
    onSelected: (i: number, cause: ScrollCause) => void,
  ) => pickerColumn(props, identity, label, items, model[identity], selectedIndex, onSelected);
  // Year, month and day each settle through a handler of their own, while hour and minute share
  // onTimeSettled. The spacer after the year must not shrink, or a tight row would swallow the
  // gap.
  return (
    <WheelPickerFrame
      watermark={String(model.watermarkYear)}
      labels={labels}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={40}
      lowerFadeRounded={false}
      rowRightMargin={16}
    >
      {column('year', s.yearUnit, model.yearList, model.yearIndex, (i, c) => model.onYearSettled(i, c))}
      <div style={{ width: rpx(16), flexShrink: 0 }} />
      {column('month', s.monthUnit, monthTexts, model.monthIndex, (i, c) => model.onMonthSettled(i, c))}
      {column('day', s.dayUnit, model.dayList, model.dayIndex, (i, c) => model.onDaySettled(i, c))}
      {column('hour', s.hourUnit, model.hourList, model.hourIndex, (i, c) => model.onTimeSettled(i, c))}
      {column('minute', s.minuteUnit, model.minuteList, model.minuteIndex, (i, c) => model.onTimeSettled(i, c))}
    </WheelPickerFrame>
  );
}
