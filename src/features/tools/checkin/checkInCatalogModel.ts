// The catalogue sheet's state: the user's habits and every habit on offer.
// Adding or removing one saves the user's list at once and tells the page.

import { AsyncLock } from '../../../platform/asyncLock';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logError } from '../../../platform/log';
import type { ToolLocale } from '../toolLocale';
import type { CheckInItem } from './checkInItem';
import { type CheckInCatalogue, isAdded, loadCatalogue, saveMyHabits } from './checkInStore';

interface CheckInCatalogDeps {
  loadCatalogue: (locale: ToolLocale) => Promise<CheckInCatalogue>;
  saveMyHabits: (habits: readonly CheckInItem[]) => Promise<void>;
}

export class CheckInCatalogModel extends BaseNotifier {
  mine: CheckInItem[] = [];
  all: CheckInItem[] = [];
  private readonly lock = new AsyncLock();
  private readonly deps: CheckInCatalogDeps;

  constructor(
    private readonly locale: ToolLocale,
    private readonly onChanged: () => void,
    deps: Partial<CheckInCatalogDeps> = {},
  ) {
    super();
    this.deps = { loadCatalogue, saveMyHabits, ...deps };
  }

  start(): Promise<void> {
    return this.run('start', async () => {
      const { mine, all } = await this.deps.loadCatalogue(this.locale);
      this.mine = mine;
      this.all = all;
      this.notifyListeners();
    });
  }

  isAdded(item: CheckInItem): boolean {
    return isAdded(this.mine, item);
  }

  /** Appends a habit of the catalogue to the user's list, unless it is there already. */
  add(item: CheckInItem): Promise<void> {
    if (this.isAdded(item)) return Promise.resolve();
    this.mine = [...this.mine, item];
    return this.changed('add');
  }

  /** Takes that habit out of the user's list; the days it was ticked on keep their records. */
  remove(item: CheckInItem): Promise<void> {
    this.mine = this.mine.filter((h) => h !== item);
    return this.changed('remove');
  }

  private changed(step: string): Promise<void> {
    this.notifyListeners();
    const mine = [...this.mine];
    return this.run(step, async () => {
      await this.deps.saveMyHabits(mine);
      this.onChanged();
    });
  }

  private run(step: string, action: () => Promise<void>): Promise<void> {
    return this.lock.synchronized(action).catch((error: unknown) => {
      logError(`CheckInCatalogModel::${step} => error: ${String(error)}`);
    });
  }
}
