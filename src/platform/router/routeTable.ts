// The route table: every page of the program is reached through one of these
// paths. Branch routes live in the main tab shell; top routes lie on the root
// navigator above it, in the order given here.

export const AppRoutes = {
  launch: '/launch',
  home: '/home',
  recent: '/recent',
  alarm: '/alarm',
  tools: '/tools',
  setting: '/setting',
  about: '/about',
  /** The hidden debug page above the about page; web pages cannot open it. */
  debug: '/debug',
  feedback: '/feedback',
  permission: '/permission',
  hybrid: '/hybrid',
  pomodoro: '/pomodoro',
  easyTimer: '/easyTimer',
  checkIn: '/checkIn',
  hourlyChime: '/hourlyChime',
  login: '/login',
  userInfo: '/userInfo',
  boundAccounts: '/boundAccounts',
  bindPhone: '/bindPhone',
  devices: '/devices',
  mySettings: '/mySettings',
  horoscope: '/horoscope',
  horoscopeDetail: '/horoscopeDetail',
  clockFlip: '/clockFlip',
  digitalCat: '/digitalCat',
  animatedCats: '/animatedCats',
  sceneryClock: '/sceneryClock',
  darkCloomClock: '/darkCloomClock',
  clockAnalog: '/clockAnalog',
  clockBridge: '/clockBridge',
  clockAnimated: '/clockAnimated',
  /** The UI kit's gallery, a developer page outside the product's table. */
  devKit: '/dev/kit',
  /** The exposure tracker's test page, a developer page outside the product's table. */
  devExposure: '/dev/exposure',
  /** The home page's year calendar alone, a developer page outside the product's table. */
  devYearCalendar: '/dev/year-calendar',
} as const;

type AppRoutePath = (typeof AppRoutes)[keyof typeof AppRoutes];

export type PagePresentation = 'default' | 'slideIn';

export type PageName =
  | 'LaunchPage'
  | 'HomePage'
  | 'TimelinePage'
  | 'AlarmTabPage'
  | 'ToolboxPage'
  | 'MyPage'
  | 'AboutPage'
  | 'DebugTestPage'
  | 'FeedbackPage'
  | 'PermissionGuidePage'
  | 'HybridPage'
  | 'PomodoroPage'
  | 'EasyTimerPage'
  | 'CheckInPage'
  | 'HourlyChimePage'
  | 'LoginPage'
  | 'UserInfoPage'
  | 'BoundAccountsPage'
  | 'BindPhonePage'
  | 'DeviceManagementPage'
  | 'MySettingsPage'
  | 'HoroscopePage'
  | 'HoroscopeDetailPage'
  | 'FlipClockPage'
  | 'PixelCatClockPage'
  | 'StackingCatsClockPage'
  | 'SceneryClockPage'
  | 'DarkCloomClockPage'
  | 'AnalogClockPage'
  | 'BeautyClockPage'
  | 'MinimalClockPage'
  | 'KitGallery'
  | 'ExposureLab'
  | 'YearCalendarLab';

export interface RouteEntry {
  path: AppRoutePath;
  page: PageName;
  presentation: PagePresentation;
}

/** The five branches of the tab shell, in tab order. */
export const branchRoutes: readonly RouteEntry[] = [
  { path: AppRoutes.home, page: 'HomePage', presentation: 'default' },
  { path: AppRoutes.recent, page: 'TimelinePage', presentation: 'default' },
  { path: AppRoutes.alarm, page: 'AlarmTabPage', presentation: 'default' },
  { path: AppRoutes.tools, page: 'ToolboxPage', presentation: 'default' },
  { path: AppRoutes.setting, page: 'MyPage', presentation: 'default' },
];

/** The top routes after the shell, in registration order ("/launch" comes before the shell). */
export const launchRoute: RouteEntry = { path: AppRoutes.launch, page: 'LaunchPage', presentation: 'default' };

export const topRoutes: readonly RouteEntry[] = [
  { path: AppRoutes.about, page: 'AboutPage', presentation: 'slideIn' },
  { path: AppRoutes.debug, page: 'DebugTestPage', presentation: 'default' },
  { path: AppRoutes.feedback, page: 'FeedbackPage', presentation: 'slideIn' },
  { path: AppRoutes.permission, page: 'PermissionGuidePage', presentation: 'slideIn' },
  { path: AppRoutes.hybrid, page: 'HybridPage', presentation: 'slideIn' },
  { path: AppRoutes.pomodoro, page: 'PomodoroPage', presentation: 'slideIn' },
  { path: AppRoutes.easyTimer, page: 'EasyTimerPage', presentation: 'slideIn' },
  { path: AppRoutes.checkIn, page: 'CheckInPage', presentation: 'slideIn' },
  { path: AppRoutes.hourlyChime, page: 'HourlyChimePage', presentation: 'slideIn' },
  { path: AppRoutes.login, page: 'LoginPage', presentation: 'slideIn' },
  { path: AppRoutes.userInfo, page: 'UserInfoPage', presentation: 'slideIn' },
  { path: AppRoutes.boundAccounts, page: 'BoundAccountsPage', presentation: 'slideIn' },
  { path: AppRoutes.bindPhone, page: 'BindPhonePage', presentation: 'slideIn' },
  { path: AppRoutes.devices, page: 'DeviceManagementPage', presentation: 'slideIn' },
  { path: AppRoutes.mySettings, page: 'MySettingsPage', presentation: 'slideIn' },
  // The toolbox pushes the horoscope without a transition; a sign's detail slides in.
  { path: AppRoutes.horoscope, page: 'HoroscopePage', presentation: 'default' },
  { path: AppRoutes.horoscopeDetail, page: 'HoroscopeDetailPage', presentation: 'slideIn' },
  // The clocks: the toolbox opens them without a transition.
  { path: AppRoutes.clockFlip, page: 'FlipClockPage', presentation: 'slideIn' },
  { path: AppRoutes.digitalCat, page: 'PixelCatClockPage', presentation: 'slideIn' },
  { path: AppRoutes.animatedCats, page: 'StackingCatsClockPage', presentation: 'slideIn' },
  { path: AppRoutes.sceneryClock, page: 'SceneryClockPage', presentation: 'slideIn' },
  { path: AppRoutes.darkCloomClock, page: 'DarkCloomClockPage', presentation: 'slideIn' },
  { path: AppRoutes.clockAnalog, page: 'AnalogClockPage', presentation: 'slideIn' },
  { path: AppRoutes.clockBridge, page: 'BeautyClockPage', presentation: 'slideIn' },
  { path: AppRoutes.clockAnimated, page: 'MinimalClockPage', presentation: 'slideIn' },
  { path: AppRoutes.devKit, page: 'KitGallery', presentation: 'default' },
  { path: AppRoutes.devExposure, page: 'ExposureLab', presentation: 'default' },
  { path: AppRoutes.devYearCalendar, page: 'YearCalendarLab', presentation: 'default' },
];

/** The branch index of a path, or -1 when it is not a branch of the shell. */
export function branchIndexOf(path: string): number {
  return branchRoutes.findIndex((r) => r.path === path);
}

/** The entry of a path, or undefined for an unknown path. */
export function routeEntryOf(path: string): RouteEntry | undefined {
  if (path === launchRoute.path) return launchRoute;
  return branchRoutes.find((r) => r.path === path) ?? topRoutes.find((r) => r.path === path);
}

/** The slide-in page transition: 300 ms both ways along cubic (0.42, 0, 0.58, 1). */
export const slideInTransition = {
  durationMs: 300,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;
