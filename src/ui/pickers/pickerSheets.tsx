// The four wheel picker sheets. Each `show` opens the kit's frosted bottom
// sheet with a confirm dialog around the matching picker and returns at once;
// the chosen value reaches the caller only through its callback, on confirm.
// A sheet keeps the last value its picker reported and renders the picker
// with it, so a re-render of the sheet never moves the wheels.

import { type ReactNode, useRef } from 'react';
import { rpx } from '../../platform/screen';
import { useQuorBizKitS, useQuorUiKitS } from '../../platform/strings';
import { showStyledBottomSheetPanel } from '../bottomSheet';
import { ConfirmDialog, type ConfirmDialogProps } from '../ConfirmDialog';
import { type Color, cssColor, withOpacity } from '../color';
import type { CloseModal, KitContext } from '../modalHost';
import { QuorSwitch } from '../QuorSwitch';
import { type BorderRadius, edgeInsetsAll, type LinearGradient, type TextStyle } from '../styleTypes';
import { DateTimeWheelPicker, DateWheelPicker } from './DateWheelPicker';
import { LunarDateWheelPicker } from './LunarDateWheelPicker';
import { LunarModeController } from './lunarWheelModel';
import { TimeWheelPicker } from './TimeWheelPicker';
import { WheelColumnStyle, WheelGeometry, WheelPickerStyle } from './wheelStyles';

/** The fades of every sheet's picker. */
export const sheetMaskColor: Color = withOpacity(0xfff4f4f4, 0.76);

/** One column style for all columns of a sheet's picker, at the sheet's selected and normal sizes. */
export function sheetPickerStyle(selectedSize: number, normalSize: number): WheelPickerStyle {
  const column = WheelColumnStyle({
    margin: edgeInsetsAll(0),
    selectedStyle: { color: 0xff323232, fontSize: rpx(selectedSize), fontWeight: 500 },
    normalStyle: { color: 0xff323232, fontSize: rpx(normalSize), fontWeight: 400 },
    labelStyle: { color: 0xff323232, fontSize: rpx(normalSize), fontWeight: 400 },
  });
  return WheelPickerStyle({ year: column, month: column, day: column, hour: column, minute: column });
}

function sheetGeometry(looping: boolean): WheelGeometry {
  return WheelGeometry({ itemExtent: rpx(60), diameterRatio: 1.8, perspective: 0.01, looping });
}

/** The props every sheet gives its picker. */
function sheetLook(looping: boolean, styles: WheelPickerStyle, haptic: boolean) {
  return { geometry: sheetGeometry(looping), styles, haptic, maskColor: sheetMaskColor };
}

/** The picker in its box: 444 high with 32 below. */
function SheetBody({ children }: { children: ReactNode }) {
  return <div style={{ height: rpx(444), marginBottom: rpx(32), position: 'relative' }}>{children}</div>;
}

type DialogFields = Omit<
  ConfirmDialogProps,
  'title' | 'body' | 'onConfirm' | 'onCancel' | 'confirmText' | 'cancelText'
>;

/** The dialog of a sheet: the kit's labels, confirm hands the last value on and closes, cancel only closes. */
function SheetDialog(props: {
  title: string;
  body: ReactNode;
  header?: ReactNode;
  fields: DialogFields;
  onConfirm: () => void;
  close: CloseModal<unknown>;
}) {
  const texts = useQuorBizKitS();
  return (
    <ConfirmDialog
      {...props.fields}
      title={props.title}
      body={props.body}
      headerView={props.header}
      confirmText={texts.confirm}
      cancelText={texts.cancel}
      onConfirm={() => {
        props.onConfirm();
        props.close();
      }}
      onCancel={() => props.close()}
    />
  );
}

function drop<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

/** The fields every sheet but the lunar one sets: the kit's title and confirm colours and the caller's button looks. */
function kitFields(
  buttonBorderRadius: BorderRadius | undefined,
  confirmPressedColor: Color | undefined,
  confirmTextStyle: TextStyle | undefined,
  more: DialogFields = {},
): DialogFields {
  return drop({
    titleColor: 0xff333333,
    confirmColor: 0xff3d80fc,
    buttonBorderRadius,
    confirmPressedColor,
    confirmTextStyle,
    ...more,
  });
}

