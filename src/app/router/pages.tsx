// The page each route shows.
//
// Only the launch page and the tab shell are in the first bundle; every other
// page is loaded when it is first opened (`lazyPage`), so adding pages never
// slows the first paint. The home page and the calendar engine it draws from
// are fetched while the launch page's services run (`prefetchHomePage`).
// Each names its page's file: a folder's door may already be in the first
// bundle for a small part of it, and loading the door would then bring
// nothing later.

import { type ComponentType, useEffect, useState } from 'react';
import { errorText } from '../../platform/errorText';
import { whenIdle } from '../../platform/idle';
import { logError } from '../../platform/log';
import { onDemand } from '../../platform/onDemand';
import type { HybridPageArgs, PageName } from '../../platform/router';
import { prepareDateFormats } from '../../platform/strings';
import { lazyView } from '../../ui';
import { LaunchPage } from '../launch/LaunchPage';
import { installAppCalendarSource } from '../startup/calendarSource';
import { MainTabPage, type MainTabPageProps } from '../tabs/MainTabPage';

/** Pages that read their arguments from the route's extra value. */
export type ExtraPageName = 'HoroscopeDetailPage' | 'BoundAccountsPage';

type AppPages = { [K in Exclude<PageName, 'HybridPage' | ExtraPageName>]: ComponentType } & {
  HybridPage: ComponentType<HybridPageArgs>;
  HoroscopeDetailPage: ComponentType<{ extra?: unknown }>;
  BoundAccountsPage: ComponentType<{ extra?: unknown }>;
  MainTabPage: ComponentType<MainTabPageProps>;
};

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

const homePage = lazyPage(() => import('../../features/home/HomePage').then((m) => m.HomePage));

/**
 * Fetches the page the launch page hands over to, the home page with the
 * calendar engine, in the first idle moment: the services' answers come
 * sooner when their code does not run meanwhile. In the next one the
 * platform loads its locale data for the day header's date and weekday.
 */
function prefetchHomePage(locale: string): void {
  // A failed fetch is tried again when the page is shown.
  whenIdle(() => void homePage.preload(), { timeoutMs: 100 });
  whenIdle(() => prepareDateFormats(locale), { timeoutMs: 100 });
}

export const appPages: AppPages = {
  LaunchPage: () => <LaunchPage whileServicesStart={prefetchHomePage} />,
  MainTabPage: MainTabShell,
  HomePage: homePage,
  TimelinePage: lazyPage(() => import('../../features/home/timeline/TimelinePage').then((m) => m.TimelinePage)),
  AlarmTabPage: lazyPage(() => import('../../features/alarms/alarmTab/AlarmTabPage').then((m) => m.AlarmTabPage)),
  ToolboxPage: lazyPage(() => import('../../features/tools/toolbox/ToolboxPage').then((m) => m.ToolboxPage)),
  MyPage: lazyPage(() => import('../../features/account/settings/MyPage').then((m) => m.MyPage)),
  AboutPage: lazyPage(() => import('../../features/account/settings/AboutPage').then((m) => m.AboutPage)),
  DebugTestPage: lazyPage(() => import('../../features/account/settings/DebugTestPage').then((m) => m.DebugTestPage)),
  FeedbackPage: lazyPage(() => import('../../features/account/settings/FeedbackPage').then((m) => m.FeedbackPage)),
  PermissionGuidePage: lazyPage(() =>
    import('../../features/alarms/permission/PermissionGuidePage').then((m) => m.PermissionGuidePage),
  ),
  HybridPage: lazyPage(() => import('../../features/web/HybridPage').then((m) => m.HybridPage)),
  PomodoroPage: lazyPage(() => import('../../features/tools/pomodoro/PomodoroPage').then((m) => m.PomodoroPage)),
  EasyTimerPage: lazyPage(() => import('../../features/tools/stopwatch/EasyTimerPage').then((m) => m.EasyTimerPage)),
  CheckInPage: lazyPage(() => import('../../features/tools/checkin/CheckInPage').then((m) => m.CheckInPage)),
  HourlyChimePage: lazyPage(() => import('../../features/tools/chime/HourlyChimePage').then((m) => m.HourlyChimePage)),
  LoginPage: lazyPage(() => import('../../features/account/login/LoginPage').then((m) => m.LoginPage)),
  UserInfoPage: lazyPage(() => import('../../features/account/profile/UserInfoPage').then((m) => m.UserInfoPage)),
  BoundAccountsPage: lazyPage(() =>
    import('../../features/account/profile/BoundAccountsPage').then((m) => m.BoundAccountsPage),
  ),
  BindPhonePage: lazyPage(() => import('../../features/account/profile/BindPhonePage').then((m) => m.BindPhonePage)),
  DeviceManagementPage: lazyPage(() =>
    import('../../features/account/profile/DeviceManagementPage').then((m) => m.DeviceManagementPage),
  ),
  MySettingsPage: lazyPage(() => import('../../features/home/mySettings/MySettingsPage').then((m) => m.MySettingsPage)),
  HoroscopePage: lazyPage(() =>
    import('../../features/home/horoscope/pages/HoroscopePage').then((m) => m.HoroscopePage),
  ),
  HoroscopeDetailPage: lazyPage(() =>
    import('../../features/home/horoscope/pages/HoroscopeDetailPage').then((m) => m.HoroscopeDetailPage),
  ),
  FlipClockPage: () => <ClockPageLoader name="FlipClockPage" />,
  PixelCatClockPage: () => <ClockPageLoader name="PixelCatClockPage" />,
  StackingCatsClockPage: () => <ClockPageLoader name="StackingCatsClockPage" />,
  SceneryClockPage: () => <ClockPageLoader name="SceneryClockPage" />,
  DarkCloomClockPage: () => <ClockPageLoader name="DarkCloomClockPage" />,
  AnalogClockPage: () => <ClockPageLoader name="AnalogClockPage" />,
  BeautyClockPage: () => <ClockPageLoader name="BeautyClockPage" />,
  MinimalClockPage: () => <ClockPageLoader name="MinimalClockPage" />,
  KitGallery: lazyPage(() => import('../dev/kitGallery/KitGallery').then((m) => m.KitGallery)),
  ExposureLab: lazyPage(() => import('../dev/ExposureLab').then((m) => m.ExposureLab)),
  YearCalendarLab: lazyPage(() => import('../dev/yearCalendarLab/YearCalendarLab').then((m) => m.YearCalendarLab)),
};

/**
 * A page whose code is loaded when it is first shown, as the kit's lazily
 * drawn views are: until the code has come the page shows nothing, then it
 * draws itself; once loaded it draws at once, and a failed fetch is tried
 * again the next time the page is shown. No Suspense boundary and no timer is
 * involved, so a page clock held still (the browser tests) cannot keep a page
 * from showing. The kit's calendar views read the engine, so no page draws
 * before it is in.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyView(() => Promise.all([load(), installAppCalendarSource()]).then(([page]) => page));
}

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
const clocks = onDemand(() => import('../../features/tools/clocks'));

function ClockPageLoader({ name }: { name: ClockPageName }) {
  const [page, setPage] = useState<ComponentType | null>(() => clocks.loaded?.[name] ?? null);
  useEffect(() => {
    if (page) return;
    let live = true;
    clocks.load().then(
      (m) => live && setPage(() => m[name]),
      // A failed fetch is tried again the next time a clock opens.
      (error) => logError(`ClockPageLoader => ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [page, name]);
  const Page = page;
  return Page ? <Page /> : <div style={{ width: '100%', height: '100%', background: '#000' }} />;
}
