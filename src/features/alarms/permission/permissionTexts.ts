// The permission guide's own texts: the rows, their guides, the vendors'
// background-popup guides and the confirmation sheet. They exist in
// simplified Chinese only and show in every language; the page's frame, its
// header, hint, notice and button captions come from the string tables.

/** A row's fixed texts and picture. */
export interface RowTexts {
  title: string;
  description: string;
  guide: string;
  image: string | null;
}

const pictures = 'assets/images/permission/';

export const exactAlarmTexts: RowTexts = {
  title: '【必须】精准闹钟',
  description: '此权限用于让系统按设定时间准时触发本地闹钟。',
  guide:
    '点击本菜单后，在系统“闹钟和提醒”权限页允许本应用。Android 12 及以上系统如果关闭此权限，闹钟只能使用非精准兜底，可能延迟。',
  image: null,
};

export const overlayTexts: RowTexts = {
  title: '【必须】显示在其他应用上层',
  description: '此权限用于实现闹钟闹起时界面弹出在其他应用之上。',
  guide:
    '点击本菜单后，在列表中找到Plainday并点击，然后在页面打开开关[允许显示在其他应用上层]，若直接进入开关界面，则直接打开开关。',
  image: `${pictures}system_alert_window.jpg`,
};

export const batteryTexts = (exempt: boolean): RowTexts => ({
  title: '【必须】电池优化无限制',
  description: '此权限用于避免系统省电策略延迟或限制闹钟响铃。',
  guide: `${exempt ? '当前检测：已忽略系统电池优化。' : '当前检测：尚未忽略系统电池优化。'}\n点击本菜单后，将本应用设置为不限制/无限制/允许后台活动。`,
  image: `${pictures}unlimit_power.jpg`,
});

export const fullScreenTexts = (allowed: boolean): RowTexts => ({
  title: '【必须】锁屏全屏弹出',
  description: '此权限用于闹钟触发时在锁屏或后台直接弹出响铃界面。',
  guide: `${allowed ? '当前检测：已允许全屏通知。' : '当前检测：尚未允许全屏通知。'}\nAndroid 14 及以上系统如果关闭此权限，闹钟可能只能以普通通知形式出现。`,
  image: null,
});

export const notificationTexts: RowTexts = {
  title: '【重要】显示通知',
  description: '此权限用于闹钟提醒，若不授权，则提醒无法弹出。',
  guide:
    '点击本菜单后，在应用信息页找到“通知”或者“通知管理”，点击进入，打开显示/允许通知的开关；如果有通知中心、横幅、锁定界面、声音等开关，也请一起打开。',
  image: `${pictures}notification.jpg`,
};

export const autoStartTexts = (vendor: string): RowTexts => ({
  title: '【必须】开机启动',
  description: '此设置用于提高重启后和后台被清理后的本地闹钟恢复能力。',
  guide: `当前厂商：${vendor}。\n点击本菜单后，允许本应用开机启动/自启动；如果系统跳到应用详情页，请在电池、权限或应用启动管理中手动开启。`,
  image: null,
});

export const backgroundPopupTexts = (guide: string): RowTexts => ({
  title: '【必须】后台弹窗',
  description:
    '此权限是闹铃在锁屏或后台弹出响铃界面的关键，和「显示悬浮窗 / 显示在其他应用上层」是两个独立开关，必须分别打开。',
  guide,
  image: null,
});

export const backgroundRunningTexts: RowTexts = {
  title: '【必须】后台运行无限制',
  description: '此权限用于确保本应用在后台运行而不被系统关闭。',
  guide:
    "点击本菜单后，在设置 > 应用和元服务 > 找到Plainday，进入后点击电池优化，选择'允许'或'不限制'，确保应用可以在后台正常运行。",
  image: null,
};

export const agentReminderTexts: RowTexts = {
  title: '【必须】代理提醒权限',
  description: '此权限用于系统级闹钟提醒服务。',
  guide: '代理提醒权限是鸿蒙系统的核心闹钟功能，是鸿蒙系统闹钟正常工作的必要权限。',
  image: null,
};

/** The background-popup guide of each vendor, by the vendor in upper case. */
export const backgroundPopupGuides: Readonly<Record<string, string>> = {
  XIAOMI:
    'MIUI 路径：设置 → 应用设置 → 应用管理 → Plainday → 权限管理 → 后台弹出界面 → 允许。\n如果跳转后是「权限编辑」综合页，请下拉到「后台弹出界面」一项打开。',
  OPPO: 'ColorOS 路径：设置 → 应用管理 → Plainday → 权限 → 后台弹出界面 → 允许。\n若入口跳到的是「耗电管理 / 后台冻结」页，请回到应用详情页 → 权限 → 后台弹出界面。',
  VIVO: 'OriginOS 路径：i 管家 → 应用管理 → 权限管理 → Plainday → 后台弹出界面 → 允许。\n或直接在系统跳转的「后台启动管理」中找到本应用并允许。',
  HUAWEI:
    'EMUI / MagicOS：在「应用启动管理」中关闭本应用的「自动管理」，然后把「允许后台活动」「允许关联启动」「允许后台运行」全部打开。\n华为系不存在独立的「后台弹出界面」开关，需用上述组合权限替代。',
  HONOR:
    'EMUI / MagicOS：在「应用启动管理」中关闭本应用的「自动管理」，然后把「允许后台活动」「允许关联启动」「允许后台运行」全部打开。\n华为系不存在独立的「后台弹出界面」开关，需用上述组合权限替代。',
  ONEPLUS: 'OnePlus（基于 ColorOS）：路径与 OPPO 一致——设置 → 应用管理 → Plainday → 权限 → 后台弹出界面 → 允许。',
  MEIZU: 'Flyme：设置 → 应用管理 → Plainday → 权限 → 后台管理 / 后台弹出 → 允许。',
};

export const generalBackgroundPopupGuide =
  '在系统应用详情页找到本应用，开启「后台弹出界面 / 后台运行 / 后台活动」等相关开关。不同机型入口名称略有差异，若直达失败会回退到应用详情页。';

/** The confirmed mark of a row confirmed by hand. */
export const confirmedText = '我已开启';

export const confirmSheetTexts = {
  title: (name: string) => `已开启「${name}」？`,
  body: '请确认你已经在系统设置里打开此开关。如果不确定，可以再去设置页核对一下。',
  unsure: '不确定，去设置',
  confirmed: '已开启',
} as const;

/** The test rings' toasts. */
export const testAlarmToast = '提醒：5秒后闹铃';
export const agentReminderToast = '提醒：5秒后代理提醒测试';
export const testAlarmTitle = '闹铃提醒测试';
export const agentReminderTitle = '代理提醒测试';
