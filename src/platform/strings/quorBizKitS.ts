// Texts of the kit's business pages (sign-in, account binding, profile,
// devices, pomodoro, check-in, hourly chime settings) in English, simplified
// and traditional Chinese. Rows sharing an English text keep their own Chinese
// texts: the login page and the agreement dialog, for instance, name the terms
// of use differently in traditional Chinese.

import type { TableVariant } from './locale';

/**
 * A row added here must be filled in `en`, `zh` and `zhHK`, because each table is an object
 * literal typed with this interface: a missing row or a misspelled key fails to compile. The
 * `readonly` marks are a compile-time promise; the run-time counterpart is the freezing at the
 * end. Rows that wrap a value are functions, since the value's place in the sentence changes with
 * the language.
 */
export interface QuorBizKitS {
  /**
   * The Chinese texts are more explicit than the English one: they say that domains outside a
   * whitelist may not be visited.
   */
  readonly domainNotAllowed: string;
  /**
   * The Chinese asks the user to tick the agreement first, so the text suits a checkbox.
   * `agreeToPolicies` asks for reading and agreeing instead.
   */
  readonly checkAgreementFirst: string;
  /** Rest-day mark: "休" / "O". */
  readonly restDayMark: string;
  /** Make-up work-day mark: "班" / "W". */
  readonly workDayMark: string;
  /** Kit dialog confirm: "确定" / "確認". */
  readonly confirm: string;
  /**
   * Kept apart from `cancelClose`: both are "Cancel" in English, but this one is "取消" in Chinese
   * and the other "取消关闭".
   */
  readonly cancel: string;
  /** Account deletion confirm: "确定注销" / "Delete". */
  readonly confirmDeletion: string;
  /** Code field hint: "请输入验证码" / "SMS Code". */
  readonly smsCodeHint: string;
  readonly invalidCode: string;
  /** Phone field hint: "请输入手机号" / "Phone Number". */
  readonly phoneNumberHint: string;
  /** Toast of the send-code action: "请输入正确的手机号码". */
  readonly invalidPhoneOnSend: string;
  /** Wheel unit label: "时" / "Hr". */
  readonly hourUnit: string;
  /** Wheel unit label: "分" / "Min". */
  readonly minuteUnit: string;
  readonly skip: string;
  readonly stop: string;
  /** Start and pause of the pomodoro and the stopwatch: "开始" / "暂停". */
  readonly start: string;
  readonly pause: string;
  /** Stopwatch lap button: "计次" / "Lap". */
  readonly lap: string;
  /** Stopwatch lap list headers: "序号", "时间", "间隔". */
  readonly lapNumber: string;
  readonly lapTime: string;
  readonly lapInterval: string;
  /**
   * A running state, "专注中" (in the middle of focusing), whereas `focus` is the bare noun "专注".
   * Swapping them would go unnoticed by the type checker, since both are plain strings.
   */
  readonly focusing: string;
  /**
   * Shares its English text with `longBreakDuration`, but the Chinese differs: "长休息" names the
   * break and "长休息时长" its length. Merging the two rows would lose that distinction.
   */
  readonly longBreak: string;
  readonly shortBreak: string;
  /** Default focus tag: "专注" / "Focus". */
  readonly focus: string;
  readonly cheer: string;
  readonly addMoreHabits: string;
  /** Pomodoro settings title: "设置番茄参数" / "Settings". */
  readonly pomodoroSettings: string;
  /** Pomodoro settings rows: "专注时长", "短休息时长", "长休息时长", "专注标签". */
  readonly focusDuration: string;
  /**
   * English reuses "Short Break" from `shortBreak`; the Chinese "短休息时长" speaks of the length, so
   * the two rows cannot stand in for each other.
   */
  readonly shortBreakDuration: string;
  readonly longBreakDuration: string;
  readonly focusTag: string;
  /** Unit of the pomodoro lengths: "分钟" / "min". */
  readonly minutesUnit: string;
  readonly more: string;
  readonly statistics: string;
  /**
   * A finished state, "已添加", as opposed to the action text that `addHabit` builds with the habit's
   * title.
   */
  readonly added: string;
  /** Followed by the rate and "%". */
  readonly completionRate: string;
  /** Check-in day strip: "今" / "Today". */
  readonly todayMark: string;
  /** Short weekday names of the check-in strip and the chime's weekday chips: "一" … "日" / "Mon" … "Sun". */
  readonly weekdayMon: string;
  /**
   * The Chinese names are single characters without "周" or "星期", so they read as weekdays only in
   * a context that makes this clear. The rows are named fields and not an array, so a numeric
   * weekday has to be mapped to a row by the caller.
   */
  readonly weekdayTue: string;
  readonly weekdayWed: string;
  readonly weekdayThu: string;
  readonly weekdayFri: string;
  readonly weekdaySat: string;
  readonly weekdaySun: string;
  /** Check-in catalogue headings and its empty list: "我的打卡习惯", "所有打卡习惯", "暂无数据". */
  readonly myHabits: string;
  readonly allHabits: string;
  readonly noData: string;
  /** The catalogue's add and remove controls: `addHabit('早起')` //=> "添加早起" */
  addHabit(title: string): string;
  /** `removeHabit('早起')` //=> "移除早起" */
  removeHabit(title: string): string;
  /** Check-in statistics month: `monthTitle(2025, 2)` //=> "2025年2月" / "February 2025" */
  monthTitle(year: number, month: number): string;
  readonly getCode: string;
  readonly signIn: string;
  readonly phoneLogin: string;
  /**
   * This row and its Apple and Huawei siblings are identical in English. In Chinese each names its
   * own kind of account, and promises that an unregistered one is registered automatically after
   * verification, which the English shortens to signing in.
   */
  readonly phoneAutoSignUp: string;
  readonly appleAutoSignUp: string;
  readonly huaweiAutoSignUp: string;
  readonly signInWithApple: string;
  /** WeChat panel title: "通过微信登录". */
  readonly wechatPanelTitle: string;
  /** WeChat button: "微信登录". */
  readonly signInWithWechat: string;
  /**
   * Speaks of authorization, not verification, in all three languages, so it is not
   * interchangeable with the three sign-up rows above even in English.
   */
  readonly wechatAutoSignUp: string;
  /** Huawei panel title: "华为账号登录". */
  readonly huaweiPanelTitle: string;
  /** Huawei button: "华为账号一键登录". */
  readonly signInWithHuawei: string;
  /**
   * The dashes on both sides belong to the text: "— Options —". A page that draws its own divider
   * lines around this label would show them twice.
   */
  readonly otherOptions: string;
  readonly notice: string;
  /**
   * Much longer in Chinese: "已阅读并同意" means "have read and agree", so a control sized for the
   * English "Agree" may be too narrow.
   */
  readonly agree: string;
  /** Agreement dialog cancel: "取消关闭" / "Cancel". */
  readonly cancelClose: string;
  /** Login page agreement row; "{privacy}" and "{terms}" stand for the two links: "我已阅读并同意{privacy} {terms}". */
  readonly agreementRow: string;
  /** Agreement dialog text, with the links as in `agreementRow`: "请阅读并同意{terms}和{privacy}后进行登录。". */
  readonly agreementDialogText: string;
  /** Login page link: "《使用条款》" / "《使用者協議》". */
  readonly termsLink: string;
  /** Agreement dialog link: "《使用条款》" / "《用戶協議》". */
  readonly termsDialogLink: string;
  /** Document title: "使用条款" / "使用者協議". */
  readonly termsTitle: string;
  /** Link: "《隐私政策》". */
  readonly privacyLink: string;
  /** Document title: "隐私政策". */
  readonly privacyTitle: string;
  readonly networkNotSupported: string;
  readonly signingIn: string;
  /** "手机号" / "Phone Number". */
  readonly phoneNumber: string;
  readonly bindPhoneNumber: string;
  readonly bindPhoneSubtitle: string;
  /**
   * The Chinese reads "绑定账号" (bind account) and not the bare verb, so it already contains its
   * object; adding an account name after it would not form a sentence.
   */
  readonly bind: string;
  /** Toast of the phone field check: "请输入正确的手机号". */
  readonly invalidPhone: string;
  /** `bindInvitation('微信')` //=> "绑定微信后，可以使用该账号登录" */
  bindInvitation(account: string): string;
  /**
   * The Chinese pair is "主账号" and "非主账号", literally "primary account" and "non-primary account",
   * so the second text fits whatever account is not the primary one.
   */
  readonly primary: string;
  readonly secondary: string;
  /** Bound accounts page rows: "账号类型", "昵称" ("暱稱"), "绑定时间", "最后使用". */
  readonly accountType: string;
  /**
   * Separate from `nickname` because the traditional Chinese differs: "暱稱" here, "昵稱" there.
   * English and simplified Chinese use the same word for both.
   */
  readonly accountNickname: string;
  readonly bindTime: string;
  readonly lastUsed: string;
  /**
   * In simplified Chinese this is "解绑账号" (unbind account), while `unbindAccount` is "确认解绑"
   * (confirm unbinding). The English texts do not line up with that, so compare the texts in all
   * three tables before choosing between these rows.
   */
  readonly unbind: string;
  /**
   * Has the same Chinese text as `confirmUnbind`, "确认解绑", but a different English one: "Unbind
   * Account" against "Confirm Unbind".
   */
  readonly unbindAccount: string;
  /** `confirmUnbindQuestion('微信')` //=> "确定要解绑微信吗？" */
  confirmUnbindQuestion(account: string): string;
  /** Account pages confirm: "确定" / "確定". */
  readonly confirmPlain: string;
  readonly unbindPhone: string;
  readonly enterCodeToConfirm: string;
  /**
   * A noun for a label, "验证码". The two rows that ask for input are `smsCodeHint` and
   * `enterVerificationCode`; those share "请输入验证码" in Chinese but differ in English.
   */
  readonly verificationCode: string;
  readonly send: string;
  readonly confirmUnbind: string;
  readonly myProfile: string;
  readonly signOut: string;
  readonly anonymous: string;
  /**
   * The Chinese is not a literal translation: "暂时保密" means "kept secret for now". It suits a
   * personal detail left blank, but would read oddly for an unset technical option.
   */
  readonly notSet: string;
  /**
   * A label to be paired with a time: the Chinese "注册时间" means "registration time", although the
   * English is a bare "Joined".
   */
  readonly joined: string;
  /**
   * English states a condition, "Not Bound", while the Chinese "去绑定" is a call to action, "go and
   * bind". The Chinese text therefore expects a place that leads on to binding.
   */
  readonly notBound: string;
  readonly bound: string;
  readonly lunar: string;
  readonly editNickname: string;
  readonly nickname: string;
  /** User info rows: "生日", "性别". */
  readonly birthday: string;
  readonly gender: string;
  readonly chooseAvatar: string;
  readonly warning: string;
  /**
   * Ends in a question in all three languages, so it needs a pair of answers next to it. The
   * Chinese question ends with "确定注销吗", which `confirmDeletion` ("确定注销") answers in the same
   * words.
   */
  readonly deleteAccountWarning: string;
  /**
   * The bare name, "苹果", without "账号" (account); `appleAccount` carries the longer form. The
   * choice shows wherever a name goes into a sentence: `deleteWith` gives "苹果注销" with this row and
   * "苹果账号注销" with the other.
   */
  readonly apple: string;
  readonly huawei: string;
  /** Account names of the profile rows and the bound accounts page: "苹果账号", "华为账号". */
  readonly appleAccount: string;
  readonly huaweiAccount: string;
  readonly alipay: string;
  /** Account deletion platform name. */
  readonly wechat: string;
  /** Share target. */
  readonly wechatShare: string;
  /**
   * Mentions authorization because here deletion follows the platform's approval; the Chinese says
   * that the user is deleted once it is granted. `phoneDeletionNote` leaves that out, and also has
   * no closing full stop.
   */
  readonly platformDeletionNote: string;
  readonly phoneDeletionNote: string;
  /** Check-in catalogue title: "设置" / "Settings". */
  readonly habitSettings: string;
  /** Web page close control: "关闭" / "OK". */
  readonly ok: string;
  /** A sheet's close button: "关闭" / "Close". */
  readonly close: string;
  readonly devices: string;
  /** The devices row's value: "查看" / "View". */
  readonly view: string;
  readonly noDevices: string;
  readonly unknownDevice: string;
  readonly currentDevice: string;
  /**
   * The Chinese verb "踢出" (kick out) is shared with `removeDevice`, `deviceRemoved` and
   * `removeFailed`. Changing the wording in one of them means changing the others, or the removal
   * flow mixes two terms.
   */
  readonly remove: string;
  /** Device removal sheet title: "踢出设备". */
  readonly removeDevice: string;
  /** `removeDeviceQuestion('Mate 60')` //=> '确定要踢出设备 "Mate 60" 吗？' */
  removeDeviceQuestion(name: string): string;
  readonly deviceRemoved: string;
  readonly removeFailed: string;
  readonly saveImage: string;
  /**
   * The table supplies the word alone, not its position. Chinese puts it before the time, as in
   * "上午9:30", while English puts it after, as in "9:30 AM", so the caller has to decide the order
   * by language.
   */
  readonly am: string;
  readonly pm: string;
  readonly volume: string;
  /** Hourly chime switch: "启用整点报时" / "Enable". */
  readonly enable: string;
  /** Hourly chime options card and its rows. */
  readonly chimeEffects: string;
  readonly voice: string;
  /**
   * "Off" in English, like `hapticNone`, but the Chinese texts are specific: "静音" (muted) here and
   * "不震动" (no vibration) there. That is why there is no shared "off" row.
   */
  readonly voiceSilent: string;
  readonly putonghua: string;
  readonly guangdonghua: string;
  /** Effect row: "播报" / "Chime". */
  readonly chimeSound: string;
  readonly ding: string;
  readonly timePeriod: string;
  readonly timbre: string;
  /** Timbre chips: "男声" / "女声". */
  readonly maleVoice: string;
  readonly femaleVoice: string;
  /**
   * Heading for the choice between `alarmChannel` and `mediaChannel`. The Chinese "播放通道" says
   * "playback channel", which is narrower than the English "Output".
   */
  readonly playChannel: string;
  readonly alarmChannel: string;
  readonly mediaChannel: string;
  /**
   * Heading for the three choices that follow: none, notification and toast. The Chinese says
   * "visual reminder", so "Display" here is not about screen settings.
   */
  readonly visualReminder: string;
  readonly visualNone: string;
  readonly visualNotification: string;
  readonly visualToast: string;
  /**
   * Heading whose two choices are rows of their own. `hapticNone` has a different English word
   * from `visualNone`, "Off" against "None".
   */
  readonly hapticReminder: string;
  readonly hapticNone: string;
  readonly hapticVibrate: string;
  /** Hourly chime weekdays and time cards: "星期", "报时时间". */
  readonly weekdaysTitle: string;
  readonly chimeTimeTitle: string;
  /** Hourly chime save toasts: "保存成功", "保存失败". */
  readonly saveSucceeded: string;
  readonly saveFailed: string;
  readonly loadDevicesFailed: string;
  readonly loading: string;
  readonly oneTapLogin: string;
  /** Tail of the one-tap agreement text, after the agreement names. */
  readonly useLocalNumberTail: string;
  /**
   * Takes no code or reason, so a caller that wants to show a number must add it itself. The SDK
   * rows below cover a fixed set of codes, and this interface has no row that catches other ones.
   */
  readonly unknownError: string;
  /** The one-tap SDK's error codes, each as its own row: `oneTapError1010` //=> "同一号码连续提交间隔过短". */
  readonly oneTapError1006: string;
  /**
   * The code is part of the member name, so a text is found by naming the row or by building the
   * key. With a built key, a code that has no row gives `undefined`, not an error, and needs a
   * fallback.
   */
  readonly oneTapError1007: string;
  readonly oneTapError1010: string;
  readonly oneTapError1011: string;
  readonly oneTapError2003: string;
  readonly oneTapError2004: string;
  /**
   * One of three separate timeouts. This one is about a request, `oneTapError8005` about
   * initialization and `oneTapErrorMinus994` about the network connection.
   */
  readonly oneTapError2005: string;
  readonly oneTapError2013: string;
  readonly oneTapError2014: string;
  readonly oneTapError2016: string;
  readonly oneTapError2018: string;
  readonly oneTapError3001: string;
  readonly oneTapError3002: string;
  /**
   * The one SDK row whose tone differs between the Chinese tables: the simplified text jokes that
   * the server has gone on an outing, the traditional one plainly says that it is busy.
   */
  readonly oneTapError4018: string;
  readonly oneTapError5000: string;
  readonly oneTapError6004: string;
  /**
   * The text tells the user that an earlier pre-login result has expired and has to be obtained
   * again, so retrying the login alone does not match what it asks for.
   */
  readonly oneTapError6006: string;
  /**
   * Not a failure despite the member's name: the text reports that pre-login succeeded. Having a
   * row here therefore does not mean that a code should be shown as an error.
   */
  readonly oneTapError7000: string;
  readonly oneTapError7001: string;
  readonly oneTapError7002: string;
  /**
   * Also a success, "Initialized". The failed and timed-out initialization have their own rows,
   * 8004 and 8005.
   */
  readonly oneTapError8000: string;
  readonly oneTapError8004: string;
  readonly oneTapError8005: string;
  /**
   * A minus sign cannot stand in a plain member name, so negative codes are spelled with `Minus`:
   * -994 becomes `oneTapErrorMinus994`. Joining the raw number to `oneTapError` finds the positive
   * codes but would miss these three.
   */
  readonly oneTapErrorMinus994: string;
  readonly oneTapErrorMinus996: string;
  readonly oneTapErrorMinus997: string;
  readonly authorizing: string;
  readonly alipayLoginFailed: string;
  readonly wechatLoginFailed: string;
  readonly codeSent: string;
  /** Followed by a field's title: "请输入" / "Please enter ". */
  readonly pleaseEnter: string;
  /**
   * Complete as it stands, without "{terms}" or "{privacy}", so it can be shown as plain text.
   * English names the two documents; the Chinese says only "relevant policies and agreements".
   */
  readonly agreeToPolicies: string;
  readonly appleLoginFailed: string;
  readonly huaweiLoginFailed: string;
  readonly boundSuccessfully: string;
  readonly enterVerificationCode: string;
  /**
   * The Chinese describes an abnormal end of the login, while `huaweiLoginFailed` states a plain
   * failure. Apple has the same pair of rows.
   */
  readonly huaweiLoginException: string;
  /**
   * The English text ends in three dots but the Chinese ones do not, whereas `unbinding` has dots
   * in all three languages. Dots added by the caller would be doubled in some of these texts.
   */
  readonly binding: string;
  /** `unbindFailed('timeout')` //=> "解绑失败: timeout" */
  unbindFailed(reason: string): string;
  /** "解绑失败: " alone. */
  readonly unbindFailedPrefix: string;
  readonly appleLoginException: string;
  readonly alipayException: string;
  readonly wechatAuthFailed: string;
  /** `bindFailed('timeout')` //=> "绑定失败: timeout" */
  bindFailed(reason: string): string;
  /**
   * Names no provider, unlike `wechatAuthFailed`, so it fits where the account type is not known
   * or is already visible.
   */
  readonly authorizationFailed: string;
  readonly unbinding: string;
  readonly unboundSuccessfully: string;
  /** `sendFailed('timeout')` //=> "发送失败: timeout" */
  sendFailed(reason: string): string;
  readonly loggedOut: string;
  readonly selectBirthday: string;
  readonly nicknameUpdateFailed: string;
  /**
   * A full sentence, not a join of `pleaseEnter` and `nickname`. In simplified Chinese the join
   * would give the same "请输入昵称", but in English it would give "Please enter Nickname" with a
   * capital inside the sentence.
   */
  readonly enterNickname: string;
  readonly avatarUpdated: string;
  readonly avatarUpdateFailed: string;
  /** Followed by the reason: "华为授权失败: ". */
  readonly huaweiAuthFailedPrefix: string;
  readonly reset: string;
  /**
   * The gender itself, "男", not the timbre chip `maleVoice`, "男声". In English both read "Male", so
   * a mix-up shows only in Chinese.
   */
  readonly male: string;
  readonly female: string;
  /** `retryIn(42)` //=> "42 秒后重试" / "Retry in 42s" */
  retryIn(seconds: number): string;
  /** `deleteWith('微信')` //=> "微信注销" / "Delete with WeChat" */
  deleteWith(account: string): string;
  /** Lead of the one-tap agreement text, before the agreement names. */
  readonly signInAgreementLead: string;
  /** `loginFailed(-1)` //=> "登录失败 0x-1" */
  loginFailed(code: number): string;
}

