// What the reminder, schedule and birthday forms share: the title row with
// its input dialog, the advance-reminder row, the repeat row, the frame that
// scrolls the form's card inside its outer padding, and the looks every
// picker sheet of the forms opens with.

import type { ReactNode } from 'react';
import type { ReminderKindFormModel, ReminderType, RepeatType } from '../../../domain/alarms';
import { reminderRowText, repeatRowText, WeekdaySet } from '../../../domain/alarms';
import { isIOS } from '../../../platform/host/platform';
import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import {
  type BorderRadius,
  buttonBorderRadius,
  type Color,
  dialogBackgroundColor,
  type KitContext,
  primaryButtonTextStyle,
  primaryPressedColor,
  sheetBorderRadius,
  showInputDialog,
  type TextStyle,
} from '../../../ui';
import { FormRow, FormRowGroup } from './FormRow';
import { showReminderOptionSheet, showRepeatSheet } from './optionSheets';

/** The kit's standard looks of a picker sheet opened by a form. */
interface FormSheetLook {
  buttonBorderRadius: BorderRadius;
  confirmPressedColor: Color;
  confirmTextStyle: TextStyle;
  panelColor: Color;
  panelRadius: BorderRadius;
  /** Ticks on wheel changes, on every platform but iOS. */
  haptic: boolean;
}

export function formSheetLook(): FormSheetLook {
  const corner = sheetBorderRadius();
  return {
    buttonBorderRadius: buttonBorderRadius(),
    confirmPressedColor: primaryPressedColor(),
    confirmTextStyle: primaryButtonTextStyle(),
    panelColor: dialogBackgroundColor(),
    panelRadius: { topLeft: corner.topLeft, topRight: corner.topRight, bottomLeft: 0, bottomRight: 0 },
    haptic: !isIOS(),
  };
}

/** The form's card of rows in a scroll view, inside the padding the page gives (24 above and below). */
export function ReminderFormFrame(props: { name: string; padding?: number; children: ReactNode }) {
  const padding = rpx(props.padding ?? 24);
  return (
    <div
      data-form={props.name}
      style={{ height: '100%', boxSizing: 'border-box', padding: `${padding}px 0`, display: 'flex' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormRowGroup>{props.children}</FormRowGroup>
      </div>
    </div>
  );
}

/** The title row: its dialog is titled with the row's label and hint; a confirmed text becomes the title as typed. */
export function TitleRow(props: {
  model: ReminderKindFormModel;
  context: KitContext;
  name: string;
  label: string;
  hint: string;
}) {
  const { model } = props;
  const edit = async () => {
    const text = await showInputDialog(props.context, {
      title: props.label,
      hintText: props.hint,
      initialText: model.record.title,
      keyboardType: 'text',
      confirmTextStyle: primaryButtonTextStyle(),
      confirmPressedColor: primaryPressedColor(),
      buttonBorderRadius: buttonBorderRadius(),
      titleColor: 0xff333333,
    });
    if (text !== undefined) model.setTitle(text);
  };
  return (
    <FormRow
      name={props.name}
      label={props.label}
      hint={props.hint}
      value={model.record.title}
      onTap={() => void edit()}
    />
  );
}

/** The advance-reminder row and its multiple-choice sheet. */
export function RemindersRow(props: {
  model: ReminderKindFormModel;
  context: KitContext;
  options: readonly ReminderType[];
}) {
  const s = useQuorAppS();
  const locale = useLocale();
  const { model } = props;
  return (
    <FormRow
      name="reminders"
      label={s.reminderOption}
      hint={s.selectReminderOption}
      value={reminderRowText(model.record.reminderTypes, locale)}
      onTap={() =>
        void showReminderOptionSheet(
          props.context,
          s.reminderOption,
          props.options,
          model.record.reminderTypes,
          (list) => model.setReminderTypes(list),
        )
      }
    />
  );
}

/** The repeat row of the reminder and birthday forms; their rules have no weekdays to choose. */
export function RepeatRow(props: {
  model: ReminderKindFormModel;
  context: KitContext;
  options: readonly RepeatType[];
}) {
  const s = useQuorAppS();
  const locale = useLocale();
  const { model } = props;
  return (
    <FormRow
      name="repeat"
      label={s.repeatOption}
      hint={s.selectRepeatOption}
      value={repeatRowText(model.record, locale)}
      onTap={() =>
        void showRepeatSheet(
          props.context,
          s.repeatOption,
          props.options,
          model.record.repeatType,
          model.record.time,
          new WeekdaySet(),
          (type) => model.setRepeatType(type),
        )
      }
    />
  );
}
