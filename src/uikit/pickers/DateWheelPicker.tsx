// The Gregorian date wheels (year, month and, unless hidden, day) and the
// date-time wheels (year, month, day, hour, minute), 1919-01-01 to
// 2099-12-31. Each reports the new value after a wheel has settled, never at
// start: an owner that confirms at once uses the date it gave.

import { useLayoutEffect } from 'react';
import { nowDate } from '../../foundation/clock';
import { rpx } from '../../foundation/screen';
import { useQuorUiKitS } from '../../foundation/strings';
import type { Color } from '../color';
import { GregorianWheelModel } from './gregorianWheelModel';
import { usePickerModel } from './usePickerModel';
import { WheelColumn } from './WheelColumn';
import { type WheelFrameLabel, WheelPickerFrame } from './WheelPickerFrame';
import type { ScrollCause } from './wheelPosition';
import type { WheelGeometry, WheelPickerStyle } from './wheelStyles';

export interface DateWheelPickerProps {
  /**
   * Compared by object identity in the effect below, so a new Date holding the same moment still
   * counts as a change and is handed to the model again.
   */
  initialDate: Date;
  /**
   * May be a fresh closure on each render, because the model is given the current one every time
   * the component renders.
   */
  onChanged: (date: Date) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  /** False shows only year and month. */
  showDay?: boolean;
  maskColor: Color;
}

/**
 * Index i holds month i + 1, so index 0 shows "1" and index 11 shows "12". The list is the same
 * for every year and is built once, while the year and day lists come from the model.
 */
const monthTexts = Array.from({ length: 12 }, (_, i) => String(i + 1));

/**
 * Draws the wheels from a model that holds the lists, the selected indexes and the scroll
 * controllers. A settled wheel passes its index and the cause of the scroll to the model, which is
 * also given the owner's callback.
 */
export function DateWheelPicker(props: DateWheelPickerProps) {
  // Leaving the prop out shows the day wheel; it takes an explicit false to hide it.
  const showDay = props.showDay ?? true;
  const model = usePickerModel(
    () =>
      new GregorianWheelModel({
        initialDate: props.initialDate,
        withTime: false,
        onChanged: props.onChanged,
        now: nowDate,
      }),
  );
  // The factory above captures the props of the render that runs it. Without this assignment a
  // kept model would go on calling that render's callback, with whatever state it closed over.
  model.onChanged = props.onChanged;
  // Runs after the DOM is updated but before the browser paints. It also runs on mount, with the
  // same date the model was built from.
  useLayoutEffect(() => model.ownerDate(props.initialDate), [model, props.initialDate]);
  const s = useQuorUiKitS();
  const { styles, geometry, haptic } = props;
  // Labels and wheels are separate lists in the same order, so adding or moving a wheel means
  // changing both.
  const labels: WheelFrameLabel[] = [
    { text: s.yearUnit, flex: 1, rightMargin: 8, style: styles.year.labelStyle },
    { text: s.monthUnit, flex: 1, rightMargin: 16, style: styles.month.labelStyle },
  ];
  // Tied to the same flag as the day column below, which keeps two labels over two wheels or three
  // over three. The model is not told about the flag.
  if (showDay) labels.push({ text: s.dayUnit, flex: 1, rightMargin: 16, style: styles.day.labelStyle });
  return (
    <WheelPickerFrame
      watermark={String(model.watermarkYear)}
      labels={labels}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={40}
      lowerFadeRounded={false}
    >
      <WheelColumn
        expand
        identity="year"
        label={s.yearUnit}
        items={model.yearList}
        controller={model.year}
        geometry={geometry}
        style={styles.year}
        selectedIndex={model.yearIndex}
        haptic={haptic}
        onSelected={(i, cause) => model.onYearSettled(i, cause)}
      />
      <WheelColumn
        expand
        identity="month"
        label={s.monthUnit}
        items={monthTexts}
        controller={model.month}
        geometry={geometry}
        style={styles.month}
        selectedIndex={model.monthIndex}
        haptic={haptic}
        onSelected={(i, cause) => model.onMonthSettled(i, cause)}
      />
      {showDay && (
        <WheelColumn
          expand
          identity="day"
          label={s.dayUnit}
          items={model.dayList}
          controller={model.day}
          geometry={geometry}
          style={styles.day}
          selectedIndex={model.dayIndex}
          haptic={haptic}
          onSelected={(i, cause) => model.onDaySettled(i, cause)}
        />
      )}
    </WheelPickerFrame>
  );
}

export interface DateTimeWheelPickerProps {
  initialDate: Date;
  onChanged: (dateTime: Date) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  maskColor: Color;
}

/**
 * Works like the date picker, but its model is created with time and all five wheels are always
 * shown.
 */
export function DateTimeWheelPicker(props: DateTimeWheelPickerProps) {
  const model = usePickerModel(
    () =>
      new GregorianWheelModel({
        initialDate: props.initialDate,
        withTime: true,
        onChanged: props.onChanged,
        now: nowDate,
      }),
  );
  model.onChanged = props.onChanged;
  useLayoutEffect(() => model.ownerDate(props.initialDate), [model, props.initialDate]);
  const s = useQuorUiKitS();
  const { styles, geometry, haptic } = props;
  // The weights add up to 54, with year the largest at 13 and day next at 11.
  const labels: WheelFrameLabel[] = [
    { text: s.yearUnit, flex: 13, rightMargin: 12, style: styles.year.labelStyle },
    { text: s.monthUnit, flex: 10, rightMargin: 16, style: styles.month.labelStyle },
    { text: s.dayUnit, flex: 11, rightMargin: 12, style: styles.day.labelStyle },
    { text: s.hourUnit, flex: 10, rightMargin: 12, style: styles.hour.labelStyle },
    { text: s.minuteUnit, flex: 10, rightMargin: 12, style: styles.minute.labelStyle },
  ];
  // The identity also picks the controller and the style, so it must be a key of both the model
  // and the styles. This is called as a plain function: used as a component, it would be a new
  // type on each render and React would remount the wheels.
  const column = (
    identity: 'year' | 'month' | 'day' | 'hour' | 'minute',
    label: string,
    items: readonly (number | string)[],
    selectedIndex: number,
    onSelected: (i: number, cause: ScrollCause) => void,
  ) => (
    <WheelColumn
      expand
      identity={identity}
      label={label}
      items={items}
      controller={model[identity]}
      geometry={geometry}
      style={styles[identity]}
      selectedIndex={selectedIndex}
      haptic={haptic}
      onSelected={onSelected}
    />
  );
  // The fixed spacer after the year has no label of its own. Hour and minute share one handler,
  // which receives the index and the cause but not which of the two wheels moved.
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
