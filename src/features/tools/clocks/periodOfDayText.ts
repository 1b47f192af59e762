// The period word several faces show beside the time. The same four Chinese
// words in every app language.

/**
 * The period of the minute of the day (hour 0-23 × 60 + minute):
 * periodOfDayText(13 * 60 + 5) //=> "下午"; periodOfDayText(0) //=> "凌晨"
 */
export function periodOfDayText(minuteOfDay: number): string {
  if (minuteOfDay < 360) return '凌晨';
  if (minuteOfDay < 720) return '上午';
  if (minuteOfDay < 1080) return '下午';
  return '晚上';
}
