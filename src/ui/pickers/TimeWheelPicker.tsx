// The time wheels: hours "00" to "23" and minutes "00" to "59", each
// reported as it settles. The alarm form embeds it directly; the time sheet
// holds it in a dialog.

import { useLayoutEffect } from 'react';
import { useQuorUiKitS } from '../../platform/strings';
import type { Color } from '../color';
import { pickerColumn, unitLabel } from './pickerColumns';
import { hourTexts, minuteTexts, TimeWheelModel } from './timeWheelModel';
import { usePickerModel } from './usePickerModel';
import { WheelPickerFrame } from './WheelPickerFrame';
import type { WheelGeometry, WheelPickerStyle } from './wheelStyles';

interface TimeWheelPickerProps {
  hour: number;
  minute: number;
  onChanged: (hour: number, minute: number) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  maskColor: Color;
}

export function TimeWheelPicker(props: TimeWheelPickerProps) {
  const model = usePickerModel(
    () => new TimeWheelModel({ hour: props.hour, minute: props.minute, onChanged: props.onChanged }),
  );
  // Wheels settle after the render that built the model, so the newest callback has to be put in
  // place here.
  model.onChanged = props.onChanged;
  // Hour and minute are plain numbers, so with the same model this runs at mount and then only
  // when one of them changes. If the owner answers a reported time by rendering the old 8:30
  // again, the effect does not run and the wheels stay where they were turned.
  useLayoutEffect(() => model.ownerTime(props.hour, props.minute), [model, props.hour, props.minute]);
  const s = useQuorUiKitS();
  const { styles, geometry } = props;
  // `rowRightMargin` narrows only the row of columns. The labels lie in an overlay that ignores
  // it, so changing it shifts the wheels but not the units.
  return (
    <WheelPickerFrame
      labels={[unitLabel(styles, 'hour', s.hourUnit, 10, 64), unitLabel(styles, 'minute', s.minuteUnit, 10, 76)]}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={24}
      lowerFadeRounded
      rowRightMargin={16}
    >
      {pickerColumn(props, 'hour', s.hourUnit, hourTexts, model.hour, model.hourIndex, (i) => model.onHourSettled(i))}
      {pickerColumn(props, 'minute', s.minuteUnit, minuteTexts, model.minute, model.minuteIndex, (i) =>
        model.onMinuteSettled(i),
      )}
    </WheelPickerFrame>
  );
}
