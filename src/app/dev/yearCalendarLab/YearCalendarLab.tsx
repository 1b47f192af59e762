// The year calendar's developer page at "/dev/year-calendar": the calendar of
// the home page's year tab alone, against the app's own data (the calendar
// cache and the development backend, the reminder table, the user's marks),
// with the tab's 今, a jump to the initial month and a rebuild, and what the
// calendar reported shown for the browser tests and the benchmark. No menu
// links it and web pages cannot open it. The language comes from the URL
// parameter "locale" (zh_CN, zh_HK, en_US) or the app's own.

import { useEffect, useMemo } from 'react';
import type { YearCalendarData } from '../../../features/home';
import {
  PagedVerticalCalendar,
  WeekdayStrip,
  yearMarkBuilders,
  yearTabCalendarPadding,
  yearTabListPadding,
} from '../../../features/home';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { LocaleContext, useLocale, useQuorAppS } from '../../../platform/strings';
import { cssColor, ViewModelPageState } from '../../../ui';
import { YearCalendarLabModel, type YearCalendarLabReports } from './yearCalendarLabModel';

declare global {
  interface Window {
    __plaindayYearLab?: Pick<YearCalendarLabModel, 'markDays' | 'addReminder'>;
  }
}

const labLocales = ['zh_CN', 'zh_HK', 'en_US'];

function localeFromUrl(): string | null {
  if (typeof location === 'undefined') return null;
  const value = new URLSearchParams(location.search).get('locale');
  return value && labLocales.includes(value) ? value : null;
}

function Results(props: { reports: YearCalendarLabReports }) {
  const r = useNotifier(props.reports);
  const rows: Array<[string, string]> = [
    ['tap', r.tap],
    ['longPress', r.longPress],
    ['monthsLoaded', String(r.monthsLoaded)],
    ['lastMonthLoaded', r.lastMonthLoaded],
    ['completed', r.completed.join(',') || '—'],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(12), fontSize: rpx(20), color: '#616d84' }}>
      {rows.map(([name, value]) => (
        <span key={name}>
          {name}: <output data-result={name}>{value}</output>
        </span>
      ))}
    </div>
  );
}

function LabCalendar(props: { model: YearCalendarLabModel; data?: YearCalendarData }) {
  const { model } = props;
  useNotifier(model);
  const marks = useNotifier(props.model.marks, (m) => m.yearMarks);
  const builders = useMemo(() => yearMarkBuilders(marks), [marks]);
  const listPadding = useMemo(yearTabCalendarPadding, []);
  if (!model.ready) return null;
  return (
    <PagedVerticalCalendar
      key={model.calendarKey}
      minDate={model.dates.minDate}
      maxDate={model.dates.maxDate}
      initialDate={model.dates.initialDate}
      listPadding={listPadding}
      scrollController={model.scroll}
      highlightedDay={model.highlighted}
      onDayTap={(d) => model.tap(d)}
      onDayLongPress={(d) => model.longPress(d)}
      dayDecorationBuilder={builders.dayDecorationBuilder}
      cornerMarkBuilder={builders.cornerMarkBuilder}
      onMonthLoaded={(y, m) => model.monthLoaded(y, m)}
      onPaginationCompleted={(d) => model.paginationCompleted(d)}
      data={props.data}
    />
  );
}

function Lab(props: { model: YearCalendarLabModel; data?: YearCalendarData }) {
  const { model } = props;
  const appS = useQuorAppS();
  useEffect(() => {
    void model.start();
    // The browser tests store marks and reminders through the page, as its editors would.
    window.__plaindayYearLab = {
      markDays: (first, last, type) => model.markDays(first, last, type),
      addReminder: (time, title) => model.addReminder(time, title),
    };
    return () => {
      window.__plaindayYearLab = undefined;
    };
  }, [model]);
  const button = { padding: `${rpx(8)}px ${rpx(20)}px`, fontSize: rpx(24) };
  return (
    <div
      data-page="YearCalendarLab"
      data-route="/dev/year-calendar"
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(0xfff4f6fa),
        boxSizing: 'border-box',
        padding: `${rpx(16)}px ${rpx(24)}px 0`,
        gap: rpx(12),
      }}
    >
      <div style={{ display: 'flex', gap: rpx(12), alignItems: 'center' }}>
        <strong style={{ fontSize: rpx(28), flex: 1 }}>PagedVerticalCalendar</strong>
        <button type="button" data-lab-action="today" style={button} onClick={() => model.today()}>
          {appS.todayButton}
        </button>
        <button type="button" data-lab-action="jump" style={button} onClick={() => model.jumpToStart()}>
          jumpTo(0)
        </button>
        <button type="button" data-lab-action="rebuild" style={button} onClick={() => model.rebuild()}>
          rebuild
        </button>
      </div>
      <Results reports={model.reports} />
      <div style={{ background: 'rgba(255, 255, 255, 0.8)', borderRadius: rpx(24) }}>
        <WeekdayStrip paddingLeft={rpx(yearTabListPadding.left)} paddingRight={rpx(yearTabListPadding.right)} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          background: 'rgba(255, 255, 255, 0.8)',
          borderRadius: `${rpx(40)}px ${rpx(40)}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <LabCalendar model={model} data={props.data} />
      </div>
    </div>
  );
}

/** The page; `data` lets the benchmark count the reads. */
export function YearCalendarLab(props: { data?: YearCalendarData }) {
  const appLocale = useLocale();
  const locale = localeFromUrl() ?? appLocale;
  return (
    <LocaleContext.Provider value={locale}>
      <ViewModelPageState
        createViewModel={() => new YearCalendarLabModel()}
        buildPage={(model) => <Lab model={model} data={props.data} />}
      />
    </LocaleContext.Provider>
  );
}
