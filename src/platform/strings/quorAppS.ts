// Texts of the app's own pages, in English, simplified and traditional Chinese.
// Some English texts appear on several rows because their Chinese texts differ
// ("Privacy Policy", "Got It" / "Got it", "Today", "Repeat"); each page takes
// the row of its own use.

import type { TableVariant } from './locale';

export interface QuorAppS {
  /** Consent dialog and document pages: "隐私政策". */
  readonly privacyPolicy: string;
  readonly userAgreement: string;
  readonly anniversaryReminder: string;
  readonly hourlyChime: string;
  readonly alarm: string;
  readonly todayZodiacHoroscope: string;
  readonly horoscopeLoadFailed: string;
  readonly noHoroscope: string;
  readonly retry: string;
  readonly selectDate: string;
  readonly permissions: string;
  /** My page row: "提醒必要权限" / "Required Permissions". */
  readonly requiredPermissions: string;
  /** Permission row action: "去设置". */
  readonly goToSettings: string;
  /** Two lines, joined by "\n". */
  readonly permissionsManualNotice: string;
  /** Permission row action: "去测试". */
  readonly goToTest: string;
  readonly allowPermissions: string;
  readonly tapCardToExpand: string;
  readonly aboutUs: string;
  /** About page rows: "应用名称", "当前版本", "应用备案", "公司名称", "联系方式". */
  readonly appNameLabel: string;
  readonly currentVersion: string;
  readonly icpRecord: string;
  readonly companyName: string;
  readonly contactInfo: string;
  readonly deleteAccount: string;
  readonly feedback: string;
  readonly submit: string;
  readonly feedbackProblemHint: string;
  readonly feedbackContactHint: string;
  readonly feedbackContactMissing: string;
  readonly feedbackProblemMissing: string;
  readonly checkIn: string;
  readonly pomodoro: string;
  readonly breakIsOver: string;
  readonly pomodoroReminder: string;
  readonly tools: string;
  /** Toolbox section titles: "实用工具" / "Utilities", "简约时钟" / "Minimal Clocks". */
  readonly utilities: string;
  readonly minimalClocks: string;
  /** The clocks of the toolbox, in its order. */
  readonly flipClock: string;
  readonly pixelCat: string;
  readonly stackingCats: string;
  readonly sceneryClock: string;
  readonly zoraVodar: string;
  readonly analogClock: string;
  readonly beautyClock: string;
  readonly minimalClock: string;
  /** The clock page's surface and its overlay's buttons, by their accessible names: "时钟", "关闭", "旋转屏幕", "全屏". */
  readonly clockFace: string;
  readonly closeClock: string;
  readonly rotateScreen: string;
  readonly fullScreen: string;
  /** What a clock face reads as, once a minute: `clockTimeName('09:05')` //=> "现在时间 09:05" / "Time 09:05". */
  clockTimeName(time: string): string;
  /** The tool pages' round back button: "返回" / "Back". */
  readonly back: string;
  /** Alarm tab's empty list: "晨曦微光，唤醒梦想的时刻。". */
  readonly alarmsEmpty: string;
  /** Alarm tab's empty-state button: "添加一个闹钟". */
  readonly addOneAlarm: string;
  /** An alarm that will not ring: "已停止". */
  readonly stopped: string;
  readonly addAlarm: string;
  readonly alarmAdded: string;
  readonly addAlarmFailed: string;
  readonly updatedSuccessfully: string;
  readonly updateFailed: string;
  readonly save: string;
  readonly saving: string;
  readonly addReminder: string;
  readonly reminderAdded: string;
  readonly addReminderFailed: string;
  /** The add reminder page's tabs: "提醒", "日程", "生日". */
  readonly reminderTab: string;
  readonly scheduleTab: string;
  readonly birthdayTab: string;
  /** Edit page titles by kind: "编辑提醒", "编辑日程", "编辑生日提醒". */
  readonly editReminder: string;
  readonly editSchedule: string;
  readonly editBirthdayReminder: string;
  readonly editAlarm: string;
  readonly delete: string;
  readonly tip: string;
  readonly cancel: string;
  readonly confirmDeleteAlarm: string;
  readonly confirmDeleteReminder: string;
  /** Prefix of a custom weekly rule with days: "每周". */
  readonly weekly: string;
  readonly customWeekly: string;
  /** Alarm form repeat row: "重复". */
  readonly repeat: string;
  /** Alarm form repeat hint: "请选择重复". */
  readonly selectRepeat: string;
  /** Alarm form label row: "标签". */
  readonly label: string;
  /** Alarm form label hint: "输入标签" / "Label this alarm". */
  readonly labelHint: string;
  /** Label dialog hint: "请输入标签" / "Enter label". */
  readonly enterLabelHint: string;
  /** An empty label on save: "请输入标签" / "Please enter a label". */
  readonly enterLabel: string;
  /** An empty title on a reminder page's save, by kind: "请输入提醒内容", "请输入日程内容", "请输入寿星名称". */
  readonly enterReminderContent: string;
  readonly enterScheduleContent: string;
  readonly enterBirthdayName: string;
  readonly horoscope: string;
  readonly overallFortune: string;
  readonly todayAdvice: string;
  readonly horoscopePreparing: string;
  /** Sign card, empty summary: "今日运势". */
  readonly todayHoroscope: string;
  /** Sign card link: "详细". */
  readonly details: string;
  readonly fiveScores: string;
  /** Score row labels of the detail page: "综合", "爱情", "事业", "财富", "健康". */
  readonly scoreOverall: string;
  readonly scoreLove: string;
  readonly scoreCareer: string;
  readonly scoreWealth: string;
  readonly scoreHealth: string;
  readonly luckyCard: string;
  readonly luckyColor: string;
  readonly luckyNumber: string;
  readonly luckySign: string;
  readonly settings: string;
  /** My page entry: "隐私协议" (English also "Privacy Policy"). */
  readonly privacyAgreement: string;
  /** My page row: "用户隐私协议" / "Privacy Agreement". */
  readonly userPrivacyAgreement: string;
  readonly syncing: string;
  readonly syncToCloud: string;
  readonly timer: string;
  readonly snooze10Min: string;
  /** Home page today button: "今" / "TD". */
  readonly todayButton: string;
  /** Home header button that opens the vacation poster: "休假海报" / "Vacation Poster". */
  readonly vacationPoster: string;
  /** The vacation poster's slogan beside the app's name: "记住每个重要日子". */
  readonly posterSlogan: string;
  /** Home page month tab: "月" / "Mo". */
  readonly monthTab: string;
  /** Home page year tab: "年" / "Yr". */
  readonly yearTab: string;
  /** The weekday strip of both tabs, Monday first: "一" … "日" / "Mon" … "Sun". */
  readonly weekdayMon: string;
  readonly weekdayTue: string;
  readonly weekdayWed: string;
  readonly weekdayThu: string;
  readonly weekdayFri: string;
  readonly weekdaySat: string;
  readonly weekdaySun: string;
  /** The year tab's list of months, as a screen reader names it: "年历" / "Year calendar". */
  readonly yearCalendar: string;
  /** A year-calendar day's reminders as a screen reader names them: `remindersOnDay(3)` //=> "3个提醒" / "3 reminders". */
  remindersOnDay(n: number): string;
  /** Home page weekday labels, Monday first, one space apart: "一 二 三 四 五 六 日" / "Mon Tue … Sun". */
  /** Home day header's second row: `weekLine(5, '星期一', '(明天)')` //=> "第5周 · 星期一 (明天)" / "W5 · Monday (明天)". */
  weekLine(week: number, weekday: string, relative: string): string;
  /** Home almanac badges: "宜" / "Yi" and "忌" / "Ji". */
  readonly suitableBadge: string;
  readonly avoidBadge: string;
  /** Home horoscope invitation: "今日星座运势已更新" / "Today's horoscope is ready". */
  readonly horoscopeInviteTitle: string;
  readonly horoscopeInviteText: string;
  /** Home horoscope invitation action: "去选择" / "Go Choose". */
  readonly goChoose: string;
  /** Landing sheet button: "知道了" / "Got It". */
  readonly gotItSheet: string;
  readonly next: string;
  readonly tryNow: string;
  readonly continueIntro: string;
  /** The home page's heading, for screen readers only (the page shows no title): "首页" / "Home". */
  readonly homeTitle: string;
  readonly recent: string;
  readonly tiny: string;
  /** The timeline's almanac card: "今日宜忌" / "Today's Fortune". */
  readonly todaysAlmanac: string;
  readonly chooseMyZodiacSign: string;
  readonly mySettings: string;
  /** My settings row: "我的星座" / "My Zodiac Sign". */
  readonly myZodiacSign: string;
  /** My settings row without a sign: "去设置" / "Set Now". */
  readonly setNow: string;
  readonly loggedIn: string;
  readonly clickToSignIn: string;
  /** Followed by the date: "注册日期 " / "Registered on ". */
  readonly registeredOn: string;
  readonly signInToSync: string;
  readonly festival: string;
  /** Follows an age: "岁" / " years old". */
  readonly yearsOld: string;
  readonly solarTerm: string;
  /** Followed by a time: "今天 " / "Today ". */
  readonly todayAt: string;
  /** Followed by a time: "明天 " / "Tomorrow ". */
  readonly tomorrowAt: string;
  /** Followed by a time: "后天 " / "Day after tomorrow ". */
  readonly dayAfterTomorrowAt: string;
  readonly notLoggedIn: string;
  readonly accountDeleted: string;
  readonly deletedSuccessfully: string;
  readonly dataDeletedSuccessfully: string;
  readonly enableNotificationPermission: string;
  readonly pressAgainToExit: string;
  /** Onboarding button: "我知道了" / "Got it". */
  readonly gotIt: string;
  /** A day's distance of zero: "今天" / "Today". */
  readonly today: string;
  /** A day's distance of one: "明天" / "Tomorrow". */
  readonly tomorrow: string;
  /** A day's distance of two: "后天" / "In 2 days". */
  readonly dayAfterTomorrow: string;
  /** A day's distance of minus one: "昨天" / "Yesterday". */
  readonly yesterday: string;
  /** A day's distance of minus two: "前天" / "2 days ago". */
  readonly dayBeforeYesterday: string;
  /** `yearN(3)` //=> "第3年" / "Year 3" */
  yearN(n: number): string;
  /** `daysAgo(2)` //=> "2天前" / "2 days ago" */
  daysAgo(n: number): string;
  /** `inDays(5)` //=> "5天后" / "In 5 days" */
  inDays(n: number): string;
  /** `ringAt('03/02 09:30')` //=> "03/02 09:30 响铃" / "Ring at 03/02 09:30" */
  ringAt(time: string): string;
  /** `completedPomodoros(2)` //=> "真棒！完成了2个番茄" / "Great! Completed 2 pomodoros" */
  completedPomodoros(n: number): string;
  /** The feedback page's intro around the app's name. */
  feedbackIntro(appName: string): string;

