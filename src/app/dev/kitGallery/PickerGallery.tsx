// The kit gallery's sections for the wheel pickers, their sheets and the
// month calendar. Each picker writes what its callback last received into an
// <output>, so the browser tests can turn the wheels and read the result.
// The calendar starts on the month of the URL parameter "calendarDate"
// (default 2025-01-15) and reads its marks from the app's calendar cache and
// alarm store, opening the database and choosing the backend of this build
// when nothing has done so yet (the gallery may be the first page opened).

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { rpx } from '../../../platform/screen';
import {
  buttonBorderRadius,
  DatePickerSheet,
  DateTimePickerSheet,
  DateTimeWheelPicker,
  DateWheelPicker,
  LunarDatePickerSheet,
  LunarDateWheelPicker,
  LunarModeController,
  MonthCalendarController,
  MonthCalendarView,
  primaryButtonTextStyle,
  primaryPressedColor,
  QuorSwitch,
  sheetMaskColor,
  sheetPickerStyle,
  TimePickerSheet,
  TimeWheelPicker,
  useKitContext,
  WheelGeometry,
} from '../../../ui';
import { galleryDayFiller, prepareCalendarData } from './galleryCalendarData';
import { Row, Section } from './galleryParts';

/**
 * Pads to at least two digits: 5 becomes "05", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because the dates here are built as local midnight. toISOString would
 * convert to UTC, and in a zone ahead of it 2024-01-31 would read as 2024-01-30. Months count from
 * 0, hence the + 1.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The name becomes the data-result attribute by which a test finds the value, so each name must be
 * used once in the gallery.
 */
function Result({ name, value }: { name: string; value: string }) {
  return (
    <output data-result={name} style={{ fontFamily: 'monospace', fontSize: 12 }}>
      {value}
    </output>
  );
}

/**
 * Gives a wheel picker a fixed, positioned area to fill. At rpx(444) it has room for about 7.4
 * rows of the rpx(60) used by the wheels below.
 */
function Box({ children }: { children: ReactNode }) {
  return <div style={{ height: rpx(444), position: 'relative', background: '#f4f4f4' }}>{children}</div>;
}

/**
 * A missing or malformed parameter gives 15 January 2025, a fixed day rather than today, so the
 * calendar's screenshots do not change with the clock.
 */
function calendarStartDate(): Date {
  const text = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('calendarDate');
  // The anchors demand the full padded form, so "2026-3-1" falls back to the default. The digits
  // are not checked as a date: "2026-02-30" matches, and Date carries it over to 2 March 2026.
  const match = text?.match(/^(\d{4})-(\d{2})-(\d{2})$/);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(2025, 0, 15);
}

/**
 * The date picker starts on 31 January 2024, so turning its month wheel one step on meets a month
 * of 29 days and shows how the day is adjusted. The geometries and styles are memoized, so a
 * result written by one picker does not hand new objects to the others.
 */
function PickersSection() {
  const styles = useMemo(() => sheetPickerStyle(40, 32), []);
  const timeStyles = useMemo(() => sheetPickerStyle(36, 28), []);
  const plain = useMemo(() => WheelGeometry({ itemExtent: rpx(60) }), []);
  // Used by the two pickers with hours and minutes; the date and lunar pickers take the plain
  // geometry.
  const looping = useMemo(() => WheelGeometry({ itemExtent: rpx(60), looping: true }), []);
  // The lunar picker takes its mode from this controller, which is not React state. lunarOn below
  // mirrors it for the switch, and both must start with the same value.
  const mode = useMemo(() => new LunarModeController(false), []);
  const [date, setDate] = useState('—');
  const [dateTime, setDateTime] = useState('—');
  const [lunar, setLunar] = useState('—');
  const [time, setTime] = useState('—');
  const [lunarOn, setLunarOn] = useState(false);
  return (
    <Section name="pickers" title="DateWheelPicker · DateTimeWheelPicker · LunarDateWheelPicker · TimeWheelPicker">
      <div data-picker="date">
        <Box>
          <DateWheelPicker
            initialDate={new Date(2024, 0, 31)}
            onChanged={(d) => setDate(dateText(d))}
            geometry={plain}
            styles={styles}
            haptic
            maskColor={sheetMaskColor}
          />
        </Box>
        <Result name="date" value={date} />
      </div>
      <div data-picker="dateTime">
        <Box>
          <DateTimeWheelPicker
            initialDate={new Date(2024, 5, 1, 8, 5)}
            onChanged={(d) => setDateTime(dateTimeText(d))}
            geometry={looping}
            styles={timeStyles}
            haptic
            maskColor={sheetMaskColor}
          />
        </Box>
        <Result name="dateTime" value={dateTime} />
      </div>
      <div data-picker="lunar">
        <Row>
          <QuorSwitch
            value={lunarOn}
            activeColor={0xff3d80fc}
            trackColor={0xfff4f4f4}
            label="lunar"
            onChanged={(v) => {
              // Both are set from the same value: the state redraws the switch, and the controller
              // tells the picker. Setting one alone would let the switch and the wheels disagree.
              setLunarOn(v);
              mode.value = v;
            }}
          />
        </Row>
        <Box>
          <LunarDateWheelPicker
            initialDate={new Date(2024, 5, 1)}
            controller={mode}
            onChanged={(l, d) => setLunar(`${l ? 'lunar' : 'solar'} ${dateText(d)}`)}
            geometry={plain}
            styles={styles}
            haptic
            maskColor={sheetMaskColor}
          />
        </Box>
        <Result name="lunar" value={lunar} />
      </div>
      <div data-picker="time">
        <Box>
          <TimeWheelPicker
            hour={7}
            minute={5}
            onChanged={(h, m) => setTime(`${pad(h)}:${pad(m)}`)}
            geometry={looping}
            styles={timeStyles}
            haptic
            maskColor={sheetMaskColor}
          />
        </Box>
        <Result name="time" value={time} />
      </div>
    </Section>
  );
}

