// The almanac card: the day's suitable (宜) and avoided (忌) activities, each
// row led by a round gradient badge. A day without items reads 无.

import { dayAvoidItems, daySuitableItems } from '../../../domain/calendar/lunar';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { type Color, cssColor } from '../../../ui';
import { DayCardFrame } from './DayCardFrame';
import { almanacItemsText, lunarDateOfDay } from './dayHeaderText';

/**
 * The badge keeps its size (`flex: 'none'`) and the text takes the rest of the row, so a long list
 * wraps in its own column and never runs under the badge. Baseline alignment sets the badge's
 * character level with the first line of the items.
 */
function AlmanacRow({
  badge,
  colors,
  items,
  kind,
}: {
  badge: string;
  /**
   * Start and end of the badge's gradient, from top left to bottom right, as 0xAARRGGBB numbers.
   */
  colors: [Color, Color];
  /**
   * Already joined into one string by `almanacItemsText`. Its two spaces between names stay
   * visible only because the text is drawn with `pre-wrap`, and they are also where a line may
   * break.
   */
  items: string;
  kind: string;
}) {
  return (
    <div data-almanac={kind} style={{ display: 'flex', alignItems: 'baseline', gap: rpx(16) }}>
      <span
        data-almanac-badge=""
        style={{
          flex: 'none',
          padding: rpx(8),
          borderRadius: '50%',
          background: `linear-gradient(to bottom right, ${cssColor(colors[0])}, ${cssColor(colors[1])})`,
          color: '#ffffff',
          fontSize: rpx(32),
          lineHeight: 1,
          minWidth: '1em',
          textAlign: 'center',
        }}
      >
        {badge}
      </span>
      <span
        data-almanac-items=""
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: rpx(28),
          fontWeight: 400,
          color: cssColor(0xff333333),
          whiteSpace: 'pre-wrap',
          // Names break only at the spaces between them, never inside one.
          wordBreak: 'keep-all',
        }}
      >
        {items}
      </span>
    </div>
  );
}

export function HomeAlmanacCard({ date }: { date: Date }) {
  const s = useQuorAppS();
  // Both rows read this one lunar date, so they describe the same day. The time in `date` is
  // passed on too, as it can change the month pillar on a day when a solar term begins.
  const lunar = lunarDateOfDay(date);
  return (
    <DayCardFrame>
      <div data-day-card="almanac" style={{ display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <AlmanacRow
          kind="suitable"
          badge={s.suitableBadge}
          colors={[0xff1cd2aa, 0xff1ce2ca]}
          items={almanacItemsText(daySuitableItems(lunar))}
        />
        <AlmanacRow
          kind="avoid"
          badge={s.avoidBadge}
          colors={[0xffff940a, 0xffffa62b]}
          items={almanacItemsText(dayAvoidItems(lunar))}
        />
      </div>
    </DayCardFrame>
  );
}