/**
 * Calendar order matters, because the English `monthTitle` finds a name by position. Indexes run
 * from 0 to 11, one below the month numbers that callers pass.
 */
const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Shared by both Chinese tables, since "年" and "月" are written alike in simplified and traditional
 * script. The month is printed as passed, with no leading zero and no range check, so February is
 * "2月" and not "02月".
 */
const chineseMonthTitle = (year: number, month: number): string => `${year}年${month}月`;

/**
 * Spaces at the edges of some texts are part of them, because callers join these rows with other
 * text: `completionRate` ends in one, so that adding 95 and "%" gives "Check-in completion rate
 * 95%". `pleaseEnter` and `signInAgreementLead` also end in a space, and `useLocalNumberTail`
 * starts with one. Trimming them would run words together.
 */
const en: QuorBizKitS = {
  domainNotAllowed: 'This domain is not allowed.',
  checkAgreementFirst: 'Please check the agreement first',
  restDayMark: 'O',
  workDayMark: 'W',
  confirm: 'Confirm',
  cancel: 'Cancel',
  confirmDeletion: 'Delete',
  smsCodeHint: 'SMS Code',
  invalidCode: 'Enter a valid verification code',
  phoneNumberHint: 'Phone Number',
  invalidPhoneOnSend: 'Enter a valid phone number',
  hourUnit: 'Hr',
  minuteUnit: 'Min',
  skip: 'Skip',
  stop: 'Stop',
  start: 'Start',
  pause: 'Pause',
  lap: 'Lap',
  lapNumber: 'No.',
  lapTime: 'Time',
  lapInterval: 'Interval',
  focusing: 'Focusing',
  longBreak: 'Long Break',
  shortBreak: 'Short Break',
  focus: 'Focus',
  cheer: "Go for it! You're the best!",
  addMoreHabits: 'Add more check-in habits',
  pomodoroSettings: 'Settings',
  focusDuration: 'Focus',
  shortBreakDuration: 'Short Break',
  longBreakDuration: 'Long Break',
  focusTag: 'Focus Tag',
  minutesUnit: 'min',
  more: 'More',
  statistics: 'Statistics',
  added: 'Added',
  completionRate: 'Check-in completion rate ',
  todayMark: 'Today',
  weekdayMon: 'Mon',
  weekdayTue: 'Tue',
  weekdayWed: 'Wed',
  weekdayThu: 'Thu',
  weekdayFri: 'Fri',
  weekdaySat: 'Sat',
  weekdaySun: 'Sun',
  myHabits: 'My Check-in Habits',
  allHabits: 'All Check-in Habits',
  noData: 'No data',
  // The parameter needs no type here or in the other function rows, because the table's annotation
  // supplies it from the interface. The title goes in unchanged, so its capitals are the caller's
  // choice.
  addHabit: (title) => `Add ${title}`,
  removeHabit: (title) => `Remove ${title}`,
  // Months count from 1, hence the `- 1`: month 2 reads index 1, "February". Outside 1 to 12 the
  // lookup gives `undefined` and the `??` turns it into an empty string, so month 13 of 2025
  // yields " 2025" with a leading space instead of the word "undefined".
  monthTitle: (year, month) => `${englishMonths[month - 1] ?? ''} ${year}`,
  getCode: 'GET CODE',
  signIn: 'Sign In',
  phoneLogin: 'Phone Login',
  phoneAutoSignUp: 'Auto sign-in after verification',
  appleAutoSignUp: 'Auto sign-in after verification',
  huaweiAutoSignUp: 'Auto sign-in after verification',
  signInWithApple: 'Sign in with Apple',
  wechatPanelTitle: 'Sign in with WeChat',
  signInWithWechat: 'Sign in with WeChat',
  wechatAutoSignUp: 'Auto sign-up after authorization',
  huaweiPanelTitle: 'Sign in with Huawei',
  signInWithHuawei: 'Sign in with Huawei',
  otherOptions: '— Options —',
  notice: 'Notice',
  agree: 'Agree',
  cancelClose: 'Cancel',
  agreementRow: 'I agree to {privacy} and {terms}',
  agreementDialogText: 'Please read and agree to {terms} and {privacy} before logging in.',
  termsLink: 'Terms of Use(EULA)',
  termsDialogLink: 'Terms of Use(EULA)',
  termsTitle: 'Terms of Use(EULA)',
  privacyLink: 'Privacy Policy',
  privacyTitle: 'Privacy Policy',
  networkNotSupported: 'Network environment not supported',
  signingIn: 'Signing in',
  phoneNumber: 'Phone Number',
  bindPhoneNumber: 'Bind Phone Number',
  bindPhoneSubtitle: 'You can use phone number to sign in after binding',
  bind: 'Bind',
  invalidPhone: 'Enter a valid phone number',
  // Ends with a full stop, which the Chinese versions leave out, so a caller should not add
  // punctuation of its own. With "WeChat" it gives "After WeChat is bound, use it to log in."
  bindInvitation: (account) => `After ${account} is bound, use it to log in.`,
  primary: 'Primary',
  secondary: 'Secondary',
  accountType: 'Account Type',
  accountNickname: 'Nickname',
  bindTime: 'Bind Time',
  lastUsed: 'Last Used',
  unbind: 'Unbind',
  unbindAccount: 'Unbind Account',
  confirmUnbindQuestion: (account) => `Are you sure to unbind ${account}?`,
  confirmPlain: 'Confirm',
  unbindPhone: 'Unbind Phone',
  enterCodeToConfirm: 'Enter verification code to confirm',
  verificationCode: 'Verification Code',
  send: 'Send',
  confirmUnbind: 'Confirm Unbind',
  myProfile: 'My Profile',
  signOut: 'Sign Out',
  anonymous: 'Anonymous',
  notSet: 'Not set',
  joined: 'Joined',
  notBound: 'Not Bound',
  bound: 'Bound',
  lunar: 'Lunar',
  editNickname: 'Edit Nickname',
  nickname: 'Nickname',
  birthday: 'Birthday',
  gender: 'Gender',
  chooseAvatar: 'Choose Avatar',
  warning: 'Warning',
  deleteAccountWarning:
    'After deleting your account, all personal data including membership info and usage records will be permanently deleted. Are you sure?',
  apple: 'Apple',
  huawei: 'Huawei',
  appleAccount: 'Apple Account',
  huaweiAccount: 'Huawei Account',
  alipay: 'Alipay',
  wechat: 'WeChat',
  wechatShare: 'WeChat',
  platformDeletionNote: 'Note: All personal data in the account will be permanently deleted after authorization.',
  phoneDeletionNote: 'Note: All personal data in the account will be permanently deleted',
  habitSettings: 'Settings',
  ok: 'OK',
  close: 'Close',
  devices: 'Devices',
  view: 'View',
  noDevices: 'No devices',
  unknownDevice: 'Unknown device',
  currentDevice: 'Current',
  remove: 'Remove',
  removeDevice: 'Remove Device',
  // The quotes around the name are part of the text, so pass the bare device name. "Mate 60"
  // gives: Remove device "Mate 60"?
  removeDeviceQuestion: (name) => `Remove device "${name}"?`,
  deviceRemoved: 'Device removed',
  removeFailed: 'Remove failed',
  saveImage: 'Save Image',
  am: 'AM',
  pm: 'PM',
  volume: 'Volume',
  enable: 'Enable',
  chimeEffects: 'Sound Effects',
  voice: 'Voice',
  voiceSilent: 'Off',
  putonghua: 'Mandarin',
  guangdonghua: 'Cantonese',
  chimeSound: 'Chime',
  ding: 'Ding',
  timePeriod: 'Time Period',
  timbre: 'Timbre',
  maleVoice: 'Male',
  femaleVoice: 'Female',
  playChannel: 'Output',
  alarmChannel: 'Alarm',
  mediaChannel: 'Media',
  visualReminder: 'Display',
  visualNone: 'None',
  visualNotification: 'Notification',
  visualToast: 'Toast',
  hapticReminder: 'Haptics',
  hapticNone: 'Off',
  hapticVibrate: 'Vibrate',
  weekdaysTitle: 'Weekdays',
  chimeTimeTitle: 'Chime Time',
  saveSucceeded: 'Saved',
  saveFailed: 'Save failed',
  loadDevicesFailed: 'Failed to load device list',
  loading: 'Loading',
  oneTapLogin: 'One-tap login with phone number',
  useLocalNumberTail: ' and use your phone number to sign in',
  unknownError: 'Unknown error',
  oneTapError1006: 'Auth limit exceeded for this device',
  oneTapError1007: 'Daily auth limit exceeded',
  oneTapError1010: 'Too frequent, please wait',
  oneTapError1011: 'App signature error',
  oneTapError2003: 'Network unavailable',
  oneTapError2004: 'JVerify registration failed',
  oneTapError2005: 'Request timed out',
  oneTapError2013: 'Network exception',
  oneTapError2014: 'Internal error',
  oneTapError2016: 'Network not supported for auth',
  oneTapError2018: 'Carrier not supported',
  oneTapError3001: 'Not initialized',
  oneTapError3002: 'Invalid phone number',
  oneTapError4018: 'Server busy, try again later',
  oneTapError5000: 'Unknown server error',
  oneTapError6004: 'Login in progress, try later',
  oneTapError6006: 'Pre-login expired, retry needed',
  oneTapError7000: 'Pre-login success',
  oneTapError7001: 'Pre-login failed',
  oneTapError7002: 'Pre-login in progress',
  oneTapError8000: 'Initialized',
  oneTapError8004: 'Init failed, see logs',
  oneTapError8005: 'Init timed out, try later',
  oneTapErrorMinus994: 'Connection timed out',
  oneTapErrorMinus996: 'Network disconnected',
  oneTapErrorMinus997: 'Login failed',
  authorizing: 'Authorizing',
  alipayLoginFailed: 'Alipay login failed',
  wechatLoginFailed: 'WeChat login failed',
  codeSent: 'Verification code sent',
  pleaseEnter: 'Please enter ',
  agreeToPolicies: 'Please agree to the Privacy Policy and Terms of Use(EULA)',
  appleLoginFailed: 'Apple login failed',
  huaweiLoginFailed: 'Huawei login failed',
  boundSuccessfully: 'Bound successfully',
  enterVerificationCode: 'Please enter verification code',
  huaweiLoginException: 'Huawei account login exception',
  binding: 'Binding...',
  // Must keep the same lead as `unbindFailedPrefix` on the next row, down to the colon and space:
  // the prefix followed by "timeout" equals `unbindFailed('timeout')`. Edit the two together, in
  // each language.
  unbindFailed: (reason) => `Unbind failed: ${reason}`,
  unbindFailedPrefix: 'Unbind failed: ',
  appleLoginException: 'Apple account login exception',
  alipayException: 'Alipay exception occurred',
  wechatAuthFailed: 'WeChat authorization failed',
  bindFailed: (reason) => `Bind failed: ${reason}`,
  authorizationFailed: 'Authorization failed',
  unbinding: 'Unbinding...',
  unboundSuccessfully: 'Unbound successfully',
  // The reason is appended as received and is not translated, so an English error message stays
  // English in the Chinese tables too. An empty reason leaves the text ending in a colon and a
  // space.
  sendFailed: (reason) => `Send failed: ${reason}`,
  loggedOut: 'Logged out',
  selectBirthday: 'Select Birthday',
  nicknameUpdateFailed: 'Nickname update failed',
  enterNickname: 'Please enter nickname',
  avatarUpdated: 'Avatar updated successfully',
  avatarUpdateFailed: 'Avatar update failed',
  huaweiAuthFailedPrefix: 'Huawei authorization failed: ',
  reset: 'Reset',
  male: 'Male',
  female: 'Female',
  // The number is printed as given, with no rounding and no special case for zero: 0 gives "Retry
  // in 0s". The caller should pass whole seconds and switch to another text when the countdown
  // ends.
  retryIn: (seconds) => `Retry in ${seconds}s`,
  // English puts the account last, the Chinese tables put it first ("微信注销"). This is why the row
  // is a function and not a fixed prefix like `pleaseEnter`.
  deleteWith: (account) => `Delete with ${account}`,
  signInAgreementLead: 'Please read carefully before signing in. By signing in, you agree to ',
  loginFailed: (code) => `Login failed 0x${code}`,
};

