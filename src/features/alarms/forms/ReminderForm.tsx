// The reminder form: what to be reminded of, when, the advance reminders and
// the repeat rule. It also edits every record that is neither a schedule nor
// a birthday.

import { useEffect } from 'react';
import type { ReminderFormModel } from '../../../domain/alarms';
import { ReminderType, RepeatType, reminderTimeText } from '../../../domain/alarms';
import { useNotifier } from '../../../platform/hooks';
import { useQuorAppS } from '../../../platform/strings';
import { DateTimePickerSheet, useKitContext } from '../../../ui';
import { FormRow } from './FormRow';
import { formSheetLook, ReminderFormFrame, RemindersRow, RepeatRow, TitleRow } from './reminderRows';

/** The advance reminders of reminders and schedules, in the sheet's order. */
export const reminderReminderOptions: readonly ReminderType[] = [
  ReminderType.noReminder,
  ReminderType.atStart,
  ReminderType.beforeFiveMinutes,
  ReminderType.beforeTenMinutes,
  ReminderType.beforeFifteenMinutes,
  ReminderType.beforeThirtyMinutes,
  ReminderType.beforeOneHour,
  ReminderType.beforeTwoHours,
];

/** The repeat rules a reminder offers, in the sheet's order. */
const reminderRepeatOptions: readonly RepeatType[] = [
  RepeatType.noRepeat,
  RepeatType.weeklyOnDay,
  RepeatType.monthlyOnDay,
  RepeatType.yearlyOnMonthDay,
];

export function ReminderForm({ model, padding }: { model: ReminderFormModel; padding?: number }) {
  useNotifier(model);
  const s = useQuorAppS();
  const context = useKitContext();
  useEffect(() => model.attachForm(), [model]);
  const record = model.record;

  const editTime = () => {
    const look = formSheetLook();
    DateTimePickerSheet.show(
      context,
      s.time,
      record.time,
      look.buttonBorderRadius,
      look.haptic,
      (time) => model.setTime(time),
      look.confirmPressedColor,
      look.confirmTextStyle,
      look.panelColor,
      look.panelRadius,
    );
  };

  return (
    <ReminderFormFrame name="ReminderForm" padding={padding}>
      <TitleRow model={model} context={context} name="content" label={s.reminderContent} hint={s.reminderContentHint} />
      <FormRow
        name="time"
        label={s.time}
        hint={s.selectReminderTime}
        value={reminderTimeText(record.time)}
        onTap={editTime}
      />
      <RemindersRow model={model} context={context} options={reminderReminderOptions} />
      <RepeatRow model={model} context={context} options={reminderRepeatOptions} />
    </ReminderFormFrame>
  );
}
