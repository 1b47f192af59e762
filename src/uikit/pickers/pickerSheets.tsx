// The four wheel picker sheets. Each `show` opens the kit's frosted bottom
// sheet with a confirm dialog around the matching picker and returns at once;
// the chosen value reaches the caller only through its callback, on confirm.
// A sheet keeps the last value its picker reported and renders the picker
// with it, so a re-render of the sheet never moves the wheels.

import { type ReactNode, useRef } from 'react';
import { rpx } from '../../foundation/screen';
import { useQuorBizKitS, useQuorUiKitS } from '../../foundation/strings';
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
  // `selectedSize` applies to the chosen row alone; the other rows and the unit labels share
  // `normalSize`. With 40 and 32, the chosen row is `rpx(40)` at weight 500 and the rest is
  // `rpx(32)` at weight 400.
  const column = WheelColumnStyle({
    margin: edgeInsetsAll(0),
    selectedStyle: { color: 0xff323232, fontSize: rpx(selectedSize), fontWeight: 500 },
    normalStyle: { color: 0xff323232, fontSize: rpx(normalSize), fontWeight: 400 },
    labelStyle: { color: 0xff323232, fontSize: rpx(normalSize), fontWeight: 400 },
  });
  // All five columns point to the same style object, so a date sheet also carries hour and minute
  // styles it has no wheels for.
  return WheelPickerStyle({ year: column, month: column, day: column, hour: column, minute: column });
}

/**
 * `looping` is the one setting that differs between sheets: the date and lunar sheets pass false,
 * the date-time and time sheets true. It is called while the picker is rendered, whereas the
 * styles are built once per `show`.
 */
function sheetGeometry(looping: boolean): WheelGeometry {
  return WheelGeometry({ itemExtent: rpx(60), diameterRatio: 1.8, perspective: 0.01, looping });
}

/** The picker in its box: 444 high with 32 below. */
function SheetBody({ children }: { children: ReactNode }) {
  return <div style={{ height: rpx(444), marginBottom: rpx(32), position: 'relative' }}>{children}</div>;
}

/**
 * Leaves out what `SheetDialog` sets itself, so a sheet can't pass its own texts or button
 * callbacks through `fields` and bypass the confirm and close handling.
 */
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
  // `fields` is spread first, so the explicit props after it win. `headerView` is set even when
  // there is no header, which means a header must come through `header` and not through `fields`.
  return (
    <ConfirmDialog
      {...props.fields}
      title={props.title}
      body={props.body}
      headerView={props.header}
      confirmText={texts.confirm}
      cancelText={texts.cancel}
      onConfirm={() => {
        // The caller's callback runs before the close, while the sheet is still open. If it
        // throws, `close` isn't reached and the sheet stays. A returned promise is not awaited.
        props.onConfirm();
        props.close();
      }}
      onCancel={() => props.close()}
    />
  );
}

/**
 * Removes keys whose value is undefined, so that an option the caller left out is absent from the
 * dialog's props and not present as undefined. Null, 0 and false stay. For example, `{ titleColor:
 * 0xff333333, cancelColor: undefined }` becomes `{ titleColor: 0xff333333 }`. The cast still
 * claims the full type, so only optional fields may be undefined here.
 */
function drop<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The one way all four sheets open. `content` receives the panel's `close`, which the sheets pass
 * down to `SheetDialog`; the title is used a second time as the panel's label.
 */