/**
 * The sheets share one output, so each callback puts the sheet's name or mode in front of the
 * value. The text changes just when a sheet calls back, so otherwise the previous result stays.
 */
function SheetsSection() {
  const context = useKitContext();
  const [result, setResult] = useState('—');
  // The name is the button's label, its key and its data-open-sheet value. "date" and "month" open
  // the same sheet and differ in the first flag; they start on 29 February and 31 January 2024,
  // days that many other years or months lack.
  const buttons: Array<[string, () => void]> = [
    [
      'date',
      () =>
        DatePickerSheet.show(context, '选择日期', new Date(2024, 1, 29), buttonBorderRadius(), true, true, (d) =>
          setResult(`date ${dateText(d)}`),
        ),
    ],
    [
      'month',
      () =>
        DatePickerSheet.show(context, '选择日期', new Date(2024, 0, 31), buttonBorderRadius(), false, true, (d) =>
          setResult(`month ${dateText(d)}`),
        ),
    ],
    [
      'lunar',
      () =>
        LunarDatePickerSheet.show(context, '选择生日', new Date(2023, 3, 1), true, buttonBorderRadius(), (l, d) =>
          setResult(`${l ? 'lunar' : 'solar'} ${dateText(d)}`),
        ),
    ],
    [
      'time',
      () =>
        TimePickerSheet.show(
          context,
          '选择时间',
          7,
          5,
          buttonBorderRadius(),
          true,
          (h, m) => setResult(`time ${pad(h)}:${pad(m)}`),
          primaryPressedColor(),
          primaryButtonTextStyle(),
        ),
    ],
    [
      'dateTime',
      () =>
        DateTimePickerSheet.show(context, '选择时间', new Date(2024, 5, 1, 8, 5), buttonBorderRadius(), true, (d) =>
          setResult(`dateTime ${dateTimeText(d)}`),
        ),
    ],
  ];
  return (
    <Section name="pickerSheets" title="DatePickerSheet · LunarDatePickerSheet · TimePickerSheet · DateTimePickerSheet">
      <Row gap={8}>
        {buttons.map(([name, show]) => (
          <button key={name} type="button" data-open-sheet={name} onClick={show}>
            {name}
          </button>
        ))}
      </Row>
      <Result name="sheet" value={result} />
    </Section>
  );
}

/**
 * The controller exists from the first render, but the calendar is mounted once its data is
 * prepared, so its day filler does not read the store before that attempt has ended. The button
 * and the calendar share the controller.
 */
function MonthCalendarSection() {
  // The URL is read while the controller is created, so a later change of the parameter does not
  // move the calendar until the section is mounted again.
  const controller = useMemo(() => new MonthCalendarController(calendarStartDate()), []);
  const [ready, setReady] = useState(false);
  const [month, setMonth] = useState('—');
  const [tapped, setTapped] = useState('—');
  const [pressed, setPressed] = useState('—');
  // prepareCalendarData catches and logs a failure to open storage, so ready is still set then and
  // the calendar is drawn regardless.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a preparation that finishes
    // after the section has gone does not set state.
    let live = true;
    void prepareCalendarData().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Section name="monthCalendar" title="MonthCalendarView">
      {ready && (
        <MonthCalendarView
          controller={controller}
          dayFiller={galleryDayFiller}
          onMonthChanged={(d) => {
            // A month change also selects the date it reports, so the selection moves along with
            // the visible month. The output is written first and does not wait for the selection.
            setMonth(dateText(d));
            void controller.select(d);
          }}
          onDayTap={(d) => {
            // A tap records the day and selects it, while a long press below records the day and
            // leaves the selection alone.
            setTapped(dateText(d));
            void controller.select(d);
          }}
          onDayLongPress={(d) => setPressed(dateText(d))}
        />
      )}
      <Row gap={8}>
        <button type="button" data-go-to="2026-03-10" onClick={() => void controller.goTo(new Date(2026, 2, 10))}>
          2026-03-10
        </button>
        <Result name="calendarMonth" value={month} />
        <Result name="calendarTap" value={tapped} />
        <Result name="calendarLongPress" value={pressed} />
      </Row>
    </Section>
  );
}

/** The gallery sections of the pickers, the picker sheets and the month calendar. */
export function PickerGallery() {
  return (
    <>
      <PickersSection />
      <SheetsSection />
      <MonthCalendarSection />
    </>
  );
}
