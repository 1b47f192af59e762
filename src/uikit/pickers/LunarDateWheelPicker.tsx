// The lunar date wheels: year, month and day, either Gregorian or lunar as
// the owner's `LunarModeController` says. The owner always hears the mode
// and the Gregorian date of the chosen day, once at start and after every
// settled wheel.

import { useEffect, useLayoutEffect } from 'react';
import { nowDate } from '../../foundation/clock';
import { useQuorUiKitS } from '../../foundation/strings';
import type { Color } from '../color';
import { type LunarModeController, LunarWheelModel } from './lunarWheelModel';
import { usePickerModel } from './usePickerModel';
import { WheelColumn } from './WheelColumn';
import { WheelPickerFrame } from './WheelPickerFrame';
import type { WheelGeometry, WheelPickerStyle } from './wheelStyles';

/**
 * The owner can flip the mode through `controller` without passing any new prop, as the lunar
 * sheet's switch does. Dates go in and out as Gregorian in both modes.
 */
export interface LunarDateWheelPickerProps {
  /**
   * This is more than a start value: a later change is handed to the model. Dates are compared by
   * identity, so a new `Date` for the same day counts as a change.
   */
  initialDate: Date;
  onChanged: (lunar: boolean, date: Date) => void;
  /**
   * Only the model factory reads this, so keep one controller for as long as the picker is
   * mounted.
   */
  controller: LunarModeController;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  maskColor: Color;
}

export function LunarDateWheelPicker(props: LunarDateWheelPickerProps) {
  const model = usePickerModel(
    () =>
      new LunarWheelModel({
        initialDate: props.initialDate,
        mode: props.controller,
        onChanged: props.onChanged,
        now: nowDate,
        deferStartReport: true,
      }),
  );
  // Reassigned on every render, so a wheel that settles later calls the owner's newest closure and
  // not the one the factory captured.
  model.onChanged = props.onChanged;
  // The model is built with `deferStartReport`, and this layout effect releases the report after
  // the commit. The owner's callback therefore doesn't run in the middle of a render.
  useLayoutEffect(() => model.deliverStartReport(), [model]);
  // What `listen` returns goes to React as the effect's cleanup, so keep the arrow's implicit
  // return.
  useEffect(() => model.listen(), [model]);
  // This also runs on mount, after the start report, with the date the model was built from.
  useLayoutEffect(() => model.ownerDate(props.initialDate), [model, props.initialDate]);
  const s = useQuorUiKitS();
  const { styles, geometry, haptic } = props;
  return (
    <WheelPickerFrame
      watermark={String(model.watermarkYear)}
      labels={[
        { text: s.yearUnit, flex: 1, rightMargin: 8, style: styles.year.labelStyle },
        { text: s.monthUnit, flex: 1, rightMargin: 16, style: styles.month.labelStyle },
        { text: s.dayUnit, flex: 1, rightMargin: 8, style: styles.day.labelStyle },
      ]}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={40}
      lowerFadeRounded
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
        items={model.monthItems}
        controller={model.month}
        geometry={geometry}
        style={styles.month}
        selectedIndex={model.monthIndex}
        haptic={haptic}
        onSelected={(i, cause) => model.onMonthSettled(i, cause)}
      />
      <WheelColumn
        expand
        identity="day"
        label={s.dayUnit}
        items={model.dayItems}
        controller={model.day}
        geometry={geometry}
        style={styles.day}
        selectedIndex={model.dayIndex}
        haptic={haptic}
        onSelected={(i, cause) => model.onDaySettled(i, cause)}
      />
    </WheelPickerFrame>
  );
}