  // Rows of the alarm and reminder forms.
  readonly startTime: string;
  readonly endTime: string;
  /** Birthday form time row: "提醒时间" / "Reminder Time". */
  readonly reminderTime: string;
  /** Reminder form time row: "提醒时间" / "Time". */
  readonly time: string;
  readonly birthdayDate: string;
  /** Birthday form name row: "寿星名字" / "Name". */
  readonly birthdayName: string;
  /** Birthday form name hint: "请输入寿星名字" / "Person's name". */
  readonly birthdayNameHint: string;
  /** Schedule form title row: "日程内容" / "Title". */
  readonly scheduleTitle: string;
  /** Reminder and birthday form repeat row: "重复选项" / "Repeat". */
  readonly repeatOption: string;
  /** Form reminders row: "提醒选项" / "Reminder". */
  readonly reminderOption: string;
  readonly noReminder: string;
  readonly multiple: string;
  readonly selectRepeatOption: string;
  readonly selectReminderOption: string;
  readonly selectStartTime: string;
  readonly selectEndTime: string;
  readonly selectBirthdayDate: string;
  readonly selectReminderTime: string;
  readonly confirm: string;
  readonly loading: string;
  /** Reminder form title row: "提醒内容". */
  readonly reminderContent: string;
  /** Schedule form title hint: "请输入日程内容". */
  readonly scheduleContentHint: string;
  /** Reminder form title hint: "请输入提醒内容". */
  readonly reminderContentHint: string;
}