function openSheet(
  context: KitContext | undefined,
  title: string,
  panelColor: Color | undefined,
  panelRadius: BorderRadius | undefined,
  content: (close: CloseModal<unknown>) => ReactNode,
): void {
  // The result is dropped with `void`, because the chosen value travels through `onConfirm` and
  // `close` is called without one.
  void showStyledBottomSheetPanel<unknown>(context, content, {
    color: panelColor,
    borderRadius: panelRadius,
    label: title,
  });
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
    // Built outside the content function, so every redraw of this sheet passes the same styles
    // object.
    const styles = sheetPickerStyle(40, 32);
    // `DateSheetContent` owns the last date and calls `render` with it, which leaves this sheet to
    // decide only on the picker and the dialog's colours. The optional colours and text styles may
    // be undefined, and `drop` takes those out.
    openSheet(context, title, panelColor, panelRadius, (close) => (
      <DateSheetContent
        initial={initialDate}
        render={(last, onChanged) => (
          <DateWheelPicker
            initialDate={last}
            onChanged={onChanged}
            geometry={sheetGeometry(false)}
            styles={styles}
            haptic={haptic}
            showDay={showDay}
            maskColor={sheetMaskColor}
          />
        )}
        title={title}
        close={close}
        onConfirm={onConfirm}
        fields={drop({
          titleColor: 0xff333333,
          confirmColor: 0xff3d80fc,
          buttonBorderRadius,
          confirmPressedColor,
          confirmTextStyle,
          cancelColor,
          cancelPressedColor,
          cancelTextStyle,
          cancelBorderColor,
          cancelBorderWidth,
        })}
      />
    ));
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
    // Works like the date sheet but with looping wheels. It takes no cancel settings, so the look
    // of the cancel button is left to `ConfirmDialog`.
    openSheet(context, title, panelColor, panelRadius, (close) => (
      <DateSheetContent
        initial={initialDateTime}
        render={(last, onChanged) => (
          <DateTimeWheelPicker
            initialDate={last}
            onChanged={onChanged}
            geometry={sheetGeometry(true)}
            styles={styles}
            haptic={haptic}
            maskColor={sheetMaskColor}
          />
        )}
        title={title}
        close={close}
        onConfirm={onConfirm}
        fields={drop({
          titleColor: 0xff333333,
          confirmColor: 0xff3d80fc,
          buttonBorderRadius,
          confirmPressedColor,
          confirmTextStyle,
        })}
      />
    ));
  }
}

/**
 * Shared by the date and date-time sheets, which differ in the picker that `render` returns.
 */
function DateSheetContent(props: {
  initial: Date;
  /**
   * Called on each draw with the last reported date. The picker must report through the
   * `onChanged` it is given, or confirm would hand on an outdated date.
   */
  render: (last: Date, onChanged: (date: Date) => void) => ReactNode;
  title: string;
  fields: DialogFields;
  onConfirm: (date: Date) => void;
  close: CloseModal<unknown>;
}) {
  // A ref and not state: storing a report causes no re-render, and confirm reads the newest value
  // when it is pressed. `initial` counts only on the first render, and it is what confirm hands on
  // if nothing has been reported yet.
  const last = useRef(props.initial);
  return (
    <SheetDialog
      title={props.title}
      fields={props.fields}
      close={props.close}
      onConfirm={() => props.onConfirm(last.current)}
      body={
        <SheetBody>
          {props.render(last.current, (date) => {
            last.current = date;
          })}
        </SheetBody>
      }
    />
  );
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
    // The cancel colours are fixed here and not offered as parameters, unlike in the date sheet.
    openSheet(context, title, panelColor, panelRadius, (close) => (
      <TimeSheetContent
        hour={hour}
        minute={minute}
        haptic={haptic}
        styles={styles}
        title={title}
        close={close}
        onConfirm={onConfirm}
        fields={drop({
          titleColor: 0xff333333,
          confirmColor: 0xff3d80fc,
          buttonBorderRadius,
          confirmPressedColor,
          confirmTextStyle,
          cancelColor: 0xfff4f4f4,
          cancelPressedColor: 0xffd4d4d4,
        })}
      />
    ));
  }
}

/**
 * Does for an hour and minute pair what `DateSheetContent` does for a date, with the picker built
 * in.
 */
function TimeSheetContent(props: {
  hour: number;
  minute: number;
  haptic: boolean;
  styles: WheelPickerStyle;
  title: string;
  fields: DialogFields;
  onConfirm: (hour: number, minute: number) => void;
  close: CloseModal<unknown>;
}) {
  // Both numbers sit in one object, so a report replaces them together and confirm can't mix an
  // old hour with a new minute.
  const last = useRef({ hour: props.hour, minute: props.minute });
  return (
    <SheetDialog
      title={props.title}
      fields={props.fields}
      close={props.close}
      onConfirm={() => props.onConfirm(last.current.hour, last.current.minute)}
      body={
        <SheetBody>
          <TimeWheelPicker
            hour={last.current.hour}
            minute={last.current.minute}
            onChanged={(hour, minute) => {
              // If the sheet opens at 7:30 and the hour wheel settles on 08, this stores 8 and 30.
              // Confirm then passes 8 and 30, while cancel leaves the stored pair unused.
              last.current = { hour, minute };
            }}
            geometry={sheetGeometry(true)}
            styles={props.styles}
            haptic={props.haptic}
            maskColor={sheetMaskColor}
          />
        </SheetBody>
      }
    />
  );
}