/**
 * "{privacy}" and "{terms}" must stay letter for letter in the agreement texts. A misspelled token
 * is still a valid string, so the compiler would not notice. Their order is free for the
 * translator: here, as in the other tables, the login row puts privacy first and the dialog text
 * puts terms first.
 */
const zh: QuorBizKitS = {
  domainNotAllowed: '不允许访问非白名单域名',
  checkAgreementFirst: '请先勾选协议',
  restDayMark: '休',
  workDayMark: '班',
  confirm: '确定',
  cancel: '取消',
  confirmDeletion: '确定注销',
  smsCodeHint: '请输入验证码',
  invalidCode: '请输入正确的验证码',
  phoneNumberHint: '请输入手机号',
  invalidPhoneOnSend: '请输入正确的手机号码',
  hourUnit: '时',
  minuteUnit: '分',
  skip: '跳过',
  stop: '停止',
  start: '开始',
  pause: '暂停',
  lap: '计次',
  lapNumber: '序号',
  lapTime: '时间',
  lapInterval: '间隔',
  focusing: '专注中',
  longBreak: '长休息',
  shortBreak: '短休息',
  focus: '专注',
  cheer: '加油！你是最胖的！',
  addMoreHabits: '添加更多打卡习惯',
  pomodoroSettings: '设置番茄参数',
  focusDuration: '专注时长',
  shortBreakDuration: '短休息时长',
  longBreakDuration: '长休息时长',
  focusTag: '专注标签',
  minutesUnit: '分钟',
  more: '更多',
  statistics: '统计',
  added: '已添加',
  completionRate: '打卡完成率',
  todayMark: '今',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  myHabits: '我的打卡习惯',
  allHabits: '所有打卡习惯',
  noData: '暂无数据',
  // No space between verb and title, as Chinese does not separate words. The space in the English
  // version belongs to that language and should not be copied here.
  addHabit: (title) => `添加${title}`,
  removeHabit: (title) => `移除${title}`,
  monthTitle: chineseMonthTitle,
  getCode: '获取验证码',
  signIn: '登录',
  phoneLogin: '手机号登录',
  phoneAutoSignUp: '未注册手机验证后自动注册',
  appleAutoSignUp: '未注册苹果账号验证后自动注册',
  huaweiAutoSignUp: '未注册华为账号验证后自动注册',
  signInWithApple: '通过 Apple 登录',
  wechatPanelTitle: '通过微信登录',
  signInWithWechat: '微信登录',
  wechatAutoSignUp: '未注册微信账号授权后自动注册',
  huaweiPanelTitle: '华为账号登录',
  signInWithHuawei: '华为账号一键登录',
  otherOptions: '— 其他方式登录 —',
  notice: '提示',
  agree: '已阅读并同意',
  cancelClose: '取消关闭',
  agreementRow: '我已阅读并同意{privacy} {terms}',
  agreementDialogText: '请阅读并同意{terms}和{privacy}后进行登录。',
  termsLink: '《使用条款》',
  termsDialogLink: '《使用条款》',
  termsTitle: '使用条款',
  privacyLink: '《隐私政策》',
  privacyTitle: '隐私政策',
  networkNotSupported: '当前网络环境不支持',
  signingIn: '登录中',
  phoneNumber: '手机号',
  bindPhoneNumber: '绑定手机号',
  bindPhoneSubtitle: '绑定后可使用手机号登录',
  bind: '绑定账号',
  invalidPhone: '请输入正确的手机号',
  bindInvitation: (account) => `绑定${account}后，可以使用该账号登录`,
  primary: '主账号',
  secondary: '非主账号',
  accountType: '账号类型',
  accountNickname: '昵称',
  bindTime: '绑定时间',
  lastUsed: '最后使用',
  unbind: '解绑账号',
  unbindAccount: '确认解绑',
  // The account stands in the middle of the question, which a prefix row could not express. A
  // longer name works as well: "苹果账号" gives "确定要解绑苹果账号吗？".
  confirmUnbindQuestion: (account) => `确定要解绑${account}吗？`,
  confirmPlain: '确定',
  unbindPhone: '解绑手机号',
  enterCodeToConfirm: '请输入验证码以确认解绑',
  verificationCode: '验证码',
  send: '发送',
  confirmUnbind: '确认解绑',
  myProfile: '个人信息',
  signOut: '退出登录',
  anonymous: '匿名用户',
  notSet: '暂时保密',
  joined: '注册时间',
  notBound: '去绑定',
  bound: '已绑定',
  lunar: '农历',
  editNickname: '修改昵称',
  nickname: '昵称',
  birthday: '生日',
  gender: '性别',
  chooseAvatar: '选择头像',
  warning: '警 告',
  deleteAccountWarning: '注销账号后，账号内的会员信息、功能记录等个人数据将会永久删除，确定注销吗？',
  apple: '苹果',
  huawei: '华为',
  appleAccount: '苹果账号',
  huaweiAccount: '华为账号',
  alipay: '支付宝',
  wechat: '微信',
  wechatShare: '微信',
  platformDeletionNote: '提示：账号内的所有个人数据将会永久删除，授权后即将注销用户。',
  phoneDeletionNote: '提示：账号内的所有个人数据将会永久删除',
  habitSettings: '设置',
  ok: '关闭',
  close: '关闭',
  devices: '设备管理',
  view: '查看',
  noDevices: '暂无设备',
  unknownDevice: '未知设备',
  currentDevice: '当前设备',
  remove: '踢出',
  removeDevice: '踢出设备',
  // Uses straight double quotes with a space on each outer side, while the traditional table uses
  // corner brackets without spaces. Both bring their own quotes, so the name is passed without
  // them.
  removeDeviceQuestion: (name) => `确定要踢出设备 "${name}" 吗？`,
  deviceRemoved: '踢出成功',
  removeFailed: '踢出失败',
  saveImage: '保存图片',
  am: '上午',
  pm: '下午',
  volume: '音量',
  enable: '启用整点报时',
  chimeEffects: '报时效果',
  voice: '语音',
  voiceSilent: '静音',
  putonghua: '普通话',
  guangdonghua: '广东话',
  chimeSound: '播报',
  ding: '叮咚声',
  timePeriod: '时段',
  timbre: '音色',
  maleVoice: '男声',
  femaleVoice: '女声',
  playChannel: '播放通道',
  alarmChannel: '闹钟',
  mediaChannel: '媒体',
  visualReminder: '视觉提醒',
  visualNone: '不提醒',
  visualNotification: '通知',
  visualToast: '吐司',
  hapticReminder: '触感提醒',
  hapticNone: '不震动',
  hapticVibrate: '震动',
  weekdaysTitle: '星期',
  chimeTimeTitle: '报时时间',
  saveSucceeded: '保存成功',
  saveFailed: '保存失败',
  loadDevicesFailed: '加载设备列表失败',
  loading: '加载中',
  oneTapLogin: '本机号码一键登录',
  useLocalNumberTail: '并使用本机号码登录注册',
  unknownError: '未知错误',
  oneTapError1006: '本机认证消耗超过限制',
  oneTapError1007: '自然日认证消耗超过限制',
  oneTapError1010: '同一号码连续提交间隔过短',
  oneTapError1011: '应用签名错误',
  oneTapError2003: '网络连接不通',
  oneTapError2004: '极光服务注册失败',
  oneTapError2005: '请求超时',
  oneTapError2013: '网络发生异常',
  oneTapError2014: '发生内部错误',
  oneTapError2016: '当前网络环境不支持认证',
  oneTapError2018: '本地不支持的运营商',
  oneTapError3001: '没有初始化',
  oneTapError3002: '无效电话号码',
  oneTapError4018: '服务器出游啦～ 请稍后再试',
  oneTapError5000: '服务器未知错误',
  oneTapError6004: '正在登录中，稍后再试',
  oneTapError6006: '预取号结果超时，需要重新预取号',
  oneTapError7000: '预取号成功',
  oneTapError7001: '预取号失败',
  oneTapError7002: '正在预取号中，稍后再试',
  oneTapError8000: '初始化成功',
  oneTapError8004: '初始化失败，详见日志',
  oneTapError8005: '初始化超时，稍后再试',
  oneTapErrorMinus994: '网络连接超时',
  oneTapErrorMinus996: '网络连接断开',
  oneTapErrorMinus997: '登录失败',
  authorizing: '授权认证中',
  alipayLoginFailed: '支付宝登录失败',
  wechatLoginFailed: '微信登录失败',
  codeSent: '验证码已发送',
  pleaseEnter: '请输入',
  agreeToPolicies: '请阅读并同意相关政策与协议',
  appleLoginFailed: 'Apple登录失败',
  huaweiLoginFailed: '华为登录失败',
  boundSuccessfully: '绑定成功',
  enterVerificationCode: '请输入验证码',
  huaweiLoginException: '调用华为账号登录异常',
  binding: '绑定中',
  // Uses a half-width colon and a space, like `unbindFailedPrefix` below it. Switching to the
  // full-width Chinese colon in one of them would make the two forms of the message differ.
  unbindFailed: (reason) => `解绑失败: ${reason}`,
  unbindFailedPrefix: '解绑失败: ',
  appleLoginException: '调用苹果账号登录异常',
  alipayException: '调用支付宝异常',
  wechatAuthFailed: '微信授权失败',
  bindFailed: (reason) => `绑定失败: ${reason}`,
  authorizationFailed: '授权失败',
  unbinding: '解绑中...',
  unboundSuccessfully: '解绑成功',
  sendFailed: (reason) => `发送失败: ${reason}`,
  loggedOut: '已退出登录',
  selectBirthday: '选择生日',
  nicknameUpdateFailed: '昵称更新失败',
  enterNickname: '请输入昵称',
  avatarUpdated: '头像更新成功',
  avatarUpdateFailed: '头像更新失败',
  huaweiAuthFailedPrefix: '华为授权失败: ',
  reset: '重置',
  male: '男',
  female: '女',
  // The number comes first, with a space before "秒", so a countdown that styles the digits cannot
  // assume the position they have in English.
  retryIn: (seconds) => `${seconds} 秒后重试`,
  deleteWith: (account) => `${account}注销`,
  signInAgreementLead: '请在登录前仔细阅读，登录即同意',
  loginFailed: (code) => `登录失败 0x${code}`,
};

