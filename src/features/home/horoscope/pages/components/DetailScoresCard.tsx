// The five scores as bars beside the lucky card (colour, number, sign).

import type { DailyFortune } from '../../../../../domain/horoscope/dailyFortune';
import { horoscopeSignFromName, horoscopeSignLabel } from '../../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../../../platform/strings';
import { cssColor } from '../../../../../ui';
import { horoscopeCardDecoration, ScoreBarList } from '../../views';

const textColor = 0xff333333;
const mutedColor = 0xff616d84;

/** The lucky sign's name when the text is a sign key, else the text itself. */
function luckySignText(luckySign: string, locale: string): string {
  // "leo" becomes that sign's label in the current language. A text that matches no sign is
  // returned unchanged, so an unmatched empty text stays empty and LuckyRow shows the preparing
  // line for it.
  const sign = horoscopeSignFromName(luckySign);
  return sign ? horoscopeSignLabel(sign, locale) : luckySign;
}

/**
 * Shared with DetailTextCard, so a change here alters the headings of the text cards as well.
 */
export function Heading({ text }: { text: string }) {
  return <h3 style={{ margin: 0, fontSize: rpx(30), fontWeight: 700, color: cssColor(textColor) }}>{text}</h3>;
}

/**
 * Only an exactly empty value is replaced by the preparing text; a single space counts as a value.
 * The label column has a fixed width so that the values line up from row to row, and a long value
 * is cut with an ellipsis. The data-lucky-row attribute holds the translated label, so it differs
 * between languages.
 */
function LuckyRow({ label, value, preparing }: { label: string; value: string; preparing: string }) {
  return (
    <div data-lucky-row={label} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ width: rpx(110), flex: 'none', fontSize: rpx(24), color: cssColor(mutedColor) }}>{label}</span>
      <span
        data-lucky-value=""
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: rpx(26),
          fontWeight: 500,
          color: cssColor(textColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value === '' ? preparing : value}
      </span>
    </div>
  );
}

/**
 * Splits the width left after the gap 6 to 5 between the scores and the lucky rows; the zero
 * minimum in each track keeps long text from forcing a column wider. The lucky number is turned
 * into text before it reaches LuckyRow, so 0 becomes "0" and is shown, not taken for an empty
 * value.
 */
export function DetailScoresCard({ fortune }: { fortune: DailyFortune }) {
  const s = useQuorAppS();
  const locale = useLocale();
  // Pairs of label and score, handed to ScoreBarList in this order. The tuple type is needed:
  // without it TypeScript would infer arrays of mixed strings and numbers.
  const scores: [string, number][] = [
    [s.scoreOverall, fortune.overallScore],
    [s.scoreLove, fortune.loveScore],
    [s.scoreCareer, fortune.careerScore],
    [s.scoreWealth, fortune.wealthScore],
    [s.scoreHealth, fortune.healthScore],
  ];
  // One style for both columns, so their spacing stays equal. "as const" keeps "column" a literal
  // type; widened to string it would not be accepted as a flexDirection.
  const column = { display: 'flex', flexDirection: 'column', gap: rpx(18), minWidth: 0 } as const;
  return (
    <section
      data-detail-card="scores"
      style={{
        ...horoscopeCardDecoration(),
        padding: rpx(28),
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 6fr) minmax(0, 5fr)',
        gap: rpx(28),
      }}
    >
      <div style={column}>
        <Heading text={s.fiveScores} />
        <ScoreBarList scores={scores} gap={rpx(18)} />
      </div>
      <div style={column}>
        <Heading text={s.luckyCard} />
        <LuckyRow label={s.luckyColor} value={fortune.luckyColor} preparing={s.horoscopePreparing} />
        <LuckyRow label={s.luckyNumber} value={String(fortune.luckyNumber)} preparing={s.horoscopePreparing} />
        <LuckyRow
          label={s.luckySign}
          value={luckySignText(fortune.luckySign, locale)}
          preparing={s.horoscopePreparing}
        />
      </div>
    </section>
  );
}
