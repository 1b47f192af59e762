// A day of the year calendar: the button its month draws (with the month's
// background; the month's grid takes its taps, long presses and keys), and
// what the cell shows inside it,
// from the summary it loads itself: the official 休 / 班 mark (unless the
// host gives a mark of its own), the host's mark, the body with the day
// number and its second line, and a dot for each reminder. The cell redraws
// when its summary arrives; a cell given another date shows nothing of the
// old one meanwhile. The shared look is the year calendar's style sheet.

import { type CSSProperties, type ReactNode, startTransition, useEffect, useState } from 'react';
import { useOwned } from '../../../platform/hooks';
import type { QuorAppS, QuorUiKitS } from '../../../platform/strings';
import { mondayIndex } from '../../../platform/time';
import { cssColor } from '../../../ui';
import { DayCellSummary, type DaySummarySource, emptyDaySummary } from './daySummary';
import { monthGridCellLook } from './monthGridCellLook';

/** Builds a day's background or mark for the host, or nothing. */
export type YearDayBuilder<T> = (date: Date, isToday: boolean, isSelected: boolean) => T | null | undefined;

/** What the month gives its day's button: its place, its background and whether Tab reaches it. */
interface DayFrame {
  /** The grid column of the month's 1st (1 to 7); none for the other days. */
  column?: number;
  /** The grid's own background of a selected day or today, by name. */
  background?: 'selected' | 'today';
  /** The host's background of any other day. */
  hostBackground?: CSSProperties;
  isTabStop: boolean;
}

interface MonthGridDayCellProps {
  date: Date;
  isToday: boolean;
  isSelected: boolean;
  cornerMarkBuilder?: YearDayBuilder<ReactNode>;
  source: DaySummarySource;
  frame: DayFrame;
  texts: { app: QuorAppS; kit: QuorUiKitS };
}

function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function MonthGridDayCell(props: MonthGridDayCellProps) {
  const { date, isToday, isSelected, source, frame, texts } = props;
  const holder = useOwned(() => new DayCellSummary(date, source));
  // The summary as last drawn, with the day it belongs to. An arriving
  // summary is drawn at a lower priority than the scroll, in slices between
  // frames; until then, and for any other day, the cell shows the empty one.
  const [shown, setShown] = useState(() => ({ day: dayKeyOf(date), summary: holder.summary }));
  useEffect(
    () =>
      holder.subscribe(() => {
        const next = { day: dayKeyOf(holder.shownDate), summary: holder.summary };
        startTransition(() => setShown(next));
      }),
    [holder],
  );
  useEffect(() => {
    void holder.start();
    return () => holder.stop();
  }, [holder]);
  const dayTime = date.getTime();
  useEffect(() => {
    void holder.setDate(new Date(dayTime));
  }, [holder, dayTime]);

  const summary = shown.day === dayKeyOf(date) ? shown.summary : emptyDaySummary;
  const hostMark = props.cornerMarkBuilder?.(date, isToday, isSelected);
  const hasHostMark = hostMark !== null && hostMark !== undefined && hostMark !== false;
  const look = monthGridCellLook({ date, summary, isToday, isSelected, hasHostMark });

  // The name begins with what the cell shows (its number, second line and mark), then the day in full.
  const shownMark = look.officialMark?.text ?? '';
  const shownText = [String(date.getDate()), look.secondLine.text, shownMark].filter((part) => part !== '').join(' ');
  const notes: string[] = [];
  if (look.officialMark) {
    const spoken = look.officialMark.text === '休' ? texts.kit.restDayName : texts.kit.workDayName;
    if (spoken !== shownMark) notes.push(spoken);
  }
  if (look.dots > 0) notes.push(texts.app.remindersOnDay(look.dots));
  const name = texts.kit.calendarCellName(
    shownText,
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    mondayIndex(date),
    ...notes,
  );

  return (
    <button
      type="button"
      className="pd-yc-day"
      data-day={dayKeyOf(date)}
      data-today={isToday ? '' : undefined}
      data-selected={isSelected ? '' : undefined}
      data-day-background={frame.background ?? (frame.hostBackground ? 'host' : undefined)}
      aria-label={name}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      tabIndex={frame.isTabStop ? 0 : -1}
      style={
        frame.column || frame.hostBackground ? { gridColumnStart: frame.column, ...frame.hostBackground } : undefined
      }
    >
      <span
        className="pd-yc-body"
        data-day-body=""
        data-tint={look.tint === null ? undefined : look.officialMark?.text}
      >
        <span className="pd-yc-number" data-day-number="" style={{ color: cssColor(look.numberColor) }}>
          {date.getDate()}
        </span>{' '}
        <span
          className="pd-yc-line"
          data-second-line={look.secondLine.type}
          style={{ color: cssColor(look.secondLineColor) }}
        >
          {look.secondLine.text}
        </span>
      </span>{' '}
      {/* After the body, as the name reads; both stand over it in the corner all the same. */}
      {look.officialMark && (
        <span className="pd-yc-mark" data-day-mark={look.officialMark.text}>
          {look.officialMark.text}
        </span>
      )}
      {hasHostMark && (
        <span className="pd-yc-host" data-host-mark="">
          {hostMark}
        </span>
      )}
      {look.dots > 0 && (
        <span className="pd-yc-dots" data-dots={look.dots}>
          {Array.from({ length: look.dots }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place.
            <i key={i} />
          ))}
        </span>
      )}
    </button>
  );
}
