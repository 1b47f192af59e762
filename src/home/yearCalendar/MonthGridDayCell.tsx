// What a day of the year calendar draws inside its button: the official
// 休 / 班 mark (unless the host gives a mark of its own), the host's mark,
// the body with the day number and its second line, and a dot for each
// reminder. The cell loads its own summary and redraws when it arrives; a
// cell given another date shows nothing of the old one meanwhile.

import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier } from '../../foundation/hooks';
import { rpx } from '../../foundation/screen';
import { useQuorAppS, useQuorUiKitS } from '../../foundation/strings';
import { cssColor } from '../../uikit/color';
import { isSameDay, mondayIndex } from './dateHelpers';
import { DayCellSummary, type DaySummarySource, emptyDaySummary } from './daySummary';
import { monthGridCellLook, reminderDotColor } from './monthGridCellLook';

/** Builds a day's background or mark for the host, or nothing. */
export type YearDayBuilder<T> = (date: Date, isToday: boolean, isSelected: boolean) => T | null | undefined;

/**
 * MonthGridView passes both flags already worked out, so the cell never compares its date with
 * today or the selection itself.
 */
export interface MonthGridDayCellProps {
  date: Date;
  isToday: boolean;
  isSelected: boolean;
  /**
   * Called on each render of the cell. A result of null, undefined or false counts as no mark, so
   * the official one may still show.
   */
  cornerMarkBuilder?: YearDayBuilder<ReactNode>;
  /**
   * Shared by the days of one month. The cell hands it to its summary holder on the first render
   * only, so a later change of this prop has no effect while the cell stays mounted.
   */
  source: DaySummarySource;
}

/**
 * Clips the spoken name to one pixel instead of using display: none, which would also take it away
 * from screen readers.
 */
const hiddenName = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Joins three inputs on each render: the summary held for the date, the host's mark and the two
 * flags. monthGridCellLook turns them into one look, from which both the spoken name and the
 * drawing are taken, so the two agree.
 */
export function MonthGridDayCell(props: MonthGridDayCellProps) {
  const { date, isToday, isSelected, source } = props;
  // The initializer runs once per mounted cell, so the holder outlives changes of date; these
  // reach it through setDate below.
  const [holder] = useState(() => new DayCellSummary(date, source));
  useNotifier(holder);
  useEffect(() => {
    void holder.start();
    return () => holder.stop();
  }, [holder]);
  // Dates compare by identity in a dependency list, so the effect is keyed on the milliseconds: an
  // equal date in a new object does not set the day again.
  const dayTime = date.getTime();
  useEffect(() => {
    void holder.setDate(new Date(dayTime));
  }, [holder, dayTime]);
  const appS = useQuorAppS();
  const kitS = useQuorUiKitS();

  // Effects run after rendering, so on the first render with a new date the holder still has the
  // previous day. The comparison puts the empty summary in its place until the holder has moved
  // on.
  const summary = isSameDay(holder.shownDate, date) ? holder.summary : emptyDaySummary;
  const hostMark = props.cornerMarkBuilder?.(date, isToday, isSelected);
  // An empty string or 0 still counts as a mark here.
  const hasHostMark = hostMark !== null && hostMark !== undefined && hostMark !== false;
  const look = monthGridCellLook({ date, summary, isToday, isSelected, hasHostMark });

  // The order of the pushes is the order in the spoken name: second line, rest or work day,
  // reminders. A rest day with second-line text and two dots gives three notes; a plain day gives
  // none.
  const notes: string[] = [];
  if (look.secondLine.text !== '') notes.push(look.secondLine.text);
  if (look.officialMark) notes.push(look.officialMark.text === '休' ? kitS.restDayName : kitS.workDayName);
  if (look.dots > 0) notes.push(appS.remindersOnDay(look.dots));
  // getMonth counts from 0, so January is passed as 1.
  const name = kitS.calendarDayName(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    mondayIndex(date),
    ...notes,
  );

  // The visible pieces are aria-hidden, leaving the name as the only text read out. They are
  // positioned absolutely without a z-index, so later ones paint over earlier ones: the body over
  // the marks, the dots over the body.
  return (
    <>
      <span style={hiddenName}>{name}</span>
      {look.officialMark && (
        <span
          aria-hidden
          data-day-mark={look.officialMark.text}
          style={{
            position: 'absolute',
            top: rpx(8),
            right: rpx(8),
            fontSize: rpx(16),
            fontWeight: 600,
            lineHeight: 1,
            color: cssColor(look.officialMark.color),
          }}
        >
          {look.officialMark.text}
        </span>
      )}
      {hasHostMark && (
        <span aria-hidden data-host-mark="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {hostMark}
        </span>
      )}
      <span
        aria-hidden
        data-day-body=""
        data-tint={look.tint === null ? undefined : look.officialMark?.text}
        style={{
          position: 'absolute',
          inset: rpx(2),
          borderRadius: rpx(8),
          background: look.tint === null ? undefined : cssColor(look.tint),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: rpx(5),
          boxSizing: 'border-box',
        }}
      >
        <span
          data-day-number=""
          style={{
            fontSize: rpx(26),
            fontWeight: 600,
            lineHeight: `${rpx(30)}px`,
            color: cssColor(look.numberColor),
          }}
        >
          {date.getDate()}
        </span>
        <span
          data-second-line={look.secondLine.type}
          style={{
            marginTop: rpx(2),
            height: rpx(24),
            maxWidth: '100%',
            fontSize: rpx(19),
            fontWeight: 400,
            lineHeight: `${rpx(24)}px`,
            color: cssColor(look.secondLineColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {look.secondLine.text}
        </span>
      </span>
      {look.dots > 0 && (
        <span
          aria-hidden
          data-dots={look.dots}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: rpx(5),
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: rpx(2),
            rowGap: rpx(1),
            pointerEvents: 'none',
          }}
        >
          {Array.from({ length: look.dots }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place.
              key={i}
              style={{ width: rpx(6), height: rpx(6), borderRadius: '50%', background: cssColor(reminderDotColor) }}
            />
          ))}
        </span>
      )}
    </>
  );
}
