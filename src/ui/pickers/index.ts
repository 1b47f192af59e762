// The kit's wheel pickers and the sheets that hold them.

export { DateTimeWheelPicker, DateWheelPicker } from './DateWheelPicker';

export { LunarDateWheelPicker } from './LunarDateWheelPicker';

export { LunarModeController } from './lunarWheelModel';

export {
  DatePickerSheet,
  DateTimePickerSheet,
  LunarDatePickerSheet,
  sheetMaskColor,
  sheetPickerStyle,
  TimePickerSheet,
} from './pickerSheets';

export { TimeWheelPicker } from './TimeWheelPicker';

export { WheelColumnStyle, WheelGeometry, WheelPickerStyle } from './wheelStyles';
