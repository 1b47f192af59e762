// The option sheets of the edit forms: a bottom sheet with a titled confirm
// dialog around a list of options. The repeat sheet is a single choice with
// the seven weekday toggles under it while the custom weekly rule is chosen;
// the reminder sheet is a multiple choice. A sheet works on its own values
// and hands them to the form on Confirm only.

import { type ReactNode, useRef, useState } from 'react';
import {
  customWeekdaysLabel,
  type ReminderType,
  RepeatType,
  reminderTypeLabel,
  repeatLabel,
  WeekdaySet,
} from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { useLocale } from '../../../platform/strings';
import {
  buttonBorderRadius,
  ConfirmDialog,
  cssColor,
  type KitContext,
  primaryButtonTextStyle,
  primaryPressedColor,
  showBottomSheetPanel,
} from '../../../ui';
import { pageFontFamily } from '../pageFont';
import { WeekdayToggleRow } from './WeekdayToggleRow';

const ROW_HEIGHT = 90;

interface OptionRowProps {
  checked: boolean;
  label: string;
  name: string;
  onTap: () => void;
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: rpx(24),
  width: '100%',
  height: rpx(ROW_HEIGHT),
  flexShrink: 0,
  padding: `0 ${rpx(8)}px`,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  textAlign: 'left',
} as const;

function RowLabel({ label }: { label: string }) {
  return <span style={{ flex: 1, fontSize: rpx(32), fontWeight: 400, color: cssColor(0xff333333) }}>{label}</span>;
}

/** A single-choice row. */
function RadioRow(props: OptionRowProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: every option is its own stop of the Tab order, worked with Enter or Space.
    <button
      type="button"
      role="radio"
      aria-checked={props.checked}
      data-option={props.name}
      onClick={props.onTap}
      style={rowStyle}
    >
      <RowLabel label={props.label} />
      <Mark kind="radio" checked={props.checked} />
    </button>
  );
}

/** A multiple-choice row. */
function CheckRow(props: OptionRowProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a check row worked with Enter or Space like the repeat rows.
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      data-option={props.name}
      onClick={props.onTap}
      style={rowStyle}
    >
      <RowLabel label={props.label} />
      <Mark kind="checkbox" checked={props.checked} />
    </button>
  );
}

/** A radio circle or a check box, in the kit's blue when chosen. */
function Mark({ kind, checked }: { kind: 'radio' | 'checkbox'; checked: boolean }) {
  const size = rpx(40);
  const blue = cssColor(0xff3d80fc);
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 20 20" style={{ flexShrink: 0 }}>
      {kind === 'radio' ? (
        <>
          <circle cx="10" cy="10" r="8.5" fill="none" stroke={checked ? blue : '#9aa3b2'} strokeWidth="1.6" />
          {checked && <circle cx="10" cy="10" r="5" fill={blue} />}
        </>
      ) : (
        <>
          <rect
            x="1.5"
            y="1.5"
            width="17"
            height="17"
            rx="4"
            fill={checked ? blue : 'none'}
            stroke={checked ? blue : '#9aa3b2'}
            strokeWidth="1.6"
          />
          {checked && (
            <path
              d="M5.5 10.2 8.6 13.2 14.5 7"
              fill="none"
              stroke="#fff"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </>
      )}
    </svg>
  );
}

interface RepeatOptionListProps {
  options: readonly RepeatType[];
  selected: RepeatType;
  /** The record's time, which names the day, weekday and month of the rules. */
  time: Date;
  weekdays: WeekdaySet;
  onTypeChanged: (type: RepeatType) => void;
  onWeekdaysChanged: (weekdays: WeekdaySet) => void;
  /** Whether the weekday toggles may follow the options (default yes). */
  weekdayRow?: boolean;
}

function RepeatOptionList(props: RepeatOptionListProps) {
  const locale = useLocale();
  const [selected, setSelected] = useState(props.selected);
  const [weekdays, setWeekdays] = useState(props.weekdays);
  return (
    <div role="radiogroup" data-repeat-options="" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.options.map((option) => (
        <RadioRow
          key={option.code}
          name={option.name}
          checked={option === selected}
          label={
            option === RepeatType.weeklyCustom
              ? customWeekdaysLabel(weekdays, locale)
              : repeatLabel(option, props.time, locale)
          }
          onTap={() => {
            setSelected(option);
            props.onTypeChanged(option);
          }}
        />
      ))}
      {props.weekdayRow !== false && selected === RepeatType.weeklyCustom && (
        <WeekdayToggleRow
          weekdays={weekdays}
          onChanged={(next) => {
            setWeekdays(next);
            props.onWeekdaysChanged(next);
          }}
        />
      )}
    </div>
  );
}

interface ReminderOptionListProps {
  options: readonly ReminderType[];
  selected: readonly ReminderType[];
  onChanged: (types: ReminderType[]) => void;
}