const en: QuorAppS = {
  privacyPolicy: 'Privacy Policy',
  userAgreement: 'User Agreement',
  anniversaryReminder: 'Anniversary Reminder',
  hourlyChime: 'Hourly Chime',
  alarm: 'Alarm',
  todayZodiacHoroscope: "Today's Zodiac Horoscope",
  horoscopeLoadFailed: 'Failed to load horoscope. Please try again later.',
  noHoroscope: 'No horoscope available',
  retry: 'Retry',
  selectDate: 'Select Date',
  permissions: 'Permissions',
  requiredPermissions: 'Required Permissions',
  goToSettings: 'Set',
  permissionsManualNotice: 'Some permissions require manual setup.\nPlease make sure they are enabled.',
  goToTest: 'Test',
  allowPermissions: 'Allow permissions for timely reminders',
  tapCardToExpand: 'Tap the card below to expand settings',
  aboutUs: 'About Us',
  appNameLabel: 'App Name',
  currentVersion: 'Version',
  icpRecord: 'ICP Registration',
  companyName: 'Company',
  contactInfo: 'Contact',
  deleteAccount: 'Delete Account',
  feedback: 'Feedback',
  submit: 'Submit',
  feedbackProblemHint: 'Please describe the issue you encountered to help us improve',
  feedbackContactHint: 'Your email or phone so we can reach you',
  feedbackContactMissing: 'Please enter QQ/WeChat/Phone/Email',
  feedbackProblemMissing: 'Please describe the issue',
  checkIn: 'Check-in',
  pomodoro: 'Pomodoro',
  breakIsOver: 'Break is over',
  pomodoroReminder: 'Pomodoro Reminder',
  tools: 'Tools',
  utilities: 'Utilities',
  minimalClocks: 'Minimal Clocks',
  flipClock: 'Flip Clock',
  pixelCat: 'Pixel Cat',
  stackingCats: 'Stacking Cats',
  sceneryClock: 'Scenery Clock',
  zoraVodar: 'Zora Vodar',
  analogClock: 'Analog Clock',
  beautyClock: 'Beauty Clock',
  minimalClock: 'Minimal Clock',
  clockFace: 'Clock',
  closeClock: 'Close',
  rotateScreen: 'Rotate screen',
  fullScreen: 'Full screen',
  clockTimeName: (time) => `Time ${time}`,
  back: 'Back',
  alarmsEmpty: 'Dawn light, time to awaken dreams.',
  addOneAlarm: 'Add alarm',
  stopped: 'Stopped',
  addAlarm: 'Add Alarm',
  alarmAdded: 'Alarm added successfully',
  addAlarmFailed: 'Failed to add alarm!',
  updatedSuccessfully: 'Updated successfully',
  updateFailed: 'Update failed!',
  save: 'Save',
  saving: 'Saving',
  addReminder: 'Add Reminder',
  reminderAdded: 'Reminder added successfully',
  addReminderFailed: 'Failed to add reminder!',
  reminderTab: 'Reminder',
  scheduleTab: 'Schedule',
  birthdayTab: 'Birthday',
  editReminder: 'Edit Reminder',
  editSchedule: 'Edit Schedule',
  editBirthdayReminder: 'Edit Birthday Reminder',
  editAlarm: 'Edit Alarm',
  delete: 'Delete',
  tip: 'Tip',
  cancel: 'Cancel',
  confirmDeleteAlarm: 'Confirm delete this alarm?',
  confirmDeleteReminder: 'Confirm delete this reminder?',
  weekly: 'Weekly',
  customWeekly: 'Custom weekly',
  repeat: 'Repeat',
  selectRepeat: 'Select repeat',
  label: 'Label',
  labelHint: 'Label this alarm',
  enterLabelHint: 'Enter label',
  enterLabel: 'Please enter a label',
  enterReminderContent: 'Please enter reminder content',
  enterScheduleContent: 'Please enter schedule content',
  enterBirthdayName: 'Please enter name',
  horoscope: 'Horoscope',
  overallFortune: 'Overall Fortune',
  todayAdvice: "Today's Advice",
  horoscopePreparing: "Today's horoscope is being prepared",
  todayHoroscope: "Today's Horoscope",
  details: 'Details',
  fiveScores: 'Five Scores',
  scoreOverall: 'Overall',
  scoreLove: 'Love',
  scoreCareer: 'Career',
  scoreWealth: 'Wealth',
  scoreHealth: 'Health',
  luckyCard: 'Lucky Card',
  luckyColor: 'Lucky Color',
  luckyNumber: 'Lucky Number',
  luckySign: 'Lucky Sign',
  settings: 'Settings',
  privacyAgreement: 'Privacy Policy',
  userPrivacyAgreement: 'Privacy Agreement',
  syncing: 'Syncing',
  syncToCloud: 'Sync to Cloud',
  timer: 'Timer',
  snooze10Min: 'Snooze 10 min',
  todayButton: 'TD',
  vacationPoster: 'Vacation Poster',
  posterSlogan: 'Remember Important Days',
  monthTab: 'Mo',
  yearTab: 'Yr',
  weekdayMon: 'Mon',
  weekdayTue: 'Tue',
  weekdayWed: 'Wed',
  weekdayThu: 'Thu',
  weekdayFri: 'Fri',
  weekdaySat: 'Sat',
  weekdaySun: 'Sun',
  yearCalendar: 'Year calendar',
  remindersOnDay: (n) => (n === 1 ? '1 reminder' : `${n} reminders`),
  weekLine: (week, weekday, relative) => `W${week} · ${weekday} ${relative}`,
  suitableBadge: 'Yi',
  avoidBadge: 'Ji',
  horoscopeInviteTitle: "Today's horoscope is ready",
  horoscopeInviteText: 'Choose your zodiac sign to see your personal forecast',
  goChoose: 'Go Choose',
  gotItSheet: 'Got It',
  next: 'Next',
  tryNow: 'Try Now',
  continueIntro: 'Continue',
  homeTitle: 'Home',
  recent: 'Recent',
  tiny: 'Tiny',
  todaysAlmanac: "Today's Fortune",
  chooseMyZodiacSign: 'Choose My Zodiac Sign',
  mySettings: 'My Settings',
  myZodiacSign: 'My Zodiac Sign',
  setNow: 'Set Now',
  loggedIn: 'Logged in',
  clickToSignIn: 'Click to Sign In',
  registeredOn: 'Registered on ',
  signInToSync: 'Sign in to sync your data',
  festival: 'Festival',
  yearsOld: ' years old',
  solarTerm: 'Solar Term',
  todayAt: 'Today ',
  tomorrowAt: 'Tomorrow ',
  dayAfterTomorrowAt: 'Day after tomorrow ',
  notLoggedIn: 'Not logged in',
  accountDeleted: 'Account deleted successfully!',
  deletedSuccessfully: 'Deleted successfully',
  dataDeletedSuccessfully: 'Data deleted successfully',
  enableNotificationPermission: 'Please enable notification permission for server-side backup reminders',
  pressAgainToExit: 'Press again to exit',
  gotIt: 'Got it',
  today: 'Today',
  tomorrow: 'Tomorrow',
  dayAfterTomorrow: 'In 2 days',
  yesterday: 'Yesterday',
  dayBeforeYesterday: '2 days ago',
  yearN: (n) => `Year ${n}`,
  daysAgo: (n) => `${n} days ago`,
  inDays: (n) => `In ${n} days`,
  ringAt: (time) => `Ring at ${time}`,
  completedPomodoros: (n) => `Great! Completed ${n} pomodoros`,
  feedbackIntro: (appName) =>
    `If you encounter any issues while using「${appName}」, or have any suggestions, please leave a message below. We will carefully read your feedback and contact you as soon as possible.`,

  startTime: 'Start Time',
  endTime: 'End Time',
  reminderTime: 'Reminder Time',
  time: 'Time',
  birthdayDate: 'Birthday Date',
  birthdayName: 'Name',
  birthdayNameHint: "Person's name",
  scheduleTitle: 'Title',
  repeatOption: 'Repeat',
  reminderOption: 'Reminder',
  noReminder: 'No reminder',
  multiple: 'Multiple',
  selectRepeatOption: 'Select repeat option',
  selectReminderOption: 'Select reminder option',
  selectStartTime: 'Select start time',
  selectEndTime: 'Select end time',
  selectBirthdayDate: 'Select birthday date',
  selectReminderTime: 'Select reminder time',
  confirm: 'Confirm',
  loading: 'Loading',
  reminderContent: 'Reminder Content',
  scheduleContentHint: 'Please enter schedule content',
  reminderContentHint: 'Please enter reminder content',
};

