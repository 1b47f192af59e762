// The alarm form: the time wheels in a card, then the label and repeat rows.
// Every confirmed value is written into the model's record at once; the page
// stores the record when the user saves.

import { useEffect } from 'react';
import type { AlarmFormModel } from '../../../domain/alarms';
import { RepeatType, repeatRowText } from '../../../domain/alarms';
import { useNotifier } from '../../../platform/hooks';
import { isIOS } from '../../../platform/host/platform';
import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { nowDate } from '../../../platform/time';
import {
  buttonBorderRadius,
  primaryButtonTextStyle,
  primaryPressedColor,
  sheetMaskColor,
  showInputDialog,
  TimeWheelPicker,
  useKitContext,
  WheelColumnStyle,
  WheelGeometry,
  WheelPickerStyle,
} from '../../../ui';
import { CardContainer, FormRow, FormRowGroup } from './FormRow';
import { showRepeatSheet } from './optionSheets';

/** The repeat rules an alarm offers, in the sheet's order. */
export const alarmRepeatOptions: readonly RepeatType[] = [
  RepeatType.noRepeat,
  RepeatType.daily,
  RepeatType.legalWorkingDay,
  RepeatType.weeklyCustom,
];

/**
 * Called on each render of the form, so the rpx sizes are worked out afresh every time. The hour
 * and minute wheels share one column style and cannot drift apart in look.
 */
function formWheels() {
  const column = WheelColumnStyle({
    selectedStyle: { color: 0xff333333, fontSize: rpx(36), fontWeight: 500 },
    normalStyle: { color: 0xff333333, fontSize: rpx(28), fontWeight: 400 },
    labelStyle: { color: 0xff616d84, fontSize: rpx(28), fontWeight: 400 },
  });
  return {
    geometry: WheelGeometry({ itemExtent: rpx(60), diameterRatio: 1.8, perspective: 0.01, looping: true }),
    styles: WheelPickerStyle({ hour: column, minute: column }),
  };
}

/** Today at the hour and minute, seconds 0: a past one-shot time moves to tomorrow when the page saves. */
function todayAt(hour: number, minute: number): Date {
  // A single clock reading supplies year, month and day, so they cannot straddle midnight. At
  // 08:00 on 9 March, todayAt(7, 30) gives 9 March 07:30:00.000, already past; the omitted
  // milliseconds are 0.
  const now = nowDate();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0);
}

/**
 * Keeps no state of its own: the wheels and rows read model.record on each render, and every edit
 * goes back through model.update.
 */
export function AlarmForm({ model }: { model: AlarmFormModel }) {
  useNotifier(model);
  const s = useQuorAppS();
  const locale = useLocale();
  const context = useKitContext();
  // What attachForm returns becomes the effect's cleanup, so it runs on unmount, and before a
  // different model is attached.
  useEffect(() => model.attachForm(), [model]);
  const record = model.record;
  const wheels = formWheels();

  const editLabel = async () => {
    const text = await showInputDialog(context, {
      title: s.label,
      hintText: s.enterLabelHint,
      initialText: record.title,
      keyboardType: 'text',
      confirmTextStyle: primaryButtonTextStyle(),
      confirmPressedColor: primaryPressedColor(),
      buttonBorderRadius: buttonBorderRadius(),
      titleColor: 0xff333333,
    });
    // Only undefined leaves the title alone. An empty string passes this check and clears it, and
    // the label row then shows its hint.
    if (text === undefined) return;
    model.update((r) => {
      r.title = text;
    });
  };

  // The sheet opens on the record's current rule, time and weekdays. Its callback writes the rule
  // and any new days inside one update, so a custom week is not stored without its days.
  const editRepeat = () =>
    showRepeatSheet(
      context,
      s.repeat,
      alarmRepeatOptions,
      record.repeatType,
      record.time,
      record.customWeekdays,
      (type, weekdays) =>
        model.update((r) => {
          // Going from a custom week to daily changes only this field; customWeekdays stays and is
          // handed to the sheet when it next opens.
          r.repeatType = type;
          // Another rule keeps the days, in case the user comes back to them.
          if (type === RepeatType.weeklyCustom) r.customWeekdays = weekdays;
        }),
    );

  return (
    <div data-form="AlarmForm" style={{ display: 'flex', flexDirection: 'column' }}>
      <CardContainer>
        <div style={{ height: rpx(360), position: 'relative' }}>
          <TimeWheelPicker
            hour={record.time.getHours()}
            minute={record.time.getMinutes()}
            onChanged={(hour, minute) =>
              model.update((r) => {
                // The whole date is replaced, not just the clock time: a record set for tomorrow
                // 07:30 and turned to 07:45 becomes today 07:45.
                r.time = todayAt(hour, minute);
              })
            }
            geometry={wheels.geometry}
            styles={wheels.styles}
            haptic={!isIOS()}
            maskColor={sheetMaskColor}
          />
        </div>
      </CardContainer>
      <div style={{ height: rpx(32) }} />
      <FormRowGroup>
        <FormRow name="label" label={s.label} hint={s.labelHint} value={record.title} onTap={() => void editLabel()} />
        <FormRow
          name="repeat"
          label={s.repeat}
          hint={s.selectRepeat}
          value={repeatRowText(record, locale)}
          onTap={() => void editRepeat()}
        />
      </FormRowGroup>
      <div style={{ height: rpx(20) }} />
    </div>
  );
}
