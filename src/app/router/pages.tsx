// The page each route shows. A page not built yet is a placeholder naming its
// route; a feature replaces its entry here with the real page.

import { type ComponentType, lazy, useEffect, useState } from 'react';
import { LoginPage } from '../../account/login/LoginPage';
import { AboutPage, DebugTestPage, FeedbackPage, MyPage } from '../../account/settings';
import { AlarmTabPage, PermissionGuidePage } from '../../alarms/pages';
import type { HybridPageArgs } from '../../foundation/router/hybridArgs';
import { AppRoutes, type PageName } from '../../foundation/router/routeTable';
import { HoroscopeDetailPage, HoroscopePage } from '../../home/horoscope/pages';
import { YearCalendarLab } from '../../home/yearCalendar/dev/YearCalendarLab';
import { ExposureLab } from '../../kit/logging/dev/ExposureLab';
import { HybridPage } from '../../kit/web/HybridPage';
import { CheckInPage } from '../../tools/checkin';
import { HourlyChimePage } from '../../tools/chime';
import { PomodoroPage } from '../../tools/pomodoro';
import { EasyTimerPage } from '../../tools/stopwatch';
import { ToolboxPage } from '../../tools/toolbox';
import { LaunchPage } from '../launch/LaunchPage';
import { MainTabPage, type MainTabPageProps } from '../tabs/MainTabPage';
import { PlaceholderPage } from './placeholderPage';

export type { MainTabPageProps, NavigationShell } from '../tabs/MainTabPage';

/** Pages that read their arguments from the route's extra value. */
export type ExtraPageName = 'HoroscopeDetailPage';

export type AppPages = { [K in Exclude<PageName, 'HybridPage' | ExtraPageName>]: ComponentType } & {
  HybridPage: ComponentType<HybridPageArgs>;
  HoroscopeDetailPage: ComponentType<{ extra?: unknown }>;
  MainTabPage: ComponentType<MainTabPageProps>;
};

const HomePage = () => <PlaceholderPage name="HomePage" path={AppRoutes.home} />;
const TimelinePage = () => <PlaceholderPage name="TimelinePage" path={AppRoutes.recent} />;
// The tab shell shows the five branch pages as they stand in this table.
function MainTabShell(props: MainTabPageProps) {
  const pages = [
    appPages.HomePage,
    appPages.TimelinePage,
    appPages.AlarmTabPage,
    appPages.ToolboxPage,
    appPages.MyPage,
  ];
  return <MainTabPage {...props} pages={pages} />;
}

export const appPages: AppPages = {
  LaunchPage: () => <LaunchPage />,
  MainTabPage: MainTabShell,
  HomePage,
  TimelinePage,
  AlarmTabPage,
  ToolboxPage,
  MyPage,
  AboutPage,
  DebugTestPage,
  FeedbackPage,
  PermissionGuidePage,
  HybridPage,
  PomodoroPage,
  EasyTimerPage,
  CheckInPage,
  HourlyChimePage,
  LoginPage,
  UserInfoPage: () => <PlaceholderPage name="UserInfoPage" path={AppRoutes.userInfo} />,
  MySettingsPage: () => <PlaceholderPage name="MySettingsPage" path={AppRoutes.mySettings} />,
  HoroscopePage: () => <HoroscopePage />,
  HoroscopeDetailPage,
  FlipClockPage: () => <ClockPageLoader name="FlipClockPage" />,
  PixelCatClockPage: () => <ClockPageLoader name="PixelCatClockPage" />,
  StackingCatsClockPage: () => <ClockPageLoader name="StackingCatsClockPage" />,
  SceneryClockPage: () => <ClockPageLoader name="SceneryClockPage" />,
  DarkCloomClockPage: () => <ClockPageLoader name="DarkCloomClockPage" />,
  AnalogClockPage: () => <ClockPageLoader name="AnalogClockPage" />,
  BeautyClockPage: () => <ClockPageLoader name="BeautyClockPage" />,
  MinimalClockPage: () => <ClockPageLoader name="MinimalClockPage" />,
  KitGallery: lazyKitGallery(),
  ExposureLab,
  YearCalendarLab: () => <YearCalendarLab />,
};

// The clocks, their faces and fonts load only when a clock first opens, in a
// chunk of their own; later openings draw at once. No Suspense: its reveal
// waits on a timer, which would hold a clock back while the page's timers stand.
type ClockPageName =
  | 'FlipClockPage'
  | 'PixelCatClockPage'
  | 'StackingCatsClockPage'
  | 'SceneryClockPage'
  | 'DarkCloomClockPage'
  | 'AnalogClockPage'
  | 'BeautyClockPage'
  | 'MinimalClockPage';
type ClocksModule = typeof import('../../tools/clocks');
let clocksModule: ClocksModule | null = null;
let clocksLoading: Promise<ClocksModule> | null = null;

function loadClocks(): Promise<ClocksModule> {
  clocksLoading ??= import('../../tools/clocks').then((m) => {
    clocksModule = m;
    return m;
  });
  return clocksLoading;
}

function ClockPageLoader({ name }: { name: ClockPageName }) {
  const [page, setPage] = useState<ComponentType | null>(() => clocksModule?.[name] ?? null);
  useEffect(() => {
    if (page) return;
    let live = true;
    void loadClocks().then((m) => {
      if (live) setPage(() => m[name]);
    });
    return () => {
      live = false;
    };
  }, [page, name]);
  const Page = page;
  return Page ? <Page /> : <div style={{ width: '100%', height: '100%', background: '#000' }} />;
}

// The gallery is loaded only when its page opens, and only once the UI kit
// has made it; until then its route shows a placeholder.
function lazyKitGallery(): ComponentType {
  const modules = import.meta.glob<{ KitGallery: ComponentType }>('../../uikit/gallery/KitGallery.tsx');
  const load = Object.values(modules)[0];
  if (!load) return () => <PlaceholderPage name="KitGallery" path={AppRoutes.devKit} />;
  return lazy(async () => ({ default: (await load()).KitGallery }));
}
