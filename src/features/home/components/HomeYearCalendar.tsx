// The year tab's calendar: the paged year calendar over the home state. It
// is keyed by the day-details stamp, so every reload of the day details
// (a saved reminder among them) replaces it with a fresh one at the current
// month whose cells read their reminders again. The user's own marks come
// from the marks model, month by month as the list loads them. While the
// tab fades out it keeps the calendar it has: the switch back to the month
// tab reloads the day, and a list rebuilt then would only blank the card.

import { memo, useMemo, useState } from 'react';
import { useNotifier } from '../../../platform/hooks';
import { useKitContext } from '../../../ui';
import { type HomePageState, HomeTab } from '../homePageState';
import { PagedVerticalCalendar, yearMarkBuilders, yearTabCalendarPadding } from '../yearCalendar';

const ignoreCompletion = () => undefined;

export const HomeYearCalendar = memo(function HomeYearCalendar({ state }: { state: HomePageState }) {
  const shown = useNotifier(state, (home) => home.tabIndex === HomeTab.year);
  const liveStamp = useNotifier(state, (home) => home.dayRefreshStamp);
  const [stamp, setStamp] = useState(liveStamp);
  if (shown && stamp !== liveStamp) setStamp(liveStamp);
  const highlighted = useNotifier(state, (home) => home.yearSelectedDay);
  const yearMarks = useNotifier(state.marks, (marks) => marks.yearMarks);
  const builders = useMemo(() => yearMarkBuilders(yearMarks), [yearMarks]);
  const listPadding = useMemo(yearTabCalendarPadding, []);
  // Read once for each calendar the stamp makes: a rebuild opens at the month of its own moment.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stamp is what asks for a new moment.
  const dates = useMemo(() => state.yearCalendarDates(), [state, stamp]);
  const kit = useKitContext();
  return (
    <PagedVerticalCalendar
      key={stamp}
      minDate={dates.minDate}
      maxDate={dates.maxDate}
      initialDate={dates.initialDate}
      listPadding={listPadding}
      scrollController={state.yearScroll}
      highlightedDay={highlighted}
      onDayTap={(day) => state.onYearDayTap(day)}
      onDayLongPress={(day) => state.onYearDayLongPress(day, kit)}
      dayDecorationBuilder={builders.dayDecorationBuilder}
      cornerMarkBuilder={builders.cornerMarkBuilder}
      onMonthLoaded={(year, month) => state.onYearMonthLoaded(year, month)}
      onPaginationCompleted={ignoreCompletion}
      data={state.yearCalendarData}
    />
  );
});
