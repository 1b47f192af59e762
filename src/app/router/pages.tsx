// The page each route shows. A page not built yet is a placeholder naming its
// route; a feature replaces its entry here with the real page.
//
// Only the launch page and the home tab (with the shell around it) are in the
// first bundle; every other page is loaded when it is first opened
// (`lazyPage`), so adding pages never slows the first paint.

import { type ComponentType, lazy, Suspense } from 'react';
import type { HybridPageArgs } from '../../foundation/router/hybridArgs';
import { AppRoutes, type PageName } from '../../foundation/router/routeTable';
import { HomePage } from '../../home';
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
  AlarmTabPage: lazyPage(() => import('../../alarms/pages').then((m) => m.AlarmTabPage)),
  ToolboxPage: lazyPage(() => import('../../tools/toolbox').then((m) => m.ToolboxPage)),
  MyPage: lazyPage(() => import('../../account/settings/MyPage').then((m) => m.MyPage)),
  AboutPage: () => <PlaceholderPage name="AboutPage" path={AppRoutes.about} />,
  FeedbackPage: () => <PlaceholderPage name="FeedbackPage" path={AppRoutes.feedback} />,
  PermissionGuidePage: () => <PlaceholderPage name="PermissionGuidePage" path={AppRoutes.permission} />,
  HybridPage: lazyPage(() => import('../../kit/web/HybridPage').then((m) => m.HybridPage)),
  PomodoroPage: lazyPage(() => import('../../tools/pomodoro').then((m) => m.PomodoroPage)),
  EasyTimerPage: lazyPage(() => import('../../tools/stopwatch').then((m) => m.EasyTimerPage)),
  CheckInPage: lazyPage(() => import('../../tools/checkin').then((m) => m.CheckInPage)),
  HourlyChimePage: lazyPage(() => import('../../tools/chime').then((m) => m.HourlyChimePage)),
  LoginPage: lazyPage(() => import('../../account/login/LoginPage').then((m) => m.LoginPage)),
  UserInfoPage: () => <PlaceholderPage name="UserInfoPage" path={AppRoutes.userInfo} />,
  MySettingsPage: lazyPage(() => import('../../home/mySettings').then((m) => m.MySettingsPage)),
  HoroscopePage: lazyPage(() => import('../../home/horoscope/pages').then((m) => m.HoroscopePage)),
  HoroscopeDetailPage: lazyPage(() => import('../../home/horoscope/pages').then((m) => m.HoroscopeDetailPage)),
  FlipClockPage: () => <PlaceholderPage name="FlipClockPage" path={AppRoutes.clockFlip} />,
  PixelCatClockPage: () => <PlaceholderPage name="PixelCatClockPage" path={AppRoutes.digitalCat} />,
  StackingCatsClockPage: () => <PlaceholderPage name="StackingCatsClockPage" path={AppRoutes.animatedCats} />,
  SceneryClockPage: () => <PlaceholderPage name="SceneryClockPage" path={AppRoutes.sceneryClock} />,
  DarkCloomClockPage: () => <PlaceholderPage name="DarkCloomClockPage" path={AppRoutes.darkCloomClock} />,
  AnalogClockPage: () => <PlaceholderPage name="AnalogClockPage" path={AppRoutes.clockAnalog} />,
  BeautyClockPage: () => <PlaceholderPage name="BeautyClockPage" path={AppRoutes.clockBridge} />,
  MinimalClockPage: () => <PlaceholderPage name="MinimalClockPage" path={AppRoutes.clockAnimated} />,
  KitGallery: lazyKitGallery(),
  ExposureLab: lazyPage(() => import('../../kit/logging/dev/ExposureLab').then((m) => m.ExposureLab)),
};

/**
 * A page whose code is loaded when it is first shown. It waits in a boundary
 * of its own, so a branch page in the shell, too, shows nothing until its
 * code has come instead of holding up the pages beside it.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, never during a render.
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

// The gallery is loaded only when its page opens, and only once the UI kit
// has made it; until then its route shows a placeholder.
function lazyKitGallery(): ComponentType {
  const modules = import.meta.glob<{ KitGallery: ComponentType }>('../../uikit/gallery/KitGallery.tsx');
  const load = Object.values(modules)[0];
  if (!load) return () => <PlaceholderPage name="KitGallery" path={AppRoutes.devKit} />;
  return lazy(async () => ({ default: (await load()).KitGallery }));
}
