// The id range of each alarm category. Ids of different categories never
// meet, so an id names one record across all tables: a category's ids run
// from above its base up to the next higher base.

const defaultBases: Readonly<Record<string, number>> = {
  default: 1,
  reminder: 100000,
  alarm: 200000,
  my_calendar: 300000,
};

/** The id bases in force; replaced as a whole by `setCategoryIdBases`. */
let categoryIdBase: Readonly<Record<string, number>> = { ...defaultBases };

/** Replaces the whole map: setCategoryIdBases({ default: 1, reminder: 100000, … }) */
export function setCategoryIdBases(bases: Readonly<Record<string, number>>): void {
  categoryIdBase = { ...bases };
}

/** categoryIdBaseOf('alarm') //=> 200000; categoryIdBaseOf('work') //=> 1 */
export function categoryIdBaseOf(category: string): number {
  return categoryIdBase[category] ?? 1;
}

/**
 * The first id that belongs to the next range, or null for the highest one.
 * categoryIdLimit('reminder') //=> 200000; categoryIdLimit('my_calendar') //=> null
 */
export function categoryIdLimit(category: string): number | null {
  const base = categoryIdBaseOf(category);
  const above = Object.values(categoryIdBase).filter((b) => b > base);
  return above.length > 0 ? Math.min(...above) : null;
}
