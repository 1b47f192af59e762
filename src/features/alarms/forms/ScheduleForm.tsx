// The schedule form: its content, its start and end, and the advance
// reminders. The start never lies after the end: moving one past the other
// takes the other along. A schedule synced without an end shows the end
// row's hint, and its end picker starts at the start.

import { useEffect } from 'react';
import type { ScheduleFormModel } from '../../../domain/alarms';
import { scheduleTimeText } from '../../../domain/alarms';
import { useNotifier } from '../../../platform/hooks';
import { useQuorAppS } from '../../../platform/strings';
import { DateTimePickerSheet, type KitContext, useKitContext } from '../../../ui';
import { FormRow } from './FormRow';
import { reminderReminderOptions } from './ReminderForm';
import { formSheetLook, ReminderFormFrame, RemindersRow, TitleRow } from './reminderRows';

function pickDateTime(context: KitContext, title: string, initial: Date, onConfirm: (time: Date) => void): void {
  const look = formSheetLook();
  DateTimePickerSheet.show(
    context,
    title,
    initial,
    look.buttonBorderRadius,
    look.haptic,
    onConfirm,
    look.confirmPressedColor,
    look.confirmTextStyle,
    look.panelColor,
    look.panelRadius,
  );
}

export function ScheduleForm({ model, padding }: { model: ScheduleFormModel; padding?: number }) {
  useNotifier(model);
  const s = useQuorAppS();
  const context = useKitContext();
  useEffect(() => model.attachForm(), [model]);
  const record = model.record;

  return (
    <ReminderFormFrame name="ScheduleForm" padding={padding}>
      <TitleRow model={model} context={context} name="content" label={s.scheduleTitle} hint={s.scheduleContentHint} />
      <FormRow
        name="start"
        label={s.startTime}
        hint={s.selectStartTime}
        value={scheduleTimeText(record.time)}
        onTap={() => pickDateTime(context, s.startTime, record.time, (time) => model.setStart(time))}
      />
      <FormRow
        name="end"
        label={s.endTime}
        hint={s.selectEndTime}
        value={scheduleTimeText(record.endTime)}
        onTap={() => pickDateTime(context, s.endTime, record.endTime ?? record.time, (time) => model.setEnd(time))}
      />
      <RemindersRow model={model} context={context} options={reminderReminderOptions} />
    </ReminderFormFrame>
  );
}
