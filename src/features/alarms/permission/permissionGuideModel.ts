// The permission guide page's state: it owns the provider and its first
// refresh, observes the app's resumes while the page stands, remembers the
// row whose settings page the user went to so that it can ask on the way
// back, and runs the rows' controls: the settings openers, the runtime
// permission requests and the test rings.

import { AlarmPlugin, AlarmRingType, AlarmSettings, AlarmType, observeResumes } from '../../../domain/alarms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { hostPlatform } from '../../../platform/host/platform';
import {
  openAppSettings,
  openSystemSettings,
  type PermissionStatus,
  type RuntimePermission,
  requestPermission,
} from '../../../platform/host/runtimePermissions';
import { PlatformPreferences } from '../../../platform/kv';
import { logWarn } from '../../../platform/log';
import { nowMillis } from '../../../platform/time';
import { showToast } from '../../../platform/toast';
import {
  confirmSheetName,
  type HumanCheckItem,
  isPermissionItem,
  type PermissionItem,
  type RowActions,
  runtimeGranted,
} from './permissionItems';
import { PermissionProvider } from './permissionProvider';
import { agentReminderTitle, agentReminderToast, testAlarmTitle, testAlarmToast } from './permissionTexts';

export const permissionPageId = 'permission_page';
/** After a resume the page reads its rows again this much later, and then asks about the awaited row. */
const RESUME_RECHECK_MS = 500;
/** A refusal faster than this came without a dialog: the system refuses for good. */
const SILENT_REFUSAL_MS = 500;
const TEST_RING_ID = 10000;
const TEST_RING_DELAY_MS = 5000;

/** Asks whether the switch is on: true, false, or nothing when the sheet was dismissed. */
type ConfirmAsk = (name: string) => Promise<boolean | undefined>;

const refusals: readonly PermissionStatus[] = ['denied', 'permanentlyDenied', 'restricted'];

export class PermissionGuideModel extends BaseNotifier {
  readonly provider: PermissionProvider;
  /** The row confirmed by hand whose settings page the user went to, or null. */
  awaitingConfirmation: HumanCheckItem | null = null;
  private stopObserving: (() => void) | null = null;
  private recheck: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly askConfirm: ConfirmAsk) {
    super();
    const actions: RowActions = {
      testAlarm: () => this.testRing(testAlarmTitle, testAlarmToast),
      agentReminderTest: () => this.testRing(agentReminderTitle, agentReminderToast),
      openAppSettings: () => openAppSettings(),
    };
    this.provider = new PermissionProvider(actions);
  }

  /** Page start: the first refresh, and the resumes observed until the page goes. */
  start(): void {
    void this.provider.refreshPermissionItems();
    this.stopObserving = observeResumes(() => this.onResumed());
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    if (this.recheck !== null) clearTimeout(this.recheck);
    this.recheck = null;
    this.provider.dispose();
    super.dispose();
  }

  private onResumed(): void {
    if (this.disposed) return;
    void this.provider.refreshPermissionItems();
    if (this.recheck !== null) clearTimeout(this.recheck);
    this.recheck = setTimeout(() => {
      this.recheck = null;
      if (this.disposed) return;
      void this.provider.refreshPermissionItems();
      const awaited = this.awaitingConfirmation;
      if (awaited) {
        this.awaitingConfirmation = null;
        void this.confirmHumanCheck(awaited);
      }
    }, RESUME_RECHECK_MS);
  }

  /** The control of a row that is off (its "Set"). */
  async onSet(item: HumanCheckItem): Promise<void> {
    if (isPermissionItem(item)) {
      await this.openPermissionItemSettings(item);
      return;
    }
    if (item.confirmKey) this.awaitingConfirmation = item;
    await this.runSettings(item);
  }

  async openPermissionItemSettings(item: PermissionItem): Promise<void> {
    if (item.settingsAction) {
      await item.settingsAction();
      return;
    }
    const asked = nowMillis();
    let status: PermissionStatus | null = null;
    try {
      status = await requestPermission(item.permission);
    } catch (error) {
      logWarn(`PermissionGuidePage: request of ${item.permission} failed: ${String(error)}`);
    }
    const elapsed = Math.floor(nowMillis() - asked);
    // No answer counts as denied.
    const refused = status === null || refusals.includes(status);
    if (refused && elapsed < SILENT_REFUSAL_MS) {
      if (item.permission === 'notification' || item.permission === 'systemAlertWindow') await this.openAppPage();
      return;
    }
    item.granted = await recheckPermissionItem(item.permission);
    this.provider.changed();
  }

  /** Asks whether the switch of the row is on, and stores the answer. */
  async confirmHumanCheck(item: HumanCheckItem): Promise<void> {
    const answer = await this.askConfirm(confirmSheetName(item.title));
    if (this.disposed) return;
    if (answer === true) {
      await this.setHumanCheckConfirmed(item, true);
    } else if (answer === false) {
      await this.setHumanCheckConfirmed(item, false);
      this.awaitingConfirmation = item;
      await this.runSettings(item);
    }
  }

  async setHumanCheckConfirmed(item: HumanCheckItem, value: boolean): Promise<void> {
    if (!item.confirmKey) return;
    const prefs = await PlatformPreferences.getInstance();
    await prefs.setBool(item.confirmKey, value);
    await this.provider.refreshPermissionItems();
  }

  private async runSettings(item: HumanCheckItem): Promise<void> {
    // A row without a settings page of its own opens the general page of the system settings.
    if (item.settingsAction) await item.settingsAction();
    else await this.openGeneralPage();
  }

  private async openAppPage(): Promise<void> {
    try {
      await openAppSettings();
    } catch (error) {
      logWarn(`PermissionGuidePage: opening the app settings failed: ${String(error)}`);
    }
  }

  private async openGeneralPage(): Promise<void> {
    try {
      await openSystemSettings();
    } catch (error) {
      logWarn(`PermissionGuidePage: opening the settings failed: ${String(error)}`);
    }
  }

  /** A test ring five seconds from now; the toast shows at once, a refused ring changes nothing on the page. */
  private testRing(title: string, toast: string): void {
    const settings = new AlarmSettings({
      id: TEST_RING_ID,
      dateTime: new Date(nowMillis() + TEST_RING_DELAY_MS),
      assetAudioPath: 'assets/audio/piano.mp3',
      title,
      loopAudio: true,
      vibrate: true,
      volume: 0.3,
      fadeDuration: 3,
      alarmType: AlarmType.closeOnly,
      alarmRingType: AlarmRingType.alarm,
    });
    AlarmPlugin.setAlarm(settings).catch((error: unknown) => {
      logWarn(`PermissionGuidePage: test ring failed: ${String(error)}`);
    });
    showToast(toast);
  }
}

/** Reads one row's switch again after a request. */
async function recheckPermissionItem(permission: RuntimePermission): Promise<boolean> {
  if (hostPlatform() === 'android') {
    if (permission === 'scheduleExactAlarm') return AlarmPlugin.canScheduleExactAlarms();
    if (permission === 'notification') return AlarmPlugin.isNotificationEnabled();
  }
  return runtimeGranted(permission);
}