const zh: QuorAppS = {
  privacyPolicy: '隐私政策',
  userAgreement: '用户协议',
  anniversaryReminder: '纪念日提醒',
  hourlyChime: '整点报时',
  alarm: '闹钟',
  todayZodiacHoroscope: '十二星座今日运势',
  horoscopeLoadFailed: '运势加载失败，请稍后重试',
  noHoroscope: '暂无星座运势',
  retry: '重试',
  selectDate: '选择日期',
  permissions: '提醒必要权限',
  requiredPermissions: '提醒必要权限',
  goToSettings: '去设置',
  permissionsManualNotice: '以下权限需要您自行确认设置状态，\n请确保正确设置完成。',
  goToTest: '去测试',
  allowPermissions: '开启提醒必要权限，提醒功能才能稳定正常',
  tapCardToExpand: '提示：点击下面卡片展开设置过程',
  aboutUs: '关于我们',
  appNameLabel: '应用名称',
  currentVersion: '当前版本',
  icpRecord: '应用备案',
  companyName: '公司名称',
  contactInfo: '联系方式',
  deleteAccount: '注销账号',
  feedback: '意见反馈',
  submit: '提交',
  feedbackProblemHint: '请填写您遇到的问题，以便帮助我们做的更好',
  feedbackContactHint: '留下邮箱或电话号码，方便我们与您取得联系',
  feedbackContactMissing: '请填写QQ/微信/手机号/邮箱',
  feedbackProblemMissing: '请填写您遇到的问题',
  checkIn: '打卡',
  pomodoro: '番茄时钟',
  breakIsOver: '休息结束',
  pomodoroReminder: '番茄时钟提醒',
  tools: '小工具',
  utilities: '实用工具',
  minimalClocks: '简约时钟',
  flipClock: '翻页时钟',
  pixelCat: '可爱像素小猫',
  stackingCats: '叠罗汉的小猫',
  sceneryClock: '风景时钟',
  zoraVodar: '夜色克拉姆',
  analogClock: '模拟时钟',
  beautyClock: '唯美时钟',
  minimalClock: '简约时钟',
  clockFace: '时钟',
  closeClock: '关闭',
  rotateScreen: '旋转屏幕',
  fullScreen: '全屏',
  clockTimeName: (time) => `现在时间 ${time}`,
  back: '返回',
  alarmsEmpty: '晨曦微光，唤醒梦想的时刻。',
  addOneAlarm: '添加一个闹钟',
  stopped: '已停止',
  addAlarm: '新增闹钟',
  alarmAdded: '添加闹钟成功',
  addAlarmFailed: '添加闹钟失败!',
  updatedSuccessfully: '更新成功',
  updateFailed: '更新失败!',
  save: '保存',
  saving: '保存中',
  addReminder: '新增提醒',
  reminderAdded: '添加提醒成功',
  addReminderFailed: '添加提醒失败!',
  reminderTab: '提醒',
  scheduleTab: '日程',
  birthdayTab: '生日',
  editReminder: '编辑提醒',
  editSchedule: '编辑日程',
  editBirthdayReminder: '编辑生日提醒',
  editAlarm: '编辑闹钟',
  delete: '删除',
  tip: '提示',
  cancel: '取消',
  confirmDeleteAlarm: '确认删除这条闹钟？',
  confirmDeleteReminder: '确认删除这条提醒？',
  weekly: '每周',
  customWeekly: '每周自定义',
  repeat: '重复',
  selectRepeat: '请选择重复',
  label: '标签',
  labelHint: '输入标签',
  enterLabelHint: '请输入标签',
  enterLabel: '请输入标签',
  enterReminderContent: '请输入提醒内容',
  enterScheduleContent: '请输入日程内容',
  enterBirthdayName: '请输入寿星名称',
  horoscope: '星座运势',
  overallFortune: '综合运势',
  todayAdvice: '今日建议',
  horoscopePreparing: '今日运势正在生成中',
  todayHoroscope: '今日运势',
  details: '详细',
  fiveScores: '五项评分',
  scoreOverall: '综合',
  scoreLove: '爱情',
  scoreCareer: '事业',
  scoreWealth: '财富',
  scoreHealth: '健康',
  luckyCard: '幸运卡',
  luckyColor: '幸运色',
  luckyNumber: '幸运数字',
  luckySign: '幸运星座',
  settings: '设置',
  privacyAgreement: '隐私协议',
  userPrivacyAgreement: '用户隐私协议',
  syncing: '数据同步中',
  syncToCloud: '同步云端',
  timer: '计时器',
  snooze10Min: '小睡10分钟',
  todayButton: '今',
  vacationPoster: '休假海报',
  posterSlogan: '记住每个重要日子',
  monthTab: '月',
  yearTab: '年',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  yearCalendar: '年历',
  remindersOnDay: (n) => `${n}个提醒`,
  weekLine: (week, weekday, relative) => `第${week}周 · ${weekday} ${relative}`,
  suitableBadge: '宜',
  avoidBadge: '忌',
  horoscopeInviteTitle: '今日星座运势已更新',
  horoscopeInviteText: '选择您的星座，查看今日专属运势',
  goChoose: '去选择',
  gotItSheet: '知道了',
  next: '下一个',
  tryNow: '立即体验',
  continueIntro: '继续',
  homeTitle: '首页',
  recent: '最近',
  tiny: '简洁',
  todaysAlmanac: '今日宜忌',
  chooseMyZodiacSign: '选择我的星座',
  mySettings: '我的设置',
  myZodiacSign: '我的星座',
  setNow: '去设置',
  loggedIn: '已登录',
  clickToSignIn: '点击登录',
  registeredOn: '注册日期 ',
  signInToSync: '登录后同步云端，数据安全无忧',
  festival: '节日',
  yearsOld: '岁',
  solarTerm: '节气',
  todayAt: '今天 ',
  tomorrowAt: '明天 ',
  dayAfterTomorrowAt: '后天 ',
  notLoggedIn: '当前未登录',
  accountDeleted: '注销账号成功！',
  deletedSuccessfully: '删除成功',
  dataDeletedSuccessfully: '数据删除成功',
  enableNotificationPermission: '请开启通知权限，App被杀后才能通过服务端兜底提醒',
  pressAgainToExit: '再按一次退出应用',
  gotIt: '我知道了',
  today: '今天',
  tomorrow: '明天',
  dayAfterTomorrow: '后天',
  yesterday: '昨天',
  dayBeforeYesterday: '前天',
  yearN: (n) => `第${n}年`,
  daysAgo: (n) => `${n}天前`,
  inDays: (n) => `${n}天后`,
  ringAt: (time) => `${time} 响铃`,
  completedPomodoros: (n) => `真棒！完成了${n}个番茄`,
  feedbackIntro: (appName) =>
    `在使用「${appName}」过程中遇到任何问题，或者您有任何意见或建议，请在下方进行留言并提交，我们会认真阅读您的反馈，并尽快联系您~`,

  startTime: '开始时间',
  endTime: '结束时间',
  reminderTime: '提醒时间',
  time: '提醒时间',
  birthdayDate: '出生日期',
  birthdayName: '寿星名字',
  birthdayNameHint: '请输入寿星名字',
  scheduleTitle: '日程内容',
  repeatOption: '重复选项',
  reminderOption: '提醒选项',
  noReminder: '不提醒',
  multiple: '多次',
  selectRepeatOption: '请选择重复选项',
  selectReminderOption: '请选择提醒选项',
  selectStartTime: '请选择开始时间',
  selectEndTime: '请选择结束时间',
  selectBirthdayDate: '请选择出生日期',
  selectReminderTime: '请选择提醒时间',
  confirm: '确定',
  loading: '加载中',
  reminderContent: '提醒内容',
  scheduleContentHint: '请输入日程内容',
  reminderContentHint: '请输入提醒内容',
};

