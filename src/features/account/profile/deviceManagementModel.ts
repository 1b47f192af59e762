// The device list's state: the devices the backend lists and whether a load
// runs, the load (after the first frame and after each removal) and the
// removal of another device, which signs it out.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import type { QuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';
import type { LoginDevice } from '../devices';
import { fetchDevices, kickOutDevice } from '../devices';

const TAG = 'DeviceManagementPage';

interface DeviceManagementViews {
  /** The removal question for the device; true when confirmed. */
  confirmRemoval(device: LoginDevice): Promise<boolean>;
}

/** The two device calls (the backend's by default). */
export interface DeviceCalls {
  fetchDevices(): Promise<LoginDevice[]>;
  kickOutDevice(deviceUuid: string): Promise<boolean>;
}

const backendCalls: DeviceCalls = { fetchDevices, kickOutDevice };

export class DeviceManagementModel extends BaseNotifier {
  devices: LoginDevice[] = [];
  loading = false;

  constructor(
    private readonly page: PageContext,
    private readonly views: DeviceManagementViews,
    private readonly texts: () => QuorBizKitS,
    private readonly calls: DeviceCalls = backendCalls,
  ) {
    super();
  }

  get mounted(): boolean {
    return !this.disposed && this.page.mounted;
  }

  /** The back arrow and Escape. */
  close(): void {
    this.page.close();
  }

  /** The page is shown: the first load runs after its first frame. */
  start(): () => void {
    const timer = setTimeout(() => void this.loadDevices(), 0);
    return () => clearTimeout(timer);
  }

  /** Loads the list; a failure keeps what the list held and says so while the page is open. */
  async loadDevices(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const devices = await this.calls.fetchDevices();
      this.devices = devices;
      this.loading = false;
      this.notifyListeners();
    } catch (error) {
      logWarn(`loadDevices => ${error instanceof Error ? error.name : 'failed'}`, TAG);
      this.loading = false;
      this.notifyListeners();
      if (this.mounted) showToast(this.texts().loadDevicesFailed);
    }
  }

  /**
   * Asks, then signs the device out. A device without an id is left alone
   * without a word; the list changes only by the load that follows a removal.
   */
  async removeDevice(device: LoginDevice): Promise<void> {
    if (device.isCurrent === true) return;
    if (!(await this.views.confirmRemoval(device))) return;
    if (!device.deviceUuid) return;
    let removed: boolean;
    try {
      removed = await this.calls.kickOutDevice(device.deviceUuid);
    } catch (error) {
      logWarn(`removeDevice => ${error instanceof Error ? error.name : 'failed'}`, TAG);
      removed = false;
    }
    if (!this.mounted) return;
    if (removed) {
      showToast(this.texts().deviceRemoved);
      await this.loadDevices();
    } else {
      showToast(this.texts().removeFailed);
    }
  }
}
