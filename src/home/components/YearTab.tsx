// The year tab: a frosted strip of weekday labels over a frosted card that
// fills the rest of the page. The card is where the paged year calendar
// stands; until it is wired in, the card is empty.

import type { ReactNode } from 'react';
import { rpx } from '../../foundation/screen';
import { QuorGlassContainer, useElementSize } from '../../uikit';
import { WeekdayRow } from './WeekdayRow';

export interface YearTabProps {
  /** The year calendar shown in the card (none yet). */
  calendar?: ReactNode;
}

export function YearTab({ calendar }: YearTabProps) {
  const [area, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      data-year-tab=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `0 ${rpx(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <QuorGlassContainer shape="roundedRectangle" width="100%" color={0xccffffff} cornerRadius={rpx(32)}>
        <WeekdayRow />
      </QuorGlassContainer>
      <div ref={area} style={{ flex: 1, minHeight: 0, marginTop: rpx(16), display: 'flex', flexDirection: 'column' }}>
        <QuorGlassContainer
          shape="roundedRectangle"
          width="100%"
          height={size.height || undefined}
          color={0xccffffff}
          cornerRadius={rpx(54)}
          contentStyle={{ minHeight: 0 }}
        >
          <div data-year-calendar-slot="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {calendar}
          </div>
        </QuorGlassContainer>
      </div>
    </div>
  );
}