const zhHK: QuorAppS = {
  privacyPolicy: '隱私政策',
  userAgreement: '用戶協議',
  anniversaryReminder: '紀念日提醒',
  hourlyChime: '整點報時',
  alarm: '鬧鐘',
  todayZodiacHoroscope: '十二星座今日運勢',
  horoscopeLoadFailed: '運勢加載失敗，請稍後重試',
  noHoroscope: '暫無星座運勢',
  retry: '重試',
  selectDate: '選擇日期',
  permissions: '提醒必要權限',
  requiredPermissions: '提醒必要權限',
  goToSettings: '去設置',
  permissionsManualNotice: '以下權限需要您自行確認設置狀態，\n請確保正確設置完成。',
  goToTest: '去測試',
  allowPermissions: '開啟提醒必要權限，提醒功能才能穩定正常',
  tapCardToExpand: '提示：點擊下面卡片展開設置過程',
  aboutUs: '關於我們',
  appNameLabel: '應用名稱',
  currentVersion: '當前版本',
  icpRecord: '應用備案',
  companyName: '公司名稱',
  contactInfo: '聯繫方式',
  deleteAccount: '注銷賬號',
  feedback: '意見反饋',
  submit: '提交',
  feedbackProblemHint: '請填寫您遇到的問題，以便幫助我們做的更好',
  feedbackContactHint: '留下郵箱或電話號碼，方便我們與您取得聯繫',
  feedbackContactMissing: '請填寫QQ/微信/手機號/郵箱',
  feedbackProblemMissing: '請填寫您遇到的問題',
  checkIn: '打卡',
  pomodoro: '番茄時鐘',
  breakIsOver: '休息結束',
  pomodoroReminder: '番茄時鐘提醒',
  tools: '小工具',
  utilities: '實用工具',
  minimalClocks: '簡約時鐘',
  flipClock: '翻頁時鐘',
  pixelCat: '可愛像素小貓',
  stackingCats: '疊羅漢的小貓',
  sceneryClock: '風景時鐘',
  zoraVodar: '夜色克拉姆',
  analogClock: '模擬時鐘',
  beautyClock: '唯美時鐘',
  minimalClock: '簡約時鐘',
  clockFace: '時鐘',
  closeClock: '關閉',
  rotateScreen: '旋轉螢幕',
  fullScreen: '全螢幕',
  clockTimeName: (time) => `現在時間 ${time}`,
  back: '返回',
  alarmsEmpty: '晨曦微光，喚醒夢想的時刻。',
  addOneAlarm: '添加一個鬧鐘',
  stopped: '已停止',
  addAlarm: '新增鬧鐘',
  alarmAdded: '添加鬧鐘成功',
  addAlarmFailed: '添加鬧鐘失敗!',
  updatedSuccessfully: '更新成功',
  updateFailed: '更新失敗!',
  save: '保存',
  saving: '保存中',
  addReminder: '新增提醒',
  reminderAdded: '添加提醒成功',
  addReminderFailed: '添加提醒失敗!',
  reminderTab: '提醒',
  scheduleTab: '日程',
  birthdayTab: '生日',
  editReminder: '編輯提醒',
  editSchedule: '編輯日程',
  editBirthdayReminder: '編輯生日提醒',
  editAlarm: '編輯鬧鐘',
  delete: '刪除',
  tip: '提示',
  cancel: '取消',
  confirmDeleteAlarm: '確認刪除這條鬧鐘？',
  confirmDeleteReminder: '確認刪除這條提醒？',
  weekly: '每週',
  customWeekly: '每週自訂',
  repeat: '重複',
  selectRepeat: '請選擇重複',
  label: '標籤',
  labelHint: '輸入標籤',
  enterLabelHint: '請輸入標籤',
  enterLabel: '請輸入標籤',
  enterReminderContent: '請輸入提醒內容',
  enterScheduleContent: '請輸入日程內容',
  enterBirthdayName: '請輸入壽星名稱',
  horoscope: '星座運勢',
  overallFortune: '綜合運勢',
  todayAdvice: '今日建議',
  horoscopePreparing: '今日運勢正在生成中',
  todayHoroscope: '今日運勢',
  details: '詳細',
  fiveScores: '五項評分',
  scoreOverall: '綜合',
  scoreLove: '愛情',
  scoreCareer: '事業',
  scoreWealth: '財富',
  scoreHealth: '健康',
  luckyCard: '幸運卡',
  luckyColor: '幸運色',
  luckyNumber: '幸運數字',
  luckySign: '幸運星座',
  settings: '設置',
  privacyAgreement: '隱私協議',
  userPrivacyAgreement: '用戶隱私協議',
  syncing: '數據同步中',
  syncToCloud: '同步雲端',
  timer: '計時器',
  snooze10Min: '小睡10分鐘',
  todayButton: '今',
  vacationPoster: '休假海報',
  posterSlogan: '記住每個重要日子',
  monthTab: '月',
  yearTab: '年',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  yearCalendar: '年曆',
  remindersOnDay: (n) => `${n}個提醒`,
  weekLine: (week, weekday, relative) => `第${week}週 · ${weekday} ${relative}`,
  suitableBadge: '宜',
  avoidBadge: '忌',
  horoscopeInviteTitle: '今日星座運勢已更新',
  horoscopeInviteText: '選擇您的星座，查看今日專屬運勢',
  goChoose: '去選擇',
  gotItSheet: '知道了',
  next: '下一個',
  tryNow: '立即體驗',
  continueIntro: '繼續',
  homeTitle: '首頁',
  recent: '最近',
  tiny: '簡潔',
  todaysAlmanac: '今日宜忌',
  chooseMyZodiacSign: '選擇我的星座',
  mySettings: '我的設定',
  myZodiacSign: '我的星座',
  setNow: '去設置',
  loggedIn: '已登錄',
  clickToSignIn: '點擊登錄',
  registeredOn: '註冊日期 ',
  signInToSync: '登入後同步雲端，數據安全無憂',
  festival: '節日',
  yearsOld: '歲',
  solarTerm: '節氣',
  todayAt: '今天 ',
  tomorrowAt: '明天 ',
  dayAfterTomorrowAt: '後天 ',
  notLoggedIn: '當前未登錄',
  accountDeleted: '注銷賬號成功！',
  deletedSuccessfully: '刪除成功',
  dataDeletedSuccessfully: '數據刪除成功',
  enableNotificationPermission: '請開啟通知權限，App被殺後才能通過服務端兜底提醒',
  pressAgainToExit: '再按一次退出應用',
  gotIt: '我知道了',
  today: '今天',
  tomorrow: '明天',
  dayAfterTomorrow: '後天',
  yesterday: '昨天',
  dayBeforeYesterday: '前天',
  yearN: (n) => `第${n}年`,
  daysAgo: (n) => `${n}天前`,
  inDays: (n) => `${n}天後`,
  ringAt: (time) => `${time} 響鈴`,
  completedPomodoros: (n) => `真棒！完成了${n}個番茄`,
  feedbackIntro: (appName) =>
    `在使用「${appName}」過程中遇到任何問題，或者您有任何意見或建議，請在下方進行留言並提交，我們會認真閱讀您的反饋，並盡快聯繫您~`,

  startTime: '開始時間',
  endTime: '結束時間',
  reminderTime: '提醒時間',
  time: '提醒時間',
  birthdayDate: '出生日期',
  birthdayName: '壽星名字',
  birthdayNameHint: '請輸入壽星名字',
  scheduleTitle: '日程內容',
  repeatOption: '重複選項',
  reminderOption: '提醒選項',
  noReminder: '不提醒',
  multiple: '多次',
  selectRepeatOption: '請選擇重複選項',
  selectReminderOption: '請選擇提醒選項',
  selectStartTime: '請選擇開始時間',
  selectEndTime: '請選擇結束時間',
  selectBirthdayDate: '請選擇出生日期',
  selectReminderTime: '請選擇提醒時間',
  confirm: '確定',
  loading: '載入中',
  reminderContent: '提醒內容',
  scheduleContentHint: '請輸入日程內容',
  reminderContentHint: '請輸入提醒內容',
};

export const quorAppSVariants: Readonly<Record<TableVariant, QuorAppS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