/**
 * A full table of its own, not a character conversion of `zh`: "设备" becomes "裝置" and "网络" becomes
 * "網路", and some sentences are worded differently. Nothing falls back to `zh`, so a wording change
 * there has to be carried over here by hand.
 */
const zhHK: QuorBizKitS = {
  domainNotAllowed: '不允許存取非白名單網域',
  checkAgreementFirst: '請先勾選協議',
  restDayMark: '休',
  workDayMark: '班',
  confirm: '確認',
  cancel: '取消',
  confirmDeletion: '確定註銷',
  smsCodeHint: '請輸入驗證碼',
  invalidCode: '請輸入正確的驗證碼',
  phoneNumberHint: '請輸入手機號碼',
  invalidPhoneOnSend: '請輸入正確的手機號碼',
  hourUnit: '時',
  minuteUnit: '分',
  skip: '跳過',
  stop: '停止',
  start: '開始',
  pause: '暫停',
  lap: '計次',
  lapNumber: '序號',
  lapTime: '時間',
  lapInterval: '間隔',
  focusing: '專注中',
  longBreak: '長休息',
  shortBreak: '短休息',
  focus: '專注',
  cheer: '加油！你是最胖的！',
  addMoreHabits: '添加更多打卡習慣',
  pomodoroSettings: '設定番茄參數',
  focusDuration: '專注時長',
  shortBreakDuration: '短休息時長',
  longBreakDuration: '長休息時長',
  focusTag: '專注標籤',
  minutesUnit: '分鐘',
  more: '更多',
  statistics: '統計',
  added: '已添加',
  completionRate: '打卡完成率',
  todayMark: '今',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  myHabits: '我的打卡習慣',
  allHabits: '所有打卡習慣',
  noData: '暫無數據',
  // "添加" is written the same in both scripts, so for the same title this gives the same text as
  // the simplified table. The title itself is not converted: a simplified title stays simplified
  // here.
  addHabit: (title) => `添加${title}`,
  removeHabit: (title) => `移除${title}`,
  monthTitle: chineseMonthTitle,
  getCode: '取得驗證碼',
  signIn: '登入',
  phoneLogin: '手機號碼登入',
  phoneAutoSignUp: '未註冊手機驗證後自動註冊',
  appleAutoSignUp: '未註冊蘋果帳號驗證後自動註冊',
  huaweiAutoSignUp: '未註冊華為帳號驗證後自動註冊',
  signInWithApple: '使用 Apple 登入',
  wechatPanelTitle: '微信帳號登入',
  signInWithWechat: '微信登入',
  wechatAutoSignUp: '未註冊微信帳號授權後自動註冊',
  huaweiPanelTitle: '華為帳號登入',
  signInWithHuawei: '華為帳號登入',
  otherOptions: '—— 其他方式登入 ——',
  notice: '提示',
  agree: '已閱讀並同意',
  cancelClose: '取消關閉',
  agreementRow: '我已閱讀並同意{privacy} {terms}',
  agreementDialogText: '請閱讀並同意{terms}和{privacy}後進行登入。',
  termsLink: '《使用者協議》',
  termsDialogLink: '《用戶協議》',
  termsTitle: '使用者協議',
  privacyLink: '《隱私政策》',
  privacyTitle: '隱私政策',
  networkNotSupported: '網路環境不支援',
  signingIn: '登入中',
  phoneNumber: '手機號',
  bindPhoneNumber: '綁定手機號',
  bindPhoneSubtitle: '綁定後可使用手機號登錄',
  bind: '綁定賬號',
  invalidPhone: '請輸入正確的手機號碼',
  bindInvitation: (account) => `綁定${account}後，可以使用該賬號登錄`,
  primary: '主賬號',
  secondary: '非主賬號',
  accountType: '賬號類型',
  accountNickname: '暱稱',
  bindTime: '綁定時間',
  lastUsed: '最後使用',
  unbind: '解綁賬號',
  unbindAccount: '確認解綁',
  confirmUnbindQuestion: (account) => `確定要解綁${account}嗎？`,
  confirmPlain: '確定',
  unbindPhone: '解綁手機號',
  enterCodeToConfirm: '請輸入驗證碼以確認解綁',
  verificationCode: '驗證碼',
  send: '發送',
  confirmUnbind: '確認解綁',
  myProfile: '個人信息',
  signOut: '退出登入',
  anonymous: '匿名用戶',
  notSet: '暫時保密',
  joined: '註冊時間',
  notBound: '去綁定',
  bound: '已綁定',
  lunar: '農曆',
  editNickname: '修改昵稱',
  nickname: '昵稱',
  birthday: '生日',
  gender: '性別',
  chooseAvatar: '選擇頭像',
  warning: '警 告',
  deleteAccountWarning: '註銷帳號後，帳號內的會員資訊、功能記錄等個人資料將會永久刪除，確定要註銷嗎？',
  apple: '蘋果',
  huawei: '華為',
  appleAccount: '蘋果賬號',
  huaweiAccount: '華為賬號',
  alipay: '支付寶',
  wechat: '微信',
  wechatShare: '微信',
  platformDeletionNote: '提示：帳號內的所有個人資料將會永久刪除，授權後即將註銷使用者。',
  phoneDeletionNote: '提示：帳號內的所有個人資料將會永久刪除',
  habitSettings: '設定',
  ok: '關閉',
  close: '關閉',
  devices: '裝置管理',
  view: '查看',
  noDevices: '暫無裝置',
  unknownDevice: '未知裝置',
  currentDevice: '當前裝置',
  remove: '踢出',
  removeDevice: '踢出裝置',
  // Corner brackets are the usual quotation marks in traditional Chinese. "Mate 60" gives
  // "確定要踢出裝置「Mate 60」嗎？".
  removeDeviceQuestion: (name) => `確定要踢出裝置「${name}」嗎？`,
  deviceRemoved: '踢出成功',
  removeFailed: '踢出失敗',
  saveImage: '儲存圖片',
  am: '上午',
  pm: '下午',
  volume: '音量',
  enable: '啟用整點報時',
  chimeEffects: '報時效果',
  voice: '語音',
  voiceSilent: '靜音',
  putonghua: '普通話',
  guangdonghua: '廣東話',
  chimeSound: '播報',
  ding: '叮咚聲',
  timePeriod: '時段',
  timbre: '音色',
  maleVoice: '男聲',
  femaleVoice: '女聲',
  playChannel: '播放通道',
  alarmChannel: '鬧鐘',
  mediaChannel: '媒體',
  visualReminder: '視覺提醒',
  visualNone: '不提醒',
  visualNotification: '通知',
  visualToast: '吐司',
  hapticReminder: '觸感提醒',
  hapticNone: '不震動',
  hapticVibrate: '震動',
  weekdaysTitle: '星期',
  chimeTimeTitle: '報時時間',
  saveSucceeded: '保存成功',
  saveFailed: '保存失敗',
  loadDevicesFailed: '載入裝置列表失敗',
  loading: '載入中',
  oneTapLogin: '本機號碼一鍵登錄',
  useLocalNumberTail: '並使用本機號碼登錄註冊',
  unknownError: '未知錯誤',
  oneTapError1006: '本機認證消耗超過限制',
  oneTapError1007: '自然日認證消耗超過限制',
  oneTapError1010: '同一號碼連續提交間隔過短',
  oneTapError1011: '應用簽名錯誤',
  oneTapError2003: '網路連接不通',
  oneTapError2004: '極光服務註冊失敗',
  oneTapError2005: '請求超時',
  oneTapError2013: '網路發生異常',
  oneTapError2014: '發生內部錯誤',
  oneTapError2016: '當前網路環境不支持認證',
  oneTapError2018: '本地不支持的運營商',
  oneTapError3001: '沒有初始化',
  oneTapError3002: '無效電話號碼',
  oneTapError4018: '伺服器繁忙，請稍後再試',
  oneTapError5000: '伺服器未知錯誤',
  oneTapError6004: '正在登入中，稍後再試',
  oneTapError6006: '預取號結果超時，需要重新預取號',
  oneTapError7000: '預取號成功',
  oneTapError7001: '預取號失敗',
  oneTapError7002: '正在預取號中，稍後再試',
  oneTapError8000: '初始化成功',
  oneTapError8004: '初始化失敗，詳見日誌',
  oneTapError8005: '初始化超時，稍後再試',
  oneTapErrorMinus994: '網路連接超時',
  oneTapErrorMinus996: '網路連接斷開',
  oneTapErrorMinus997: '登入失敗',
  authorizing: '授權認證中',
  alipayLoginFailed: '支付寶登錄失敗',
  wechatLoginFailed: '微信登錄失敗',
  codeSent: '驗證碼已發送',
  pleaseEnter: '請輸入',
  agreeToPolicies: '請閱讀並同意相關政策與協議',
  appleLoginFailed: 'Apple登錄失敗',
  huaweiLoginFailed: '華為登錄失敗',
  boundSuccessfully: '綁定成功',
  enterVerificationCode: '請輸入驗證碼',
  huaweiLoginException: '華為帳號登入異常',
  binding: '綁定中',
  // The same pairing as in the other tables: the part before the reason has to match
  // `unbindFailedPrefix` on the next row.
  unbindFailed: (reason) => `解綁失敗: ${reason}`,
  unbindFailedPrefix: '解綁失敗: ',
  appleLoginException: '蘋果帳號登入異常',
  alipayException: '調用支付寶異常',
  wechatAuthFailed: '微信授權失敗',
  bindFailed: (reason) => `綁定失敗: ${reason}`,
  authorizationFailed: '授權失敗',
  unbinding: '解綁中...',
  unboundSuccessfully: '解綁成功',
  sendFailed: (reason) => `發送失敗: ${reason}`,
  loggedOut: '已退出登入',
  selectBirthday: '選擇生日',
  nicknameUpdateFailed: '昵稱更新失敗',
  enterNickname: '請輸入昵稱',
  avatarUpdated: '頭像更新成功',
  avatarUpdateFailed: '頭像更新失敗',
  huaweiAuthFailedPrefix: '華為授權失敗: ',
  reset: '重置',
  male: '男',
  female: '女',
  // For 42 this gives "42 秒後重試", with the digits and the space placed as in the simplified table.
  retryIn: (seconds) => `${seconds} 秒後重試`,
  deleteWith: (account) => `${account}註銷`,
  signInAgreementLead: '請在登錄前仔細閱讀，登錄即同意',
  loginFailed: (code) => `登入失敗 0x${code}`,
};

/**
 * The keys are the `TableVariant` values themselves, so the traditional table is found under
 * `zh_HK` although its constant is `zhHK`. `Record` demands an entry for each variant: adding one
 * in `./locale` stops this from compiling until it has a table. `Object.freeze` is shallow, hence
 * the separate call on each table; freezing just the outer object would leave the rows writable at
 * run time. It works in place, so the constants above are frozen too, and assigning to a row
 * throws in module code.
 */
export const quorBizKitSVariants: Readonly<Record<TableVariant, QuorBizKitS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
