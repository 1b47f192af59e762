// What every wheel picker's columns share: each wheel takes its share of the
// row, is named by its unit and draws in the style its name picks from the
// picker's styles; its unit label sits in the frame over it.

import type { ReactNode } from 'react';
import { WheelColumn } from './WheelColumn';
import type { WheelFrameLabel } from './WheelPickerFrame';
import type { ScrollCause } from './wheelPosition';
import type { WheelScrollController } from './wheelScrollController';
import type { WheelColumnName, WheelGeometry, WheelPickerStyle } from './wheelStyles';

/** What the owner of a picker sets for all of its wheels. */
interface PickerLook {
  geometry: WheelGeometry;
  styles: WheelPickerStyle;
  haptic: boolean;
}

/** One wheel of a picker, in its share of the row. */
export function pickerColumn(
  look: PickerLook,
  identity: WheelColumnName,
  label: string,
  items: readonly (number | string)[],
  controller: WheelScrollController,
  selectedIndex: number,
  onSelected: (index: number, cause: ScrollCause) => void,
): ReactNode {
  return (
    <WheelColumn
      expand
      identity={identity}
      label={label}
      items={items}
      controller={controller}
      geometry={look.geometry}
      style={look.styles[identity]}
      selectedIndex={selectedIndex}
      haptic={look.haptic}
      onSelected={onSelected}
    />
  );
}

/** The unit label over a wheel, in that wheel's label style. */
export function unitLabel(
  styles: WheelPickerStyle,
  identity: WheelColumnName,
  text: string,
  flex: number,
  rightMargin: number,
): WheelFrameLabel {
  return { text, flex, rightMargin, style: styles[identity].labelStyle };
}
