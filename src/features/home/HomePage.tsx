// The home page, the first tab of the shell: a header over the month tab
// (the month grid and the selected day's cards) or the year tab, which
// cross-fade when the tab changes. Its state lives as long as the shell.

import { memo, useEffect, useMemo } from 'react';
import { useNotifier } from '../../platform/hooks';
import { ensureScreenMetrics, rpx } from '../../platform/screen';
import { useQuorAppS } from '../../platform/strings';
import { appFontFamily } from '../../platform/typeface';
import {
  HiddenHeading,
  HomePageBackground,
  lazyView,
  QuorVisibilityTracker,
  useKitContext,
  ViewModelPageState,
  WrapTopSafeArea,
} from '../../ui';
import { HomeHeader } from './components/HomeHeader';
import { MonthTab } from './components/MonthTab';
import { YearTab } from './components/YearTab';
import { type HomePageDeps, HomePageState, HomeTab, homePageName } from './homePageState';

const homePagePath = '/home';
/** The type the home page is set in, Latin and Chinese alike. */
const homeFontFamily = appFontFamily;

interface HomePageProps {
  /** Stand-ins for the page's services (tests, benchmarks); the app passes none. */
  deps?: HomePageDeps;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as ISO 8601 text without a zone: "2025-01-27T09:00:00.000". */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The room the shell's floating tab bar takes at the foot of the page:
 * 124 design units over the bottom inset less 8, or over 12 without one.
 */
function bottomReserve(bottomInset: number = ensureScreenMetrics().bottomBarHeight): number {
  return bottomInset > 0 ? Math.max(bottomInset - rpx(8), 0) + rpx(124) : rpx(12 + 124);
}

const MemoYearTab = memo(YearTab);

// The year tab's calendar and its virtual list come in a chunk of their own: the first paint shows the month tab.
const HomeYearCalendar = lazyView(() => import('./components/HomeYearCalendar').then((m) => m.HomeYearCalendar));

export function HomePage({ deps }: HomePageProps = {}) {
  return (
    <ViewModelPageState
      createViewModel={() => new HomePageState(deps)}
      buildPage={(state) => <HomePageView state={state} />}
    />
  );
}

function HomePageView({ state }: { state: HomePageState }) {
  // The header reads only the tab, the day and the grid's month; the tabs read the rest themselves.
  useNotifier(state, (home) => `${home.tabIndex}|${home.selectedDate.getTime()}|${home.shownMonth.getTime()}`);
  const indicator = useNotifier(state.tabController, (tabs) => tabs.index);
  // Under the day mark editor's layer the header takes neither taps nor the keyboard.
  const marking = useNotifier(state.markEditor, (editor) => editor.markMode);
  const s = useQuorAppS();
  const kit = useKitContext();
  useEffect(() => state.start(), [state]);

  const month = state.tabIndex === HomeTab.month;
  const selected = state.selectedDate;
  // The month the grid shows, which a selected day of a neighbouring month in its last row does not change.
  const shown = state.shownMonth;
  const dateText = month ? `${shown.getFullYear()}-${pad(shown.getMonth() + 1)}` : String(state.clockYear);
  const pickDate = () => {
    const start = state.onDateSelectorTap();
    if (!start) return;
    // The picker's code comes in its own chunk on the first tap, not with the first paint.
    void import('../../ui/pickers/pickerSheets').then(({ DatePickerSheet }) =>
      DatePickerSheet.show(kit, s.selectDate, start, undefined, true, false, (day) => void state.onDatePicked(day)),
    );
  };
  const reserve = bottomReserve();
  // One element for the page's life, so the year tab draws again only when its own values change.
  const yearCalendar = useMemo(() => <HomeYearCalendar state={state} />, [state]);
  const tab = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: shown ? 1 : 0,
      pointerEvents: shown ? 'auto' : 'none',
      // The hidden tab leaves the page once it has faded out, so its glass costs nothing while the other shows.
      visibility: shown ? 'visible' : 'hidden',
      transition: shown ? 'opacity 350ms linear' : 'opacity 350ms linear, visibility 0s linear 350ms',
    }) as const;

  return (
    <QuorVisibilityTracker
      page={homePageName}
      element={homePageName}
      params={{ tab_index: state.tabIndex, selected_date: localIsoText(selected) }}
      style={{ height: '100%' }}
    >
      <div
        data-page="HomePage"
        data-route={homePagePath}
        data-tab={month ? 'month' : 'year'}
        style={{ height: '100%', fontFamily: homeFontFamily }}
      >
        <HiddenHeading>{s.homeTitle}</HiddenHeading>
        <HomePageBackground>
          <WrapTopSafeArea>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div data-home-header-area="" inert={marking || undefined}>
                <HomeHeader
                  indicatorIndex={indicator}
                  dateText={dateText}
                  datePicks={month}
                  onTab={(index) => state.onTabTap(index)}
                  onDate={pickDate}
                  onToday={() => state.onTodayTap()}
                  onPoster={() => {
                    const day = state.posterDate;
                    void import('./poster/VacationPosterPage').then((m) => m.showVacationPoster(kit, day));
                  }}
                  onAdd={() => state.onAddTap(kit)}
                />
              </div>
              <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: rpx(16) }}>
                <div
                  data-tab-body="month"
                  aria-hidden={month ? undefined : true}
                  inert={month ? undefined : true}
                  style={tab(month)}
                >
                  <MonthTab state={state} bottomReserve={reserve} />
                </div>
                <div
                  data-tab-body="year"
                  aria-hidden={month ? true : undefined}
                  inert={month ? true : undefined}
                  style={tab(!month)}
                >
                  <MemoYearTab shown={!month} calendar={yearCalendar} />
                </div>
              </div>
            </div>
          </WrapTopSafeArea>
        </HomePageBackground>
      </div>
    </QuorVisibilityTracker>
  );
}
