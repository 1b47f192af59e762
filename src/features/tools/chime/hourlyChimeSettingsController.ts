// The link through which the hourly chime page's save action reaches the
// settings view's provider: the view attaches its provider while it is shown.

import { lookupQuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { QuorHourlyChimeProvider } from './hourlyChimeProvider';

export class HourlyChimeSettingsController {
  private provider: QuorHourlyChimeProvider | null = null;

  /** The view's provider, or null while no view is attached. */
  get attached(): QuorHourlyChimeProvider | null {
    return this.provider;
  }

  attach(provider: QuorHourlyChimeProvider): void {
    this.provider = provider;
  }

  /** Clears the attachment; a provider other than the attached one leaves it as it is. */
  detach(provider?: QuorHourlyChimeProvider): void {
    if (provider === undefined || this.provider === provider) this.provider = null;
  }

  /** Saves through the attached provider and tells the outcome in a toast of the locale's language. */
  async save(locale: string): Promise<boolean> {
    const provider = this.provider;
    if (!provider) throw new Error('Controller not attached to widget');
    const saved = await provider.saveConfig();
    const texts = lookupQuorBizKitS(locale);
    showToast(saved ? texts.saveSucceeded : texts.saveFailed);
    return saved;
  }
}
