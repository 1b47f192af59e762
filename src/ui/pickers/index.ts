// The kit's wheel pickers and the sheets that hold them.

export type { Curve } from '../scrollPhysics';
export { cubic } from '../scrollPhysics';
export type { DateTimeWheelPickerProps, DateWheelPickerProps } from './DateWheelPicker';
export { DateTimeWheelPicker, DateWheelPicker } from './DateWheelPicker';
export type { GregorianWheelOptions } from './gregorianWheelModel';
export { GregorianWheelModel } from './gregorianWheelModel';
export type { LunarDateWheelPickerProps } from './LunarDateWheelPicker';
export { LunarDateWheelPicker } from './LunarDateWheelPicker';
export type { LunarWheelOptions } from './lunarWheelModel';
export { LunarModeController, LunarWheelModel } from './lunarWheelModel';
export { daysInMonth, inPickerRange, pickerMaxDate, pickerMinDate, WheelPickerModel } from './pickerModel';
export type { LunarDatePickerSheetOptions } from './pickerSheets';
export {
  DatePickerSheet,
  DateTimePickerSheet,
  LunarDatePickerSheet,
  sheetMaskColor,
  sheetPickerStyle,
  TimePickerSheet,
} from './pickerSheets';
export type { TimeWheelPickerProps } from './TimeWheelPicker';
export { TimeWheelPicker } from './TimeWheelPicker';
export { hourTexts, minuteTexts, TimeWheelModel } from './timeWheelModel';
export type { WheelColumnProps } from './WheelColumn';
export { WheelColumn, wheelColumnWidth } from './WheelColumn';
export type { WheelFrameLabel, WheelPickerFrameProps } from './WheelPickerFrame';
export { WheelPickerFrame } from './WheelPickerFrame';
export type { ScrollCause, WheelPositionListener } from './wheelPosition';
export { easeCurve, WheelPosition, wheelAnimateMs, wheelIdleMs } from './wheelPosition';
export type { WheelScrollPosition } from './wheelScrollController';
export { columnValue, WheelScrollController, wrapIndex } from './wheelScrollController';
export type { WheelColumnName } from './wheelStyles';
export { WheelColumnStyle, WheelGeometry, WheelPickerStyle } from './wheelStyles';
export { itemText, twoDigits, widestItemText } from './wheelText';
