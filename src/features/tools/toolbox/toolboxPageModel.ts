// The toolbox page's state: the red dots, read once when the page starts,
// and the taps of the tiles (one usage event each, then the tool's page,
// pushed on the root navigator without a transition).

import { trackClick } from '../../../domain/logging';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import { pushWithoutTransition } from '../../../platform/router';
import { ToolBadgeService } from './toolBadgeService';
import { hourlyChimeRoute, type ToolItem, toolPageRoutes } from './toolItems';

export const toolboxPageId = 'toolbox_page';

interface ToolboxPageDeps {
  badges?: Pick<ToolBadgeService, 'shouldShowHourlyChimeBadge' | 'markHourlyChimeBadgeClicked'>;
  track?: (page: string, element: string, args: Record<string, unknown>) => Promise<void>;
  push?: (route: string) => void;
}

export class ToolboxPageModel extends BaseNotifier {
  private dots = new Map<string, boolean>();
  private readonly badges: NonNullable<ToolboxPageDeps['badges']>;
  private readonly track: NonNullable<ToolboxPageDeps['track']>;
  private readonly push: NonNullable<ToolboxPageDeps['push']>;

  constructor(deps: ToolboxPageDeps = {}) {
    super();
    this.badges = deps.badges ?? ToolBadgeService.instance;
    this.track = deps.track ?? trackClick;
    this.push = deps.push ?? pushWithoutTransition;
  }

  /** Whether the tile of the route shows the red dot. */
  hasRedDot(route: string): boolean {
    return this.dots.get(route) === true;
  }

  /** Reads the hourly chime's flag; the dot shows only after a successful read. */
  async load(): Promise<void> {
    try {
      const show = await this.badges.shouldShowHourlyChimeBadge();
      this.setDot(hourlyChimeRoute, show);
    } catch (error) {
      logWarn(`ToolboxPage::shouldShowHourlyChimeBadge => ${String(error)}`);
    }
  }

  /** A tap on a tile: one click event, the dot cleared once its flag is written, the page opened. */
  onTap(item: ToolItem): void {
    this.track(toolboxPageId, 'tool_item', { router: item.route }).catch(() => undefined);
    if (item.route === hourlyChimeRoute) {
      // The dot stays when the flag cannot be written: it goes only after the write.
      this.badges.markHourlyChimeBadgeClicked().then(
        () => this.setDot(hourlyChimeRoute, false),
        (error: unknown) => logWarn(`ToolboxPage::markHourlyChimeBadgeClicked => ${String(error)}`),
      );
    }
    if (toolPageRoutes.has(item.route)) this.push(item.route);
  }

  private setDot(route: string, on: boolean): void {
    if (this.disposed) return;
    this.dots = new Map(this.dots).set(route, on);
    this.notifyListeners();
  }
}