/** What a sheet is made of besides its title and panel. */
interface SheetParts<T> {
  initial: T;
  fields: DialogFields;
  onConfirm: (value: T) => void;
  /** The picker, drawn with the last value it reported. */
  picker: (last: T, onChanged: (value: T) => void) => ReactNode;
  /** Drawn over the title; reads the last value whenever the sheet is drawn. */
  header?: (last: { readonly current: T }) => ReactNode;
}

/** Opens the kit's bottom sheet with a dialog around a picker that keeps its last value. */
function openSheet<T>(
  context: KitContext | undefined,
  title: string,
  panelColor: Color | undefined,
  panelRadius: BorderRadius | undefined,
  parts: SheetParts<T>,
): void {
  void showStyledBottomSheetPanel<unknown>(
    context,
    (close) => <SheetContent {...parts} title={title} close={close} />,
    {
      color: panelColor,
      borderRadius: panelRadius,
      label: title,
    },
  );
}

function SheetContent<T>(props: SheetParts<T> & { title: string; close: CloseModal<unknown> }) {
  const last = useRef(props.initial);
  return (
    <SheetDialog
      title={props.title}
      fields={props.fields}
      close={props.close}
      header={props.header?.(last)}
      onConfirm={() => props.onConfirm(last.current)}
      body={
        <SheetBody>
          {props.picker(last.current, (value) => {
            last.current = value;
          })}
        </SheetBody>
      }
    />
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the sheets are called as DatePickerSheet.show(…) by every page.
export class DatePickerSheet {
  /** Opens the date sheet; `onConfirm` gets the chosen date (00:00). */
  static show(
    context: KitContext | undefined,
    title: string,
    initialDate: Date,
    buttonBorderRadius: BorderRadius | undefined,
    showDay: boolean,
    haptic: boolean,
    onConfirm: (date: Date) => void,
    confirmPressedColor?: Color,
    confirmTextStyle?: TextStyle,
    cancelColor?: Color,
    cancelBorderColor?: Color,
    cancelBorderWidth?: number,
    cancelPressedColor?: Color,
    cancelTextStyle?: TextStyle,
    panelColor?: Color,
    panelRadius?: BorderRadius,
  ): void {
    const styles = sheetPickerStyle(40, 32);
    openSheet(context, title, panelColor, panelRadius, {
      initial: initialDate,
      onConfirm,
      fields: kitFields(buttonBorderRadius, confirmPressedColor, confirmTextStyle, {
        cancelColor,
        cancelPressedColor,
        cancelTextStyle,
        cancelBorderColor,
        cancelBorderWidth,
      }),
      picker: (last, onChanged) => (
        <DateWheelPicker
          initialDate={last}
          onChanged={onChanged}
          showDay={showDay}
          {...sheetLook(false, styles, haptic)}
        />
      ),
    });
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: called as DateTimePickerSheet.show(…).
export class DateTimePickerSheet {
  /** Opens the date-and-time sheet; `onConfirm` gets the chosen date-time (seconds 0). */
  static show(
    context: KitContext | undefined,
    title: string,
    initialDateTime: Date,
    buttonBorderRadius: BorderRadius | undefined,
    haptic: boolean,
    onConfirm: (dateTime: Date) => void,
    confirmPressedColor?: Color,
    confirmTextStyle?: TextStyle,
    panelColor?: Color,
    panelRadius?: BorderRadius,
  ): void {
    const styles = sheetPickerStyle(36, 28);
    openSheet(context, title, panelColor, panelRadius, {
      initial: initialDateTime,
      onConfirm,
      fields: kitFields(buttonBorderRadius, confirmPressedColor, confirmTextStyle),
      picker: (last, onChanged) => (
        <DateTimeWheelPicker initialDate={last} onChanged={onChanged} {...sheetLook(true, styles, haptic)} />
      ),
    });
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: called as TimePickerSheet.show(…).
export class TimePickerSheet {
  /** Opens the time sheet; `onConfirm` gets the chosen hour and minute. */
  static show(
    context: KitContext | undefined,
    title: string,
    hour: number,
    minute: number,
    buttonBorderRadius: BorderRadius | undefined,
    haptic: boolean,
    onConfirm: (hour: number, minute: number) => void,
    confirmPressedColor?: Color,
    confirmTextStyle?: TextStyle,
    panelColor?: Color,
    panelRadius?: BorderRadius,
  ): void {
    const styles = sheetPickerStyle(36, 28);
    openSheet(context, title, panelColor, panelRadius, {
      initial: { hour, minute },
      onConfirm: (last) => onConfirm(last.hour, last.minute),
      fields: kitFields(buttonBorderRadius, confirmPressedColor, confirmTextStyle, {
        cancelColor: 0xfff4f4f4,
        cancelPressedColor: 0xffd4d4d4,
      }),
      picker: (last, onChanged) => (
        <TimeWheelPicker
          hour={last.hour}
          minute={last.minute}
          onChanged={(hour, minute) => onChanged({ hour, minute })}
          {...sheetLook(true, styles, haptic)}
        />
      ),
    });
  }
}

/** The named settings of the lunar date sheet. */
interface LunarDatePickerSheetOptions {
  panelColor?: Color;
  panelRadius?: BorderRadius;
  titleColor?: Color;
  confirmColor?: Color;
  confirmPressedColor?: Color;
  confirmTextStyle?: TextStyle;
  confirmGradient?: LinearGradient;
  confirmPressedGradient?: LinearGradient;
  buttonHeight?: number;
  cancelTextStyle?: TextStyle;
  cancelGradient?: LinearGradient;
  cancelPressedGradient?: LinearGradient;
  cancelBorderColor?: Color;
  cancelBorderWidth?: number;
  /** Default true. */
  haptic?: boolean;
}

// biome-ignore lint/complexity/noStaticOnlyClass: called as LunarDatePickerSheet.show(…).
export class LunarDatePickerSheet {
  /** Opens the lunar or solar date sheet; `onConfirm` gets the lunar flag and the Gregorian date. */
  static show(
    context: KitContext | undefined,
    title: string,
    initialDate: Date,
    initialLunar: boolean,
    buttonBorderRadius: BorderRadius | undefined,
    onConfirm: (lunar: boolean, date: Date) => void,
    options: LunarDatePickerSheetOptions = {},
  ): void {
    const styles = sheetPickerStyle(40, 32);
    const mode = new LunarModeController(initialLunar);
    const { panelColor, panelRadius, haptic, ...dialog } = options;
    openSheet(context, title, panelColor, panelRadius, {
      initial: { lunar: initialLunar, date: initialDate },
      onConfirm: (last) => onConfirm(last.lunar, last.date),
      fields: drop({ ...dialog, buttonBorderRadius }),
      header: (last) => <LunarSwitch last={last} mode={mode} />,
      picker: (last, onChanged) => (
        <LunarDateWheelPicker
          initialDate={last.date}
          controller={mode}
          onChanged={(lunar, date) => onChanged({ lunar, date })}
          {...sheetLook(false, styles, haptic ?? true)}
        />
      ),
    });
  }
}

/** The lunar switch over the lunar sheet's title. */
function LunarSwitch(props: { last: { readonly current: { lunar: boolean } }; mode: LunarModeController }) {
  const s = useQuorUiKitS();
  // The switch shows the last lunar flag whenever the sheet is drawn; a flip
  // only tells the mode controller, and the flag reaches the last value when
  // the wheels have settled in the new mode.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <QuorSwitch
        value={props.last.current.lunar}
        activeColor={0xff3d80fc}
        trackColor={0xfff4f4f4}
        label={s.lunar}
        onChanged={(lunar) => {
          props.mode.value = lunar;
        }}
      />
      <div style={{ width: rpx(4) }} />
      <span style={{ color: cssColor(0xff333333), fontSize: rpx(28) }}>{s.lunar}</span>
    </div>
  );
}
