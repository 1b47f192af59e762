// The weekdays of a weeklyCustom repeat: 1 Monday … 7 Sunday, each on or off.

export class WeekdaySet {
  readonly days: Map<number, boolean>;

  /** A new set has Monday to Friday on. */
  constructor(days?: Map<number, boolean>) {
    this.days = days ? new Map(days) : new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, d <= 5]));
  }

  /** WeekdaySet.fromText('0,0,0,0,0,1,1').toFlagsText() //=> "0,0,0,0,0,1,1"; fromText('1,0,1') is the default set */
  static fromText(text: string): WeekdaySet {
    const set = new WeekdaySet();
    if (text === '') return set;
    const parts = text.split(',');
    if (parts.length !== 7) return set;
    for (let d = 1; d <= 7; d++) set.days.set(d, parts[d - 1] === '1');
    return set;
  }

  isOn(weekday: number): boolean {
    return this.days.get(weekday) === true;
  }

  set(weekday: number, on: boolean): void {
    this.days.set(weekday, on);
  }

  /** The weekdays that are on, ascending. */
  onDays(): number[] {
    return [1, 2, 3, 4, 5, 6, 7].filter((d) => this.isOn(d));
  }

  /** new WeekdaySet().toFlagsText() //=> "1,1,1,1,1,0,0" */
  toFlagsText(): string {
    return [1, 2, 3, 4, 5, 6, 7].map((d) => (this.isOn(d) ? '1' : '0')).join(',');
  }

  /** A set of its own with the same days, for editors. */
  copy(): WeekdaySet {
    return new WeekdaySet(this.days);
  }
}
