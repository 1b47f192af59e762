// The hourly chime page's own state: its settings controller and whether a
// save runs. The saving flag is set at the tap itself, so a second tap in the
// same frame finds it set and starts no second save.

import { trackClick } from '../../../domain/logging';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { HourlyChimeSettingsController } from './hourlyChimeSettingsController';

export const hourlyChimePageId = 'hourly_chime_page';

interface HourlyChimePageDeps {
  trackClick?: (page: string, element: string) => void;
}

export class HourlyChimePageModel extends BaseNotifier {
  readonly controller = new HourlyChimeSettingsController();
  private savingFlag = false;
  private readonly track: (page: string, element: string) => void;

  constructor(deps: HourlyChimePageDeps = {}) {
    super();
    this.track = deps.trackClick ?? ((page, element) => void trackClick(page, element));
  }

  get saving(): boolean {
    return this.savingFlag;
  }

  /**
   * The header's save action: records the click, and unless a save runs,
   * saves through the controller. A failure to save at all (no view
   * attached) clears the flag and reaches the caller.
   */
  async onSaveTap(locale: string): Promise<void> {
    this.track(hourlyChimePageId, 'save_button');
    if (this.savingFlag) return;
    this.setSaving(true);
    try {
      await this.controller.save(locale);
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(value: boolean): void {
    this.savingFlag = value;
    this.notifyListeners();
  }
}
