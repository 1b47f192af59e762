// The cards about the selected day, under the month grid: the header, the
// almanac, the horoscope card (only with no sign or a fortune) and one card
// per event in the store's order. A day before 1919 shows no card at all.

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

function Inset({ children }: { children: React.ReactNode }) {
  return <div style={{ padding: `${rpx(8)}px ${rpx(32)}px` }}>{children}</div>;
}

export function DayCardList(props: DayCardListProps) {
  const { date } = props;
  const shown = date.getFullYear() >= 1919;
  return (
    <div
      data-day-cards={shown ? props.reminders.length : 'none'}
      data-day-details={props.loaded ? 'loaded' : 'loading'}
      data-day-key={dateKey(date)}
      style={{ paddingTop: rpx(8), paddingBottom: props.bottomPadding, position: 'relative' }}
    >
      {shown && (
        <>
          <Inset>
            <HomeDayHeaderCard date={date} />
          </Inset>
          <Inset>
            <HomeAlmanacCard date={date} />
          </Inset>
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
