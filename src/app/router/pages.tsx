// The page each route shows. A page not built yet is a placeholder naming its
// route; a feature replaces its entry here with the real page.

import { type ComponentType, lazy } from 'react';
import type { HybridPageArgs } from '../../foundation/router/hybridArgs';
import { AppRoutes, type PageName } from '../../foundation/router/routeTable';
import { HoroscopeDetailPage, HoroscopePage } from '../../home/horoscope/pages';
import { YearCalendarLab } from '../../home/yearCalendar/dev/YearCalendarLab';
import { ExposureLab } from '../../kit/logging/dev/ExposureLab';
import { HybridPage } from '../../kit/web/HybridPage';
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
const AlarmTabPage = () => <PlaceholderPage name="AlarmTabPage" path={AppRoutes.alarm} />;
const ToolboxPage = () => <PlaceholderPage name="ToolboxPage" path={AppRoutes.tools} />;
const MyPage = () => <PlaceholderPage name="MyPage" path={AppRoutes.setting} />;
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
  AboutPage: () => <PlaceholderPage name="AboutPage" path={AppRoutes.about} />,
  FeedbackPage: () => <PlaceholderPage name="FeedbackPage" path={AppRoutes.feedback} />,
  PermissionGuidePage: () => <PlaceholderPage name="PermissionGuidePage" path={AppRoutes.permission} />,
  HybridPage,
  PomodoroPage: () => <PlaceholderPage name="PomodoroPage" path={AppRoutes.pomodoro} />,
  EasyTimerPage: () => <PlaceholderPage name="EasyTimerPage" path={AppRoutes.easyTimer} />,
  CheckInPage: () => <PlaceholderPage name="CheckInPage" path={AppRoutes.checkIn} />,
  HourlyChimePage: () => <PlaceholderPage name="HourlyChimePage" path={AppRoutes.hourlyChime} />,
  HoroscopePage: () => <HoroscopePage />,
  HoroscopeDetailPage,
  KitGallery: lazyKitGallery(),
  ExposureLab,
  YearCalendarLab: () => <YearCalendarLab />,
};

// The gallery is loaded only when its page opens, and only once the UI kit
// has made it; until then its route shows a placeholder.
function lazyKitGallery(): ComponentType {
  const modules = import.meta.glob<{ KitGallery: ComponentType }>('../../uikit/gallery/KitGallery.tsx');
  const load = Object.values(modules)[0];
  if (!load) return () => <PlaceholderPage name="KitGallery" path={AppRoutes.devKit} />;
  return lazy(async () => ({ default: (await load()).KitGallery }));
}
