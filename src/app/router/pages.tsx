// The page each route shows. A page not built yet is a placeholder naming its
// route; a feature replaces its entry here with the real page.

import { type ComponentType, lazy } from 'react';
import { LoginPage } from '../../account/login/LoginPage';
import { MyPage } from '../../account/settings/MyPage';
import { AlarmTabPage, PermissionGuidePage } from '../../alarms/pages';
import type { HybridPageArgs } from '../../foundation/router/hybridArgs';
import { AppRoutes, type PageName } from '../../foundation/router/routeTable';
import { HoroscopeDetailPage, HoroscopePage } from '../../home/horoscope/pages';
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
  AboutPage: () => <PlaceholderPage name="AboutPage" path={AppRoutes.about} />,
  FeedbackPage: () => <PlaceholderPage name="FeedbackPage" path={AppRoutes.feedback} />,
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
  FlipClockPage: () => <PlaceholderPage name="FlipClockPage" path={AppRoutes.clockFlip} />,
  PixelCatClockPage: () => <PlaceholderPage name="PixelCatClockPage" path={AppRoutes.digitalCat} />,
  StackingCatsClockPage: () => <PlaceholderPage name="StackingCatsClockPage" path={AppRoutes.animatedCats} />,
  SceneryClockPage: () => <PlaceholderPage name="SceneryClockPage" path={AppRoutes.sceneryClock} />,
  DarkCloomClockPage: () => <PlaceholderPage name="DarkCloomClockPage" path={AppRoutes.darkCloomClock} />,
  AnalogClockPage: () => <PlaceholderPage name="AnalogClockPage" path={AppRoutes.clockAnalog} />,
  BeautyClockPage: () => <PlaceholderPage name="BeautyClockPage" path={AppRoutes.clockBridge} />,
  MinimalClockPage: () => <PlaceholderPage name="MinimalClockPage" path={AppRoutes.clockAnimated} />,
  KitGallery: lazyKitGallery(),
  ExposureLab,
};

// The gallery is loaded only when its page opens, and only once the UI kit
// has made it; until then its route shows a placeholder.
function lazyKitGallery(): ComponentType {
  const modules = import.meta.glob<{ KitGallery: ComponentType }>('../../uikit/gallery/KitGallery.tsx');
  const load = Object.values(modules)[0];
  if (!load) return () => <PlaceholderPage name="KitGallery" path={AppRoutes.devKit} />;
  return lazy(async () => ({ default: (await load()).KitGallery }));
}