/** The named settings of the lunar date sheet. */
export interface LunarDatePickerSheetOptions {
  /**
   * The two panel settings go to the bottom sheet. Every other option except `haptic` is passed to
   * `ConfirmDialog` under its own name, so a new option needs a name the dialog knows.
   */
  panelColor?: Color;
  panelRadius?: BorderRadius;
  /**
   * This sheet sets no title or confirm colour of its own, unlike the other three. Left out, the
   * choice falls to `ConfirmDialog`.
   */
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
    // One controller per opened sheet, made outside the content function so that it survives
    // redraws. The switch writes to it and the picker's model reads it; one made during render
    // would be replaced on a redraw, and the two could lose touch.
    const mode = new LunarModeController(initialLunar);
    // Takes out what is not meant for the dialog, so `dialog` holds only dialog fields.
    const { panelColor, panelRadius, haptic, ...dialog } = options;
    openSheet(context, title, panelColor, panelRadius, (close) => (
      <LunarSheetContent
        initialDate={initialDate}
        initialLunar={initialLunar}
        mode={mode}
        haptic={haptic ?? true}
        styles={styles}
        title={title}
        close={close}
        onConfirm={onConfirm}
        fields={drop({ ...dialog, buttonBorderRadius })}
      />
    ));
  }
}

/**
 * Ties the switch to the wheels. The switch sets the mode, the picker answers with a flag and
 * date, and confirm hands on the last such pair.
 */
function LunarSheetContent(props: {
  initialDate: Date;
  /**
   * Must match the value `mode` starts with, as `show` ensures by using one flag for both.
   * Otherwise the switch and the wheels would start out in different modes.
   */
  initialLunar: boolean;
  mode: LunarModeController;
  haptic: boolean;
  styles: WheelPickerStyle;
  title: string;
  fields: DialogFields;
  onConfirm: (lunar: boolean, date: Date) => void;
  close: CloseModal<unknown>;
}) {
  // Flag and date are kept as one pair and replaced together.
  const last = useRef({ lunar: props.initialLunar, date: props.initialDate });
  const s = useQuorUiKitS();
  // The switch shows the last lunar flag whenever the sheet is drawn; a flip
  // only tells the mode controller, and the flag reaches the last value when
  // the wheels have settled in the new mode.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <QuorSwitch
        value={last.current.lunar}
        activeColor={0xff3d80fc}
        trackColor={0xfff4f4f4}
        label={s.lunar}
        onChanged={(lunar) => {
          // Leaves `last` alone on purpose: a confirm pressed before the wheels report again gets
          // the previous flag with its own date, not a new flag beside an old date.
          props.mode.value = lunar;
        }}
      />
      <div style={{ width: rpx(4) }} />
      <span style={{ color: cssColor(0xff333333), fontSize: rpx(28) }}>{s.lunar}</span>
    </div>
  );
  return (
    <SheetDialog
      title={props.title}
      fields={props.fields}
      close={props.close}
      header={header}
      onConfirm={() => props.onConfirm(last.current.lunar, last.current.date)}
      body={
        <SheetBody>
          <LunarDateWheelPicker
            initialDate={last.current.date}
            controller={props.mode}
            onChanged={(lunar, date) => {
              // Runs first for the picker's start report, right after mounting. Writing to the ref
              // triggers no render, so the report can't set off a loop.
              last.current = { lunar, date };
            }}
            geometry={sheetGeometry(false)}
            styles={props.styles}
            haptic={props.haptic}
            maskColor={sheetMaskColor}
          />
        </SheetBody>
      }
    />
  );
}
