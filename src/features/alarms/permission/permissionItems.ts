// The permission guide's rows. A `PermissionItem` stands for a switch the
// program can read (a runtime permission or a reliability status); a
// `HumanCheckItem` for one it cannot, which the user confirms by hand. Rows
// are rebuilt from the host's answers on every refresh, so each starts
// collapsed.

import { AlarmPlugin, readReliabilityStatus } from '../../../domain/alarms';
import { isUsable, permissionStatus, type RuntimePermission } from '../../../platform/host/runtimePermissions';
import { PlatformPreferences } from '../../../platform/kv';
import { logWarn } from '../../../platform/log';
import {
  agentReminderTexts,
  autoStartTexts,
  backgroundPopupGuides,
  backgroundPopupTexts,
  backgroundRunningTexts,
  batteryTexts,
  exactAlarmTexts,
  fullScreenTexts,
  generalBackgroundPopupGuide,
  notificationTexts,
  overlayTexts,
  type RowTexts,
} from './permissionTexts';

export const AUTO_START_CONFIRM_KEY = 'perm_confirm_autoStart';
export const BACKGROUND_ACTIVITY_CONFIRM_KEY = 'perm_confirm_backgroundActivity';

/** Opens a switch's settings page; what it answers is not used. */
type SettingsAction = () => Promise<unknown>;
/** Starts a test ring; it shows its toast at once and never fails. */
type TestAction = () => void;

interface RowFields {
  /** Names the row for the page's markup ("exactAlarm", "autoStart", …). */
  id: string;
  texts: RowTexts;
  granted: boolean;
  confirmKey?: string | null;
  settingsAction?: SettingsAction | null;
  testAction?: TestAction | null;
}

export class HumanCheckItem {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly guide: string;
  readonly image: string | null;
  expanded = false;
  readonly testAction: TestAction | null;
  readonly settingsAction: SettingsAction | null;
  granted: boolean;
  readonly confirmKey: string | null;

  constructor(fields: RowFields) {
    this.id = fields.id;
    this.title = fields.texts.title;
    this.description = fields.texts.description;
    this.guide = fields.texts.guide;
    this.image = fields.texts.image;
    this.granted = fields.granted;
    this.confirmKey = fields.confirmKey ?? null;
    this.settingsAction = fields.settingsAction ?? null;
    this.testAction = fields.testAction ?? null;
  }
}

export class PermissionItem extends HumanCheckItem {
  constructor(
    fields: RowFields,
    /** The runtime permission the row stands for, requested when it has no settings action. */
    readonly permission: RuntimePermission,
  ) {
    super(fields);
  }
}

export function isPermissionItem(item: HumanCheckItem): item is PermissionItem {
  return item instanceof PermissionItem;
}

/** Both lists of one refresh. */
export interface PermissionLists {
  permissionList: PermissionItem[];
  humanCheckList: HumanCheckItem[];
}

/** What the rows do that is not a plain status read: the test rings and the app's settings page. */
export interface RowActions {
  testAlarm: TestAction;
  agentReminderTest: TestAction;
  openAppSettings: SettingsAction;
}

const guidesByVendor = new Map(Object.entries(backgroundPopupGuides));

/**
 * The background-popup guide of the vendor, chosen by the whole vendor name
 * in upper case; the vendor is plain text and only selects.
 *
 * backgroundPopupGuide('Xiaomi') //=> 'MIUI 路径：…'
 * backgroundPopupGuide('XIAOMI PRO') //=> the general guide
 */
export function backgroundPopupGuide(vendor: string): string {
  return guidesByVendor.get(vendor.toUpperCase()) ?? generalBackgroundPopupGuide;
}

/**
 * The switch's name in the confirmation sheet: the title without its bracketed marks.
 *
 * confirmSheetName('【必须】开机启动') //=> '开机启动'
 */
export function confirmSheetName(title: string): string {
  return title.replace(/【.*?】/g, '');
}

