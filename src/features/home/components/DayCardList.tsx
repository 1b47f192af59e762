// The cards about the selected day, under the month grid: the header, the
// almanac, the horoscope card (only with no sign or a fortune) and one card
// per event in the store's order. A day before 1919 shows no card at all.

import { memo } from 'react';
import type { AlarmRecord } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { dateKey } from '../../../platform/time';
import { HomeAlmanacCard } from '../dayCards/HomeAlmanacCard';
import { HomeDayHeaderCard } from '../dayCards/HomeDayHeaderCard';
import { HomeEventCard } from '../dayCards/HomeEventCard';
import { HomeHoroscopeCard, horoscopeCardShown } from '../dayCards/HomeHoroscopeCard';
import type { DailyFortune, HoroscopeSign } from '../horoscope';
import { eventTitleLine } from '../timeline';

interface DayCardListProps {
  date: Date;
  /**
   * The day the header and almanac cards already show while the rest of the
   * list is still being built for it (a commit behind); `date` when absent.
   */
  leadDate?: Date;
  reminders: readonly AlarmRecord[];
  sign: HoroscopeSign | null;
  fortune: DailyFortune | null;
  bottomPadding: number;
  /** Whether the day's reminders have been read (the first load has answered). */
  loaded: boolean;
  onHoroscopeSetup: () => void;
  onHoroscopeDetail: () => void;
  onEventArrow: (record: AlarmRecord) => void;
}

// Memoised, so the commit that brings the rest of the list up to the day leaves the first cards be.
const MemoDayHeaderCard = memo(HomeDayHeaderCard);
const MemoAlmanacCard = memo(HomeAlmanacCard);

function Inset({ children }: { children: React.ReactNode }) {
  return <div style={{ padding: `${rpx(8)}px ${rpx(32)}px` }}>{children}</div>;
}

export function DayCardList(props: DayCardListProps) {
  const { date } = props;
  const lead = props.leadDate ?? date;
  const shown = date.getFullYear() >= 1919;
  const leadShown = lead.getFullYear() >= 1919;
  return (
    <div
      data-day-cards={shown ? props.reminders.length : 'none'}
      data-day-details={props.loaded ? 'loaded' : 'loading'}
      data-day-key={dateKey(date)}
      style={{ paddingTop: rpx(8), paddingBottom: props.bottomPadding, position: 'relative' }}
    >
      {leadShown && (
        <>
          <Inset>
            <MemoDayHeaderCard date={lead} />
          </Inset>
          <Inset>
            <MemoAlmanacCard date={lead} />
          </Inset>
        </>
      )}
      {shown && leadShown && (
        <>
          {horoscopeCardShown(props.sign, props.fortune) && (
            <Inset>
              <HomeHoroscopeCard
                date={date}
                sign={props.sign}
                fortune={props.fortune}
                onSetup={props.onHoroscopeSetup}
                onDetail={props.onHoroscopeDetail}
              />
            </Inset>
          )}
          {props.reminders.map((record, i) => (
            // A record without an id (never stored) still gets a place of its own.
            <Inset key={record.id ?? `new-${i}`}>
              <HomeEventCard
                record={record}
                line={eventTitleLine(record, date)}
                onArrowTap={() => props.onEventArrow(record)}
              />
            </Inset>
          ))}
        </>
      )}
    </div>
  );
}
