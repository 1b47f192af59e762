// The permission guide's data: the rows of the switches the program reads and
// of those the user confirms by hand. Every refresh reads the host one call
// after the other and replaces both lists only at its end; when two refreshes
// overlap (the two after a resume), the lists of the one that ends last stay.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { hostPlatform } from '../../../platform/host/platform';
import {
  androidPermissionItems,
  type HumanCheckItem,
  harmonyPermissionItems,
  type PermissionItem,
  type PermissionLists,
  type RowActions,
} from './permissionItems';

export class PermissionProvider extends BaseNotifier {
  permissionList: PermissionItem[] = [];
  humanCheckList: HumanCheckItem[] = [];

  constructor(private readonly actions: RowActions) {
    super();
  }

  /** Reads the rows of the platform anew: Android and HarmonyOS have checklists, any other platform none. */
  async refreshPermissionItems(): Promise<void> {
    const platform = hostPlatform();
    let lists: PermissionLists;
    if (platform === 'ohos') lists = await harmonyPermissionItems(this.actions);
    else if (platform === 'android') lists = await androidPermissionItems(this.actions);
    else return;
    if (this.disposed) return;
    this.permissionList = lists.permissionList;
    this.humanCheckList = lists.humanCheckList;
    this.notifyListeners();
  }

  /** A tap on a row: it opens or closes its details. */
  toggle(item: HumanCheckItem): void {
    item.expanded = !item.expanded;
    this.notifyListeners();
  }

  /** A row's state changed in place (read again after a request). */
  changed(): void {
    this.notifyListeners();
  }
}
