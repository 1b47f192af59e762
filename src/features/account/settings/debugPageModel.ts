// The debug page's state: locked until the tester types today's access
// code, then the first-install time (which the ads' delay after
// installation reads) with a step one day back, and the ad strategy in
// force. Every opening starts locked.

import { AppAdService, type AppAdStrategy } from '../../../domain/ads';
import { AppProfile, type AppProfileState } from '../../../domain/profile';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { errorText } from '../../../platform/errorText';
import { logError } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { isDebugAccessCode } from './debugAccessCode';
import { debugTexts } from './debugTexts';

const debugPageTag = 'DebugTestPage';

/**
 * The install time as the page shows it, in local time.
 *
 * installTimeText(0) //=> '未设置'
 * installTimeText(new Date(2024, 2, 5, 9, 7).getTime()) //=> '2024年3月5日 9:07'
 */
export function installTimeText(ms: number): string {
  if (ms < 1) return debugTexts.notSet;
  const d = new Date(ms);
  const minute = String(d.getMinutes()).padStart(2, '0');
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${minute}`;
}

interface DebugPageDeps {
  profile: Pick<AppProfileState, 'firstInstallTimeMs' | 'adjustFirstInstallTime'>;
  strategy(): AppAdStrategy;
  showToast(message: string): void;
}

const appDeps: DebugPageDeps = {
  profile: AppProfile,
  strategy: () => AppAdService.instance.strategy,
  showToast,
};

export class DebugPageModel extends BaseNotifier {
  installTime = '';
  unlocked = false;
  /** The access dialog's field. */
  accessCode = '';

  constructor(private readonly deps: DebugPageDeps = appDeps) {
    super();
    this.loadInstallTimeText();
  }

  loadInstallTimeText(): void {
    this.installTime = installTimeText(this.deps.profile.firstInstallTimeMs);
    this.notifyListeners();
  }

  setAccessCode(text: string): void {
    this.accessCode = text;
    this.notifyListeners();
  }

  /**
   * The access dialog's confirm: today's code (blanks around it allowed)
   * unlocks the page and answers true, the dialog then closes; anything else
   * clears the field and the dialog stays. The code itself is never logged.
   */
  checkDebugAccessCode(): boolean {
    if (isDebugAccessCode(this.accessCode)) {
      this.accessCode = '';
      this.unlocked = true;
      this.notifyListeners();
      this.deps.showToast(debugTexts.verified);
      return true;
    }
    this.deps.showToast(debugTexts.wrongCode);
    this.accessCode = '';
    this.notifyListeners();
    return false;
  }

  /** "提前1天": the install time one day back. A failed write keeps the text shown. */
  async adjustInstallTime(): Promise<void> {
    try {
      await this.deps.profile.adjustFirstInstallTime();
    } catch (error) {
      logError(`_adjustInstallTime: error ${errorText(error)}`, debugPageTag);
      this.deps.showToast(`${debugTexts.adjustFailed}${errorText(error)}`);
      return;
    }
    this.loadInstallTimeText();
    this.deps.showToast(debugTexts.installTimeMoved);
  }

  get adStrategyVersion(): string {
    return this.deps.strategy().version;
  }

  /** The strategy in force as JSON, two blanks per level. */
  adStrategyJson(): string {
    return JSON.stringify(this.deps.strategy().toJson(), null, 2);
  }
}
