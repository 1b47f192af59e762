// The user's language choice, stored as its index under "quor_language_option".

export class QuorLanguageOption {
  static readonly system = new QuorLanguageOption(0, 'system');
  static readonly english = new QuorLanguageOption(1, 'english');
  static readonly simplifiedChinese = new QuorLanguageOption(2, 'simplifiedChinese');
  static readonly traditionalChinese = new QuorLanguageOption(3, 'traditionalChinese');

  /** In index order. */
  static readonly values: readonly QuorLanguageOption[] = [
    QuorLanguageOption.system,
    QuorLanguageOption.english,
    QuorLanguageOption.simplifiedChinese,
    QuorLanguageOption.traditionalChinese,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** QuorLanguageOption.fromIndex(2) //=> simplifiedChinese; fromIndex(7) //=> null */
  static fromIndex(index: number): QuorLanguageOption | null {
    return QuorLanguageOption.values.find((option) => option.index === index) ?? null;
  }

  /** QuorLanguageOption.english.toString() //=> 'QuorLanguageOption.english' */
  toString(): string {
    return `QuorLanguageOption.${this.name}`;
  }
}

/** The preference key of the stored option. */
export const languageOptionKey = 'quor_language_option';
