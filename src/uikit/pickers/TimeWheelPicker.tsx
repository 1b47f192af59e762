// The time wheels: hours "00" to "23" and minutes "00" to "59", each
// reported as it settles. The alarm form embeds it directly; the time sheet
// holds it in a dialog.

import { useLayoutEffect } from 'react';
import { useQuorUiKitS } from '../../foundation/strings';
import type { Color } from '../color';
import { hourTexts, minuteTexts, TimeWheelModel } from './timeWheelModel';
import { usePickerModel } from './usePickerModel';
import { WheelColumn } from './WheelColumn';
import { WheelPickerFrame } from './WheelPickerFrame';
import type { WheelGeometry, WheelPickerStyle } from './wheelStyles';

/**
 * `hour` and `minute` are the owner's values. A wheel index equals the number it shows, so index 7
 * of the hour wheel is "07".
 */
export interface TimeWheelPickerProps {
  hour: number;
  minute: number;
  /**
   * Gets both numbers even when just one wheel has moved, so the owner can replace its pair as a
   * whole.
   */
  onChanged: (hour: number, minute: number) => void;
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
  maskColor: Color;
}

export function TimeWheelPicker(props: TimeWheelPickerProps) {
  // The props seed the model here; later values reach it through the layout effect below.
  const model = usePickerModel(
    () => new TimeWheelModel({ hour: props.hour, minute: props.minute, onChanged: props.onChanged }),
  );
  // Keeps the callback current on each render, since the factory saw only the one passed when it
  // ran.
  model.onChanged = props.onChanged;
  // Numbers are compared by value, so a re-render that still passes 7 and 30 does nothing. If the
  // owner passes 8 and 30 after the hour wheel reported them, the model is told the time it
  // already shows.
  useLayoutEffect(() => model.ownerTime(props.hour, props.minute), [model, props.hour, props.minute]);
  const s = useQuorUiKitS();
  const { styles, geometry, haptic } = props;
  return (
    <WheelPickerFrame
      labels={[
        { text: s.hourUnit, flex: 10, rightMargin: 64, style: styles.hour.labelStyle },
        { text: s.minuteUnit, flex: 10, rightMargin: 76, style: styles.minute.labelStyle },
      ]}
      itemExtent={geometry.itemExtent}
      maskColor={props.maskColor}
      fadeRadius={24}
      lowerFadeRounded
      rowRightMargin={16}
    >
      <WheelColumn
        expand
        identity="hour"
        label={s.hourUnit}
        items={hourTexts}
        controller={model.hour}
        geometry={geometry}
        style={styles.hour}
        selectedIndex={model.hourIndex}
        haptic={haptic}
        onSelected={(i) => model.onHourSettled(i)}
      />
      <WheelColumn
        expand
        identity="minute"
        label={s.minuteUnit}
        items={minuteTexts}
        controller={model.minute}
        geometry={geometry}
        style={styles.minute}
        selectedIndex={model.minuteIndex}
        haptic={haptic}
        onSelected={(i) => model.onMinuteSettled(i)}
      />
    </WheelPickerFrame>
  );
}
