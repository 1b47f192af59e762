// The lunar date wheels: year, month and day, either Gregorian or lunar as
// the owner's `LunarModeController` says. The owner always hears the mode
// and the Gregorian date of the chosen day, once at start and after every
// settled wheel.

import { useEffect, useLayoutEffect } from 'react';
import { useQuorUiKitS } from '../../platform/strings';
import { nowDate } from '../../platform/time';
import type { Color } from '../color';
import { type LunarModeController, LunarWheelModel } from './lunarWheelModel';
import { pickerColumn, unitLabel } from './pickerColumns';
import { usePickerModel } from './usePickerModel';
import { WheelPickerFrame } from './WheelPickerFrame';
import type { WheelGeometry, WheelPickerStyle } from './wheelStyles';

interface LunarDateWheelPickerProps {
  initialDate: Date;
  onChanged: (lunar: boolean, date: Date) => void;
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
  // Reassigned on each render, so a wheel that settles later calls the owner's current callback
  // and not the one from the render that built the model.
  model.onChanged = props.onChanged;
  // Declared before the `ownerDate` effect, so at mount React runs this one first and the start
  // report goes ahead of the owner date handling. The passive `listen` effect follows both layout
  // effects.
  useLayoutEffect(() => model.deliverStartReport(), [model]);
  useEffect(() => model.listen(), [model]);
  // React compares the date by reference, so an owner that builds a new `Date` on each render
  // causes this call each time, even for an equal moment. The first run is at mount, with the
  // starting date.
  useLayoutEffect(() => model.ownerDate(props.initialDate), [model, props.initialDate]);
  const s = useQuorUiKitS();
  const { styles, geometry } = props;
  // The frame uses the label texts as React keys, so the three unit strings must differ.
  return (
    <WheelPickerFrame
      watermark={String(model.watermarkYear)}
      labels={[
        unitLabel(styles, 'year', s.yearUnit, 1, 8),
        unitLabel(styles, 'month', s.monthUnit, 1, 16),
        unitLabel(styles, 'day', s.dayUnit, 1, 8),
      ]}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={40}
      lowerFadeRounded
    >
      {pickerColumn(props, 'year', s.yearUnit, model.yearList, model.year, model.yearIndex, (i, cause) =>
        model.onYearSettled(i, cause),
      )}
      {pickerColumn(props, 'month', s.monthUnit, model.monthItems, model.month, model.monthIndex, (i, cause) =>
        model.onMonthSettled(i, cause),
      )}
      {pickerColumn(props, 'day', s.dayUnit, model.dayItems, model.day, model.dayIndex, (i, cause) =>
        model.onDaySettled(i, cause),
      )}
    </WheelPickerFrame>
  );
}
