// Which text fills a day cell's second line.

export const LunarType = {
  unknown: 'unknown',
  festival: 'festival',
  jieQi: 'jieQi',
  dayInChinese: 'dayInChinese',
} as const;
export type LunarType = (typeof LunarType)[keyof typeof LunarType];