/** Whether the runtime-permissions interface reports the permission usable; a failed read counts as not. */
export async function runtimeGranted(permission: RuntimePermission): Promise<boolean> {
  try {
    return isUsable(await permissionStatus(permission));
  } catch (error) {
    logWarn(`PermissionProvider: Failed to read ${permission} permission: ${String(error)}`);
    return false;
  }
}

/** A stored confirmation: only a stored true counts. */
function confirmed(prefs: PlatformPreferences, key: string): boolean {
  return prefs.getBool(key) === true;
}

/** The Android rows, read from the host one call after the other. */
export async function androidPermissionItems(actions: RowActions): Promise<PermissionLists> {
  const status = await readReliabilityStatus(await AlarmPlugin.getReliabilityStatus());
  const prefs = await PlatformPreferences.getInstance();
  const autoStartConfirmed = confirmed(prefs, AUTO_START_CONFIRM_KEY);
  const backgroundConfirmed = confirmed(prefs, BACKGROUND_ACTIVITY_CONFIRM_KEY);
  const overlayGranted = await runtimeGranted('systemAlertWindow');
  const notificationGranted = await runtimeGranted('notification');
  const permissionList = [
    new PermissionItem(
      {
        id: 'exactAlarm',
        texts: exactAlarmTexts,
        granted: status.canScheduleExactAlarms,
        settingsAction: AlarmPlugin.openExactAlarmSettings,
      },
      'scheduleExactAlarm',
    ),
    new PermissionItem(
      { id: 'overlay', texts: overlayTexts, granted: overlayGranted, testAction: actions.testAlarm },
      'systemAlertWindow',
    ),
    new PermissionItem(
      {
        id: 'battery',
        texts: batteryTexts(status.isIgnoringBatteryOptimizations),
        granted: status.isIgnoringBatteryOptimizations,
        settingsAction: AlarmPlugin.openBatteryOptimizationSettings,
      },
      'ignoreBatteryOptimizations',
    ),
    new PermissionItem(
      {
        id: 'fullScreen',
        texts: fullScreenTexts(status.hasFullScreenIntentPermission),
        granted: status.hasFullScreenIntentPermission,
        settingsAction: AlarmPlugin.openFullScreenIntentSettings,
      },
      'notification',
    ),
    new PermissionItem({ id: 'notification', texts: notificationTexts, granted: notificationGranted }, 'notification'),
  ];
  const humanCheckList = [
    new HumanCheckItem({
      id: 'autoStart',
      texts: autoStartTexts(status.vendor),
      granted: autoStartConfirmed,
      confirmKey: AUTO_START_CONFIRM_KEY,
      settingsAction: AlarmPlugin.openAutoStartSettings,
    }),
    new HumanCheckItem({
      id: 'backgroundPopup',
      texts: backgroundPopupTexts(backgroundPopupGuide(status.vendor)),
      granted: backgroundConfirmed,
      confirmKey: BACKGROUND_ACTIVITY_CONFIRM_KEY,
      settingsAction: AlarmPlugin.openBackgroundActivitySettings,
    }),
  ];
  return { permissionList, humanCheckList };
}

/** The HarmonyOS rows. */
export async function harmonyPermissionItems(actions: RowActions): Promise<PermissionLists> {
  const backgroundRunning = new HumanCheckItem({
    id: 'backgroundRunning',
    texts: backgroundRunningTexts,
    granted: false,
    settingsAction: actions.openAppSettings,
  });
  let agentGranted = false;
  try {
    agentGranted = (await AlarmPlugin.checkAgentReminderPermission()) === 'granted';
  } catch (error) {
    logWarn(`PermissionProvider: Failed to check agentReminder permission: ${String(error)}`);
  }
  const agentReminder = new PermissionItem(
    { id: 'agentReminder', texts: agentReminderTexts, granted: agentGranted, testAction: actions.agentReminderTest },
    'reminders',
  );
  return { permissionList: [agentReminder], humanCheckList: [backgroundRunning] };
}
