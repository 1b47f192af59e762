// The year tab: a frosted strip of weekday labels over a frosted card that
// fills the rest of the page and holds the paged year calendar. The
// calendar stands only while the tab is shown and while it fades out, so
// the month tab's taps never rebuild a year list nobody sees.

import { type ReactNode, useEffect, useState } from 'react';
import { rpx } from '../../../platform/screen';
import { QuorGlassContainer, useElementSize } from '../../../ui';
import { WeekdayStrip, yearTabListPadding } from '../yearCalendar';

/** How long the tab body cross-fades when the tab changes. */
export const tabFadeMs = 350;

interface YearTabProps {
  /** Whether the year tab is the one shown. */
  shown?: boolean;
  /** The year calendar shown in the card. */
  calendar?: ReactNode;
}

/** True while shown, and for the fade's length after it stops being shown. */
function useShownOrFading(shown: boolean): boolean {
  const [fading, setFading] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    setFading(!shown);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), tabFadeMs);
    return () => clearTimeout(timer);
  }, [fading]);
  return shown || fading;
}

export function YearTab({ shown = true, calendar }: YearTabProps) {
  const [area, size] = useElementSize<HTMLDivElement>();
  const standing = useShownOrFading(shown);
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
        {/* The labels stand over the calendar's columns, inside the list's side padding. */}
        <div data-weekday-row="" style={{ width: '100%' }}>
          <WeekdayStrip paddingLeft={rpx(yearTabListPadding.left)} paddingRight={rpx(yearTabListPadding.right)} />
        </div>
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
            {standing ? calendar : null}
          </div>
        </QuorGlassContainer>
      </div>
    </div>
  );
}
