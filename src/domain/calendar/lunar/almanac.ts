// The daily almanac: suitable (宜) and avoided (忌) activities, read from the
// table text by the pair of the day's month pillar and day pillar.

import { activityNames } from './activityNames';
import { almanacTableText } from './almanacTable';
import type { LunarDate } from './lunarDate';
import { branchNames, stemNames } from './names';

/** The 60 stem-branch texts in cycle order: 甲子, 乙丑 … 癸亥. */
export const sexagenaryCycle: readonly string[] = Array.from(
  { length: 60 },
  (_, i) => stemNames[(i % 10) + 1] + branchNames[(i % 12) + 1],
);

/**
 * Position of a stem-branch text in the cycle, or -1.
 * @example sexagenaryIndex('甲辰') //=> 40
 */
export function sexagenaryIndex(text: string): number {
  return sexagenaryCycle.indexOf(text);
}

/**
 * The low eight bits of an index as two upper-case hex digits; -1 gives "FF", which matches no entry.
 * @example pillarHex(40) //=> '28'
 */
export function pillarHex(index: number): string {
  return (index & 0xff).toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Holder of an almanac table text and its two readings. The text is searched
 * on every call (no index is built); a call scans at most the whole text.
 */
export class AlmanacTable {
  /** The bundled table. */
  static readonly shared = new AlmanacTable(almanacTableText);

  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  /** @example AlmanacTable.shared.suitable('丙寅', '甲辰')[0] //=> '嫁娶' */
  suitable(monthText: string, dayText: string): string[] {
    return this.#lookup(monthText, dayText, false);
  }

  /** @example AlmanacTable.shared.avoid('丙寅', '甲辰')[0] //=> '入宅' */
  avoid(monthText: string, dayText: string): string[] {
    return this.#lookup(monthText, dayText, true);
  }

  #lookup(monthText: string, dayText: string, avoided: boolean): string[] {
    const key = `${pillarHex(sexagenaryIndex(dayText))}=`;
    const m = pillarHex(sexagenaryIndex(monthText));
    let rest = this.text;
    let at = rest.indexOf(key);
    while (at >= 0) {
      rest = rest.slice(at + 3);
      // the entry runs up to the next entry's day key, the two digits before the next "="
      const nextKey = rest.indexOf('=');
      const entry = nextKey >= 0 ? rest.slice(0, nextKey - 2) : rest;
      const colon = entry.indexOf(':');
      const months = entry.slice(0, colon);
      if (hexGroups(months).includes(m)) {
        const comma = entry.indexOf(',', colon);
        const list = avoided ? entry.slice(comma + 1) : entry.slice(colon + 1, comma);
        const names = hexGroups(list).map((g) => activityNames[Number.parseInt(g, 16)]);
        return names.length > 0 ? names : ['无'];
      }
      at = rest.indexOf(key);
    }
    return ['无'];
  }
}

/** The two-digit groups of a text, read at even positions only. */
function hexGroups(text: string): string[] {
  const groups: string[] = [];
  for (let i = 0; i + 2 <= text.length; i += 2) groups.push(text.slice(i, i + 2));
  return groups;
}

/**
 * Suitable activities for a month pillar and a day pillar.
 * @example suitableActivities('丙寅', '甲辰') //=> ['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养', '塑绘', '针灸']
 */
export function suitableActivities(monthText: string, dayText: string): string[] {
  return AlmanacTable.shared.suitable(monthText, dayText);
}

/**
 * Avoided activities for a month pillar and a day pillar.
 * @example avoidActivities('乙丑', '戊戌') //=> ['嫁娶', '开市', '入宅', '安床', '破土', '安葬']
 */
export function avoidActivities(monthText: string, dayText: string): string[] {
  return AlmanacTable.shared.avoid(monthText, dayText);
}

/**
 * The day's suitable activities.
 * @example daySuitableItems(lunarDateOf(SolarDate.fromYmd(2024, 2, 10)))[0] //=> '嫁娶'
 */
export function daySuitableItems(lunar: LunarDate): string[] {
  return suitableActivities(lunar.monthPillarText, lunar.dayPillarText);
}

/**
 * The day's avoided activities.
 * @example dayAvoidItems(lunarDateOf(SolarDate.fromYmd(2024, 2, 10)))[0] //=> '入宅'
 */
export function dayAvoidItems(lunar: LunarDate): string[] {
  return avoidActivities(lunar.monthPillarText, lunar.dayPillarText);
}
