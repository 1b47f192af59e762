// The bound accounts page's state and actions: the busy flag, the bind
// button (the phone through its own page, the others with a fresh
// authorisation) and the unbind button (the phone through its code dialog,
// the others with a fresh authorisation of the same account). The dialogs
// and the bind phone page are opened by the view.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { QuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';
import { bindExternalAccount, performUnbind } from './bindingFlows';
import type { ExternalPlatform } from './bindingRequests';
import type { BoundAccountsArgs } from './boundAccountsArgs';

/** What the page opens: the bind phone page, the unbind question and the phone unbind dialog. */
export interface BoundAccountsPageViews {
  /** The bind phone page; its result (true after a bind). */
  openBindPhone(): Promise<unknown>;
  /** The unbind question; true when confirmed. */
  confirmUnbind(): Promise<boolean>;
  /** The phone unbind dialog, over this page. */
  openUnbindPhoneDialog(page: PageContext): void;
}

const externalPlatforms: readonly string[] = ['wechat', 'alipay', 'apple', 'huawei'] satisfies ExternalPlatform[];

function isExternal(platform: string): platform is ExternalPlatform {
  return externalPlatforms.includes(platform);
}

export class BoundAccountsPageModel extends BaseNotifier implements PageContext {
  /** True while an outside account is being bound or unbound: both buttons are disabled. */
  busy = false;

  constructor(
    private readonly page: PageContext,
    readonly args: BoundAccountsArgs,
    private readonly views: BoundAccountsPageViews,
    private readonly texts: () => QuorBizKitS,
  ) {
    super();
  }

  get mounted(): boolean {
    return !this.disposed && this.page.mounted;
  }

  close(result?: unknown): void {
    this.page.close(result);
  }

  private setBusy(value: boolean): void {
    if (!this.mounted) return;
    this.busy = value;
    this.notifyListeners();
  }

  /** Runs an outside account's flow under the busy flag; a second one meanwhile is ignored. */
  private async whileBusy(flow: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await flow();
    } finally {
      this.setBusy(false);
    }
  }

  /** The bind button. A phone bound on its page closes this page with true as well. */
  async startBind(): Promise<void> {
    const { platform } = this.args;
    if (platform === 'phone') {
      const result = await this.views.openBindPhone();
      if (result === true && this.mounted) this.close(true);
      return;
    }
    await this.whileBusy(async () => {
      if (isExternal(platform)) await bindExternalAccount(this, platform);
    });
  }

  /** The unbind button: the question, then the unbind. */
  async confirmUnbind(): Promise<void> {
    if (this.busy) return;
    if (await this.views.confirmUnbind()) await this.performUnbind();
  }

  /** The phone opens its code dialog; the others authorise once more and unbind under the busy flag. */
  async performUnbind(): Promise<void> {
    const { platform } = this.args;
    if (platform === 'phone') {
      this.views.openUnbindPhoneDialog(this);
      return;
    }
    await this.whileBusy(async () => {
      if (isExternal(platform)) await performUnbind(this, platform);
      else if (this.mounted) showToast(this.texts().authorizationFailed);
    });
  }
}
