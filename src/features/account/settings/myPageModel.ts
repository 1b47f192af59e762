// The my page's own state: the trigger of its sync card, told of every
// change of the signed-in user (sign-in, sign-out, deletion).

import { BaseNotifier } from '../../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../../platform/eventBus';

/** A plain change notifier the page hands to its sync card. */
class DataSyncController extends BaseNotifier {
  /** Asks the sync card to check again. */
  trigger(): void {
    this.notifyListeners();
  }
}

const accountEvents = [BusEvents.onUserDeleted, BusEvents.onUserLoggedIn, BusEvents.onUserLoggedOut] as const;

export class MyPageModel extends BaseNotifier {
  readonly dataSyncController = new DataSyncController();
  private readonly onAccountChanged = () => this.dataSyncController.trigger();

  /** The page is shown: each account event, whatever it carries, tells the sync card. */
  attach(): void {
    for (const event of accountEvents) EventBus.on(event, this.onAccountChanged);
  }

  detach(): void {
    for (const event of accountEvents) EventBus.off(event, this.onAccountChanged);
  }

  override dispose(): void {
    this.detach();
    this.dataSyncController.dispose();
    super.dispose();
  }
}
