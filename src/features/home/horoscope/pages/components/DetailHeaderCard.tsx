// The detail page's header: the sign's name and dates, the combined rating
// as a number out of five with its stars, and the sign's picture, on the
// dark night-sky card.

import type { DailyFortune } from '../../../../../domain/horoscope/dailyFortune';
import {
  type HoroscopeSign,
  horoscopeSignDateRange,
  horoscopeSignLabel,
} from '../../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../../../platform/strings';
import { cssColor, white, withOpacity } from '../../../../../ui';
import { fortuneStars } from '../../fortuneOrder';
import { SignImage, StarRating, starGold } from '../../views';
import { DateRangeChip } from './SignCard';

/**
 * Written without a leading slash because headerBackground puts the app's base path, which has to
 * end in a slash, in front of it.
 */
const headerBackgroundImage = 'assets/images/horoscope/bg_horoscope.jpg';

/**
 * Builds one CSS background value from the picture and a dark colour. The colour lies under the
 * picture, so the white text stays readable while the picture loads or if it fails to.
 */
function headerBackground(): string {
  // The optional chaining covers an environment where import.meta.env is not defined; the base is
  // then "/", which gives "/assets/images/horoscope/bg_horoscope.jpg".
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${headerBackgroundImage}") right top / cover no-repeat, ${cssColor(0xff061940)}`;
}

/**
 * sign may be null while fortune may not: the fortune's own sign text then stands in for the
 * label.
 */
interface DetailHeaderCardProps {
  fortune: DailyFortune;
  sign: HoroscopeSign | null;
}

/**
 * Without a sign the card still draws: the heading shows fortune.sign as it was received, the
 * picture box is left out, and the date chip gets an empty text but stays in place, so the rows
 * below keep their position. The text column has minWidth 0, without which a long heading would
 * widen the card instead of ending in an ellipsis.
 */
export function DetailHeaderCard({ fortune, sign }: DetailHeaderCardProps) {
  const s = useQuorAppS();
  const locale = useLocale();
  // Worked out once and used for both the large number and the star row, so the two cannot
  // disagree: a result of 4 reads "4/5" and passes 4 to StarRating.
  const stars = fortuneStars(fortune);
  return (
    <section
      data-detail-card="header"
      style={{
        background: headerBackground(),
        borderRadius: rpx(24),
        padding: rpx(32),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        color: cssColor(white),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(14) }}>
        <h2
          data-sign-heading=""
          style={{
            margin: 0,
            fontSize: rpx(48),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {sign ? horoscopeSignLabel(sign, locale) : fortune.sign}
        </h2>
        <span style={{ display: 'flex' }}>
          <DateRangeChip text={sign ? horoscopeSignDateRange(sign, locale) : ''} dark />
        </span>
        <span style={{ fontSize: rpx(26), color: cssColor(withOpacity(white, 0.8)) }}>{s.overallFortune}</span>
        <span data-overall-rating="" style={{ display: 'flex', alignItems: 'baseline', gap: rpx(4) }}>
          <span style={{ fontSize: rpx(64), fontWeight: 700, color: cssColor(starGold), lineHeight: 1 }}>{stars}</span>
          <span style={{ fontSize: rpx(28) }}>/5</span>
        </span>
        <StarRating count={stars} size={32} emptyColor={withOpacity(white, 0.54)} />
      </div>
      {sign && (
        <div
          style={{
            width: rpx(180),
            height: rpx(180),
            flex: 'none',
            borderRadius: rpx(24),
            background: cssColor(0x44999999),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SignImage sign={sign} size={112} />
        </div>
      )}
    </section>
  );
}
