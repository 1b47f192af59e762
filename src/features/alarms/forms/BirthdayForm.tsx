// The birthday form: whose birthday, the date of birth (picked in the
// Gregorian or the lunar calendar, and shown the way it was picked), the time
// of day it reminds at, the advance reminders and the repeat rule. The record
// always holds the Gregorian date; a lunar birthday repeats on it.

import { useEffect } from 'react';
import type { BirthdayFormModel } from '../../../domain/alarms';
import { birthdayDateText, isLunarBirthday, ReminderType, RepeatType } from '../../../domain/alarms';
import { useNotifier } from '../../../platform/hooks';
import { useQuorAppS } from '../../../platform/strings';
import { LunarDatePickerSheet, TimePickerSheet, useKitContext } from '../../../ui';
import { FormRow } from './FormRow';
import { formSheetLook, ReminderFormFrame, RemindersRow, RepeatRow, TitleRow } from './reminderRows';

/** The advance reminders of a birthday, in the sheet's order. */
const birthdayReminderOptions: readonly ReminderType[] = [
  ReminderType.noReminder,
  ReminderType.atStart,
  ReminderType.beforeOneDay,
  ReminderType.beforeTwoDays,
  ReminderType.beforeThreeDays,
  ReminderType.beforeSevenDays,
];

/** The repeat rules of a birthday, in the sheet's order. */
const birthdayRepeatOptions: readonly RepeatType[] = [RepeatType.noRepeat, RepeatType.yearlyOnMonthDay];

export function BirthdayForm({ model, padding }: { model: BirthdayFormModel; padding?: number }) {
  useNotifier(model);
  const s = useQuorAppS();
  const context = useKitContext();
  useEffect(() => model.attachForm(), [model]);
  const record = model.record;

  const editDate = () => {
    const look = formSheetLook();
    LunarDatePickerSheet.show(
      context,
      s.birthdayDate,
      record.time,
      isLunarBirthday(record),
      look.buttonBorderRadius,
      (lunar, date) => model.setBirthDate(lunar, date),
      {
        panelColor: look.panelColor,
        panelRadius: look.panelRadius,
        titleColor: 0xff333333,
        confirmColor: 0xff3d80fc,
        confirmPressedColor: look.confirmPressedColor,
        confirmTextStyle: look.confirmTextStyle,
        haptic: look.haptic,
      },
    );
  };

  const editTime = () => {
    const look = formSheetLook();
    TimePickerSheet.show(
      context,
      s.reminderTime,
      record.time.getHours(),
      record.time.getMinutes(),
      look.buttonBorderRadius,
      look.haptic,
      (hour, minute) => model.setTimeOfDay(hour, minute),
      look.confirmPressedColor,
      look.confirmTextStyle,
      look.panelColor,
      look.panelRadius,
    );
  };

  const time = `${String(record.time.getHours()).padStart(2, '0')}:${String(record.time.getMinutes()).padStart(2, '0')}`;
  return (
    <ReminderFormFrame name="BirthdayForm" padding={padding}>
      <TitleRow model={model} context={context} name="name" label={s.birthdayName} hint={s.birthdayNameHint} />
      <FormRow
        name="date"
        label={s.birthdayDate}
        hint={s.selectBirthdayDate}
        value={birthdayDateText(record)}
        onTap={editDate}
      />
      <FormRow name="time" label={s.reminderTime} hint={s.selectReminderTime} value={time} onTap={editTime} />
      <RemindersRow model={model} context={context} options={birthdayReminderOptions} />
      <RepeatRow model={model} context={context} options={birthdayRepeatOptions} />
    </ReminderFormFrame>
  );
}
