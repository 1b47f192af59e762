// The toolbox's two lists: the five tools of the grid and the full-screen
// clocks of the catalogue (the last two only on Android), with the routes
// their tiles open. Both are built from the texts in force, so a change of
// language shows at the next build.

import type { HostPlatform } from '../../../platform/host/platform';
import type { QuorAppS } from '../../../platform/strings';

export interface ToolItem {
  /** Asset name under "assets/images/" (tools only). */
  icon?: string;
  title: string;
  route: string;
  /** Asset path of the clock's preview picture (clocks only). */
  snapshot?: string;
}

export const hourlyChimeRoute = '/hourlyChime';

/** The tools of the grid, in order. */
export function toolItems(texts: QuorAppS): ToolItem[] {
  return [
    { title: texts.hourlyChime, route: hourlyChimeRoute, icon: 'toolbox/ic_hourly_chime' },
    { title: texts.horoscope, route: '/horoscope', icon: 'toolbox/ic_star_sign' },
    { title: texts.pomodoro, route: '/pomodoro', icon: 'toolbox/ic_pomodoro' },
    { title: texts.timer, route: '/easyTimer', icon: 'toolbox/ic_easy_timer' },
    { title: texts.checkIn, route: '/checkIn', icon: 'toolbox/ic_checkin' },
  ];
}

const snapshot = (name: string) => `assets/images/toolbox/snapshot_${name}.png`;

/** The clocks of the catalogue, in order; the two web-packaged clocks only on Android. */
export function clockItems(texts: QuorAppS, platform: HostPlatform): ToolItem[] {
  const clocks: ToolItem[] = [
    { title: texts.flipClock, route: '/clockFlip', snapshot: snapshot('flip') },
    { title: texts.pixelCat, route: '/digitalCat', snapshot: snapshot('digitalCat') },
    { title: texts.stackingCats, route: '/animatedCats', snapshot: snapshot('animatedCats') },
    { title: texts.sceneryClock, route: '/sceneryClock', snapshot: snapshot('scenery') },
    { title: texts.zoraVodar, route: '/darkCloomClock', snapshot: snapshot('darkCloom') },
    { title: texts.analogClock, route: '/clockAnalog', snapshot: snapshot('analog') },
  ];
  if (platform === 'android') {
    clocks.push(
      { title: texts.beautyClock, route: '/clockBridge', snapshot: snapshot('bridge') },
      { title: texts.minimalClock, route: '/clockAnimated', snapshot: snapshot('animated') },
    );
  }
  return clocks;
}

/** The routes a tile opens a page for; a tile of any other route opens nothing. */
export const toolPageRoutes: ReadonlySet<string> = new Set([
  '/pomodoro',
  '/easyTimer',
  '/checkIn',
  hourlyChimeRoute,
  '/horoscope',
  '/clockFlip',
  '/clockAnimated',
  '/clockBridge',
  '/clockAnalog',
  '/digitalCat',
  '/animatedCats',
  '/darkCloomClock',
  '/sceneryClock',
]);

/**
 * Whether the tile of an index lies in the grid's last row (it draws no divider).
 *
 * isInLastRow(3, 5, 3) //=> true
 * isInLastRow(3, 5, 4) //=> false
 */
export function isInLastRow(index: number, count: number, columns: number): boolean {
  return Math.floor(index / columns) === Math.floor((count + columns - 1) / columns) - 1;
}
