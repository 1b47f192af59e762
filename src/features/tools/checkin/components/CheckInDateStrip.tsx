// The strip of the last seven days: each cell names its weekday over a box
// with the day (or "today"), or a tick where the day has a habit ticked off.
// The chosen day's box is a filled pill.

import { rpx } from '../../../../platform/screen';
import { type QuorBizKitS, useQuorBizKitS } from '../../../../platform/strings';
import { CheckRoundedIcon, cssColor, focusRing } from '../../../../ui';
import type { CheckInStripDay } from '../checkInStripDays';
import type { CheckInColors } from './checkInColors';

interface CheckInDateStripProps {
  days: readonly CheckInStripDay[];
  /** The chosen cell's day of the month. */
  chosenDay: number;
  isTicked: (day: CheckInStripDay) => boolean;
  onSelect: (day: CheckInStripDay) => void;
  colors: CheckInColors;
}

/** The short weekday name, 1 = Monday … 7 = Sunday. */
export function weekdayLabel(texts: QuorBizKitS, weekday: number): string {
  return [
    texts.weekdayMon,
    texts.weekdayTue,
    texts.weekdayWed,
    texts.weekdayThu,
    texts.weekdayFri,
    texts.weekdaySat,
    texts.weekdaySun,
  ][weekday - 1];
}

export function CheckInDateStrip({ days, chosenDay, isTicked, onSelect, colors }: CheckInDateStripProps) {
  const texts = useQuorBizKitS();
  const today = days[days.length - 1].day;
  return (
    <div data-check-in-strip="" style={{ display: 'flex', padding: rpx(10) }}>
      {days.map((day) => {
        const chosen = day.day === chosenDay;
        const ticked = isTicked(day);
        const dayLabel = day.day === today ? texts.todayMark : String(day.day);
        const ink = chosen ? colors.white : colors.text;
        return (
          <button
            key={day.date.getTime()}
            type="button"
            aria-pressed={chosen}
            aria-label={`${weekdayLabel(texts, day.weekday)} ${dayLabel}`}
            data-strip-day={day.day}
            data-ticked={ticked}
            onClick={() => onSelect(day)}
            {...focusRing}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              padding: rpx(10),
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              font: 'inherit',
              borderRadius: rpx(16),
            }}
          >
            <span data-strip-weekday="" style={{ fontSize: rpx(28), color: cssColor(colors.text), lineHeight: 1.2 }}>
              {weekdayLabel(texts, day.weekday)}
            </span>
            {/* Kept apart in the text as they are on screen, so the name reads as the cell does: "Mon 21". */}{' '}
            <span
              data-strip-box=""
              style={{
                marginTop: rpx(20),
                width: rpx(70),
                height: rpx(70),
                borderRadius: rpx(35),
                background: chosen ? cssColor(colors.chosen) : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {ticked ? (
                <CheckRoundedIcon size={rpx(28)} color={chosen ? colors.white : colors.accent} />
              ) : (
                <span
                  data-strip-label=""
                  style={{
                    fontSize: rpx(28),
                    color: cssColor(ink),
                    whiteSpace: 'nowrap',
                    // One line, scaled down to fit the box.
                    transform: dayLabel.length > 2 ? `scale(${Math.min(1, 2.4 / dayLabel.length)})` : undefined,
                  }}
                >
                  {dayLabel}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
