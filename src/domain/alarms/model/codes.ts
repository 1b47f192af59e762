// The repeat rule and advance reminder enumerations with their stored codes.
// Codes are compared exactly; an unknown code reads as `unknown`.

/** A repeat rule of an alarm record. */
export class RepeatType {
  /**
   * These constants must stand above `values`, because static fields are initialised from top to
   * bottom and the list would otherwise pick up undefined entries. `index` equals the position in
   * that list.
   */
  static readonly unknown = new RepeatType(0, 'unknown', 'UN');
  static readonly noRepeat = new RepeatType(1, 'noRepeat', 'NR');
  static readonly daily = new RepeatType(2, 'daily', 'DD');
  static readonly weeklyOnDay = new RepeatType(3, 'weeklyOnDay', 'WD');
  static readonly weeklyCustom = new RepeatType(4, 'weeklyCustom', 'WC');
  static readonly monthlyOnDay = new RepeatType(5, 'monthlyOnDay', 'MD');
  static readonly yearlyOnMonthDay = new RepeatType(6, 'yearlyOnMonthDay', 'YD');
  static readonly legalWorkingDay = new RepeatType(7, 'legalWorkingDay', 'LD');

  /**
   * `fromCode` searches only this list, so a new rule has to be added here too; left out, its
   * stored code would read back as `unknown`.
   */
  static readonly values: readonly RepeatType[] = [
    RepeatType.unknown,
    RepeatType.noRepeat,
    RepeatType.daily,
    RepeatType.weeklyOnDay,
    RepeatType.weeklyCustom,
    RepeatType.monthlyOnDay,
    RepeatType.yearlyOnMonthDay,
    RepeatType.legalWorkingDay,
  ];

  /**
   * Private, so the constants above are the only instances and rules can be compared with `===`.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: string,
  ) {}

  /** RepeatType.fromCode('MD') //=> RepeatType.monthlyOnDay; fromCode('md') //=> RepeatType.unknown */
  static fromCode(code: string): RepeatType {
    // A stored "UN" and an unrecognised code give the same object, so the original text of an
    // unrecognised code cannot be recovered from the result.
    return RepeatType.values.find((t) => t.code === code) ?? RepeatType.unknown;
  }

  toString(): string {
    return `RepeatType.${this.name}`;
  }
}

/**
 * Seconds in a day, the unit of `offsetSeconds`: seven days come to 7 * 86400 = 604800.
 */
const DAY = 86_400;

/** An advance reminder: how long before the trigger a record also rings. */
export class ReminderType {
  /**
   * The first three types carry null rather than 0, so code that computes an earlier ring time has
   * to handle them separately.
   */
  static readonly unknown = new ReminderType(0, 'unknown', 'UN', null);
  static readonly noReminder = new ReminderType(1, 'noReminder', 'NR', null);
  static readonly atStart = new ReminderType(2, 'atStart', 'AS', null);
  static readonly beforeFiveMinutes = new ReminderType(3, 'beforeFiveMinutes', '5M', 5 * 60);
  static readonly beforeTenMinutes = new ReminderType(4, 'beforeTenMinutes', '10M', 10 * 60);
  static readonly beforeFifteenMinutes = new ReminderType(5, 'beforeFifteenMinutes', '15M', 15 * 60);
  static readonly beforeThirtyMinutes = new ReminderType(6, 'beforeThirtyMinutes', '30M', 30 * 60);
  static readonly beforeOneHour = new ReminderType(7, 'beforeOneHour', '1H', 3600);
  static readonly beforeTwoHours = new ReminderType(8, 'beforeTwoHours', '2H', 2 * 3600);
  static readonly beforeOneDay = new ReminderType(9, 'beforeOneDay', '1D', DAY);
  static readonly beforeTwoDays = new ReminderType(10, 'beforeTwoDays', '2D', 2 * DAY);
  static readonly beforeThreeDays = new ReminderType(11, 'beforeThreeDays', '3D', 3 * DAY);
  static readonly beforeSevenDays = new ReminderType(12, 'beforeSevenDays', '7D', 7 * DAY);

  /**
   * Same order as `index`, and the only source for `fromCode`; a type missing here could be
   * written but not read back.
   */
  static readonly values: readonly ReminderType[] = [
    ReminderType.unknown,
    ReminderType.noReminder,
    ReminderType.atStart,
    ReminderType.beforeFiveMinutes,
    ReminderType.beforeTenMinutes,
    ReminderType.beforeFifteenMinutes,
    ReminderType.beforeThirtyMinutes,
    ReminderType.beforeOneHour,
    ReminderType.beforeTwoHours,
    ReminderType.beforeOneDay,
    ReminderType.beforeTwoDays,
    ReminderType.beforeThreeDays,
    ReminderType.beforeSevenDays,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: string,
    /** Seconds before the trigger; null for the types that ring at the trigger or never. */
    readonly offsetSeconds: number | null,
  ) {}

  /** ReminderType.fromCode('10M') //=> ReminderType.beforeTenMinutes */
  static fromCode(code: string): ReminderType {
    // Case matters: "10M" gives `beforeTenMinutes`, while "10m" matches nothing and falls back to
    // `unknown`.
    return ReminderType.values.find((t) => t.code === code) ?? ReminderType.unknown;
  }

  toCode(): string {
    return this.code;
  }

  toString(): string {
    return `ReminderType.${this.name}`;
  }
}

/** toCodesText([ReminderType.beforeTenMinutes, ReminderType.beforeOneHour]) //=> "10M,1H" */
export function toCodesText(types: readonly ReminderType[]): string {
  // Keeps the order and any duplicates of the input; an empty list gives an empty string. No code
  // contains a comma, so the text can be split again without ambiguity.
  return types.map((t) => t.code).join(',');
}

/** The kind of a record, derived from its type text. */
export const AlarmKind = {
  unknown: 'unknown',
  reminder: 'reminder',
  birthday: 'birthday',
  schedule: 'schedule',
  alarm: 'alarm',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a plain 'alarm' is
 * accepted as well as `AlarmKind.alarm`, and a kind added to the object joins the type by itself.
 */
export type AlarmKind = (typeof AlarmKind)[keyof typeof AlarmKind];
