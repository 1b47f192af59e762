// The statistics sheet: this month as a table of weeks from Sunday, 700 high,
// with the day's completion under each day from the 1st to today. A small
// grid of our own: it only shows, nothing in it is chosen.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { CheckIcon, cssColor } from '../../../../ui';
import { CheckInStatisticsModel, type StatisticsDay, statisticsMark } from '../checkInStatistics';
import { weekdayLabel } from './CheckInDateStrip';

/**
 * These colours are numbers: styles need them passed through cssColor, while CheckIcon takes the
 * number itself.
 */
const navy = 0xff061940;
const todayInk = 0xfffafafa;
const weekendInk = 0xff5a5a5a;
const ink = 0xff333333;
const disabledInk = 0xffbfbfbf;
const green = 0xff4caf50;
// Sunday first.
const weekdayOrder = [7, 1, 2, 3, 4, 5, 6];

/**
 * Draws one real day; the blank places of a week are handled by the table and never reach this
 * component.
 */
function DayCell({ day, model }: { day: StatisticsDay; model: CheckInStatisticsModel }) {
  // A day that is not selectable skips the lookup, so a record dated after today would not show.
  // The const assertion keeps kind a literal, which lets the checks below narrow mark before its
  // text is read.
  const mark = day.selectable ? statisticsMark(model.records, day.date) : { kind: 'none' as const };
  // Selectable is tested first, so with today at 4 February, Saturday the 8th gets the disabled
  // ink and not the weekend ink. Today's cell ignores this colour and uses its own ink on the navy
  // disc.
  const colour = !day.selectable ? disabledInk : day.weekend ? weekendInk : ink;
  // The plain number's line height equals the 64 of today's disc, and the mark's box keeps its
  // height of 24 even for a mark of none, so numbers and marks line up across a week. A rate of 33
  // prints its text, while 100 draws an icon that is labelled for screen readers.
  return (
    <td
      data-stat-day={day.day}
      data-selectable={day.selectable}
      aria-disabled={day.selectable ? undefined : true}
      style={{ padding: 0, textAlign: 'center', verticalAlign: 'middle' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {day.isToday ? (
          <span
            data-stat-today=""
            style={{
              width: rpx(64),
              height: rpx(64),
              borderRadius: '50%',
              background: cssColor(navy),
              color: cssColor(todayInk),
              fontSize: rpx(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {day.day}
          </span>
        ) : (
          <span style={{ fontSize: rpx(28), color: cssColor(colour), lineHeight: `${rpx(64)}px` }}>{day.day}</span>
        )}
        <span
          data-stat-mark={mark.kind}
          style={{
            width: rpx(48),
            height: rpx(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(20),
            color: cssColor(ink),
            whiteSpace: 'nowrap',
          }}
        >
          {mark.kind === 'rate' && mark.text}
          {mark.kind === 'done' && (
            <span role="img" aria-label="100%" style={{ display: 'flex' }}>
              <CheckIcon size={rpx(30)} color={green} />
            </span>
          )}
        </span>
      </div>
    </td>
  );
}

/**
 * Builds its own statistics model, separate from the check-in view's. The model supplies the
 * month's layout and the records; the cells combine the two, so a notification from the model
 * redraws the table with its marks.
 */
export function CheckInStatisticsView() {
  const texts = useQuorBizKitS();
  const model = useOwned(() => new CheckInStatisticsModel());
  useNotifier(model);
  // Starts the model after the first render, so the month is laid out first and must already be
  // available from the model before start().
  useEffect(() => {
    void model.start();
  }, [model]);
  // month is 1-based: February is 2.
  const { year, month, weeks } = model.month;
  const title = texts.monthTitle(year, month);
  // The header follows weekdayOrder and the cells follow their place in each week, so both must
  // begin on Sunday or the columns drift apart. A row is keyed by its first real day: the first
  // week of February 2025 has six blanks and gets key 1, the last gets 23. A week made only of
  // blanks would have no key. Weekdays 6 and 7 take the weekend ink.
  return (
    <div data-check-in-statistics="" style={{ height: rpx(700), display: 'flex', flexDirection: 'column' }}>
      <div
        data-stat-title=""
        style={{ textAlign: 'center', fontSize: rpx(28), color: cssColor(ink), padding: `${rpx(16)}px 0` }}
      >
        {title}
      </div>
      <table
        aria-label={title}
        style={{ width: '100%', flex: '1 1 auto', tableLayout: 'fixed', borderCollapse: 'collapse' }}
      >
        <thead>
          <tr>
            {weekdayOrder.map((weekday) => (
              <th
                key={weekday}
                data-stat-weekday=""
                style={{
                  fontWeight: 400,
                  fontSize: rpx(24),
                  padding: `${rpx(12)}px 0`,
                  color: cssColor(weekday >= 6 ? weekendInk : ink),
                }}
              >
                {weekdayLabel(texts, weekday)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week.find((d) => d)?.day}>
              {week.map((day, index) =>
                day ? (
                  <DayCell key={day.day} day={day} model={model} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the empty places of a week are told apart by their place
                  <td key={`empty-${index}`} />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