function ReminderOptionList(props: ReminderOptionListProps) {
  const locale = useLocale();
  const [chosen, setChosen] = useState<ReminderType[]>(() => [...props.selected]);
  return (
    <div data-reminder-options="" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.options.map((option) => {
        const checked = chosen.includes(option);
        return (
          <CheckRow
            key={option.code}
            name={option.name}
            checked={checked}
            label={reminderTypeLabel(option, locale)}
            onTap={() => {
              // In the order they were checked; none is exclusive, and none at all is allowed.
              const next = checked ? chosen.filter((t) => t !== option) : [...chosen, option];
              setChosen(next);
              props.onChanged(next);
            }}
          />
        );
      })}
    </div>
  );
}

/** The frame of both sheets: the kit's confirm dialog, the list in a box of the body height. */
function OptionSheet(props: {
  title: string;
  bodyHeight: number;
  body: ReactNode;
  onConfirm: () => void;
  close: () => void;
}) {
  return (
    <div style={{ fontFamily: pageFontFamily }}>
      <ConfirmDialog
        title={props.title}
        titleColor={0xff333333}
        confirmColor={0xff3d80fc}
        confirmPressedColor={primaryPressedColor()}
        confirmTextStyle={primaryButtonTextStyle()}
        buttonBorderRadius={buttonBorderRadius()}
        body={
          <div
            style={{
              height: rpx(props.bodyHeight),
              padding: `0 ${rpx(24)}px`,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {props.body}
          </div>
        }
        onConfirm={() => {
          props.onConfirm();
          props.close();
        }}
        onCancel={props.close}
      />
    </div>
  );
}

function RepeatSheet(props: {
  title: string;
  options: readonly RepeatType[];
  current: RepeatType;
  time: Date;
  weekdays: WeekdaySet | null;
  bodyHeight: number;
  onConfirm: (type: RepeatType, weekdays: WeekdaySet) => void;
  close: () => void;
}) {
  // The working values: what Confirm hands on.
  const working = useRef({ type: props.current, weekdays: props.weekdays?.copy() ?? new WeekdaySet() });
  return (
    <OptionSheet
      title={props.title}
      bodyHeight={props.bodyHeight}
      close={props.close}
      onConfirm={() => props.onConfirm(working.current.type, working.current.weekdays)}
      body={
        <RepeatOptionList
          options={props.options}
          selected={props.current}
          time={props.time}
          weekdays={working.current.weekdays}
          onTypeChanged={(type) => {
            working.current.type = type;
          }}
          onWeekdaysChanged={(weekdays) => {
            working.current.weekdays = weekdays;
          }}
        />
      }
    />
  );
}

/** The repeat sheet's body height by the number of options: 480 for four, 240 for two. */
function repeatSheetHeight(optionCount: number): number {
  return optionCount <= 2 ? 240 : 480;
}

/**
 * Opens the repeat sheet. Confirm hands on the chosen type and the weekday
 * set (the given one's copy, or Monday to Friday when none was given);
 * anything else closes it with the record untouched.
 */
export function showRepeatSheet(
  context: KitContext | undefined,
  title: string,
  options: readonly RepeatType[],
  current: RepeatType,
  time: Date,
  weekdays: WeekdaySet | null,
  onConfirm: (type: RepeatType, weekdays: WeekdaySet) => void,
  bodyHeight: number = repeatSheetHeight(options.length),
): Promise<void> {
  return showBottomSheetPanel<unknown>(
    context,
    (close) => (
      <RepeatSheet
        title={title}
        options={options}
        current={current}
        time={time}
        weekdays={weekdays}
        bodyHeight={bodyHeight}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { label: title },
  ).then(() => undefined);
}

function ReminderSheet(props: {
  title: string;
  options: readonly ReminderType[];
  current: readonly ReminderType[];
  bodyHeight: number;
  onConfirm: (types: ReminderType[]) => void;
  close: () => void;
}) {
  const working = useRef<ReminderType[]>([...props.current]);
  return (
    <OptionSheet
      title={props.title}
      bodyHeight={props.bodyHeight}
      close={props.close}
      onConfirm={() => props.onConfirm([...working.current])}
      body={
        <ReminderOptionList
          options={props.options}
          selected={props.current}
          onChanged={(types) => {
            working.current = types;
          }}
        />
      }
    />
  );
}

/** The reminder sheet's body height by the number of options: 560 for six, 748 for eight. */
function reminderSheetHeight(optionCount: number): number {
  return optionCount <= 6 ? 560 : 748;
}

/** Opens the reminder sheet; Confirm hands on the checked reminders in the order they were checked. */
export function showReminderOptionSheet(
  context: KitContext | undefined,
  title: string,
  options: readonly ReminderType[],
  current: readonly ReminderType[],
  onConfirm: (types: ReminderType[]) => void,
  bodyHeight: number = reminderSheetHeight(options.length),
): Promise<void> {
  return showBottomSheetPanel<unknown>(
    context,
    (close) => (
      <ReminderSheet
        title={title}
        options={options}
        current={current}
        bodyHeight={bodyHeight}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { label: title },
  ).then(() => undefined);
}
