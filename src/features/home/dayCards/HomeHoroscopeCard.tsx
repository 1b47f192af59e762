// The horoscope card among the day cards: the user's fortune of the day when
// a sign is chosen and its fortune has come, an invitation to choose a sign
// when none is, and nothing while a chosen sign's fortune is missing (still
// loading, or its load failed). The whole card is one button.

import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { dateKey } from '../../../platform/time';
import { black, ChevronRightIcon, cssColor, focusRing, QuorGlassContainer, withOpacity } from '../../../ui';
import {
  type DailyFortune,
  fortuneStars,
  HoroscopeSign,
  horoscopeSignLabel,
  SignImage,
  StarRating,
} from '../horoscope';
import { dayCardColor, oneLine } from './DayCardFrame';

interface HomeHoroscopeCardProps {
  /**
   * Only printed in the title. The fortune is not matched against it here, so the parent must pass
   * the fortune that belongs to this day.
   */
  date: Date;
  sign: HoroscopeSign | null;
  fortune: DailyFortune | null;
  /**
   * The tap on the invitation; `onDetail` is the tap on the fortune. One drawn card calls just one
   * of the two.
   */
  onSetup: () => void;
  onDetail: () => void;
}

/** Whether the card shows anything: no sign (the invitation) or a fortune. */
export function horoscopeCardShown(sign: HoroscopeSign | null, fortune: DailyFortune | null): boolean {
  // No sign gives true with or without a fortune; a sign gives true only with one. The card asks
  // this same function before it draws, so a caller that asks it too agrees with what appears.
  return sign === null || fortune !== null;
}

const accent = 0xff3d80fc;
const muted = 0xff616d84;

/**
 * The shell of both forms of the card. It does not use `DayCardFrame`, because the padding has to
 * lie on the button for the taps to reach the card's edges. The 28 and 32 unit padding and the 32
 * unit radius repeat the frame's values, so a change there has to be made here as well. The
 * children are spans, since a button may hold only phrasing content.
 */
function CardButton({ kind, onTap, children }: { kind: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <QuorGlassContainer shape="roundedRectangle" width="100%" color={dayCardColor} cornerRadius={rpx(32)}>
      <button
        {...focusRing}
        type="button"
        data-horoscope-card={kind}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${rpx(28)}px ${rpx(32)}px`,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          borderRadius: rpx(32),
        }}
      >
        {children}
      </button>
    </QuorGlassContainer>
  );
}

export function HomeHoroscopeCard({ date, sign, fortune, onSetup, onDetail }: HomeHoroscopeCardProps) {
  const s = useQuorAppS();
  // Both hooks stand above the early return, as React needs the same hooks in the same order on
  // every render.
  const locale = useLocale();
  if (!horoscopeCardShown(sign, fortune)) return null;
  // After the check above, a null fortune can only come with a null sign, so this branch is always
  // the invitation. Testing both lets TypeScript treat `sign` and `fortune` as non-null below. A
  // fortune passed without a sign still ends here.
  if (sign === null || fortune === null) {
    // With no sign to draw, the invitation shows the Aries picture.
    return (
      <CardButton kind="invitation" onTap={onSetup}>
        <SignImage sign={HoroscopeSign.aries} size={72} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${rpx(20)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: rpx(12),
          }}
        >
          <span
            data-horoscope-title=""
            style={{ ...oneLine, fontSize: rpx(32), fontWeight: 600, color: cssColor(0xff333333) }}
          >
            {s.horoscopeInviteTitle}
          </span>
          <span
            data-horoscope-text=""
            style={{ ...oneLine, fontSize: rpx(26), fontWeight: 400, color: cssColor(muted) }}
          >
            {s.horoscopeInviteText}
          </span>
        </span>
        {/* As wide as its content, in every language: the title and the text beside it give way. */}
        <span data-go-choose="" style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          <span style={{ ...oneLine, fontSize: rpx(26), fontWeight: 600, color: cssColor(accent) }}>{s.goChoose}</span>
          <ChevronRightIcon size={rpx(36)} color={accent} />
        </span>
      </CardButton>
    );
  }
  // Worked out once for the text and the star row, so the two agree: 4 reads "4/5" and goes to
  // `StarRating` as 4.
  const stars = fortuneStars(fortune);
  return (
    <CardButton kind="fortune" onTap={onDetail}>
      <SignImage sign={sign} size={72} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${rpx(20)}px 0 ${rpx(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: rpx(12),
        }}
      >
        <span
          data-horoscope-title=""
          style={{ ...oneLine, fontSize: rpx(32), fontWeight: 600, color: cssColor(0xff333333) }}
        >
          {`${horoscopeSignLabel(sign, locale)} · ${dateKey(date)}`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: rpx(12), minWidth: 0 }}>
          <span
            data-horoscope-score=""
            style={{ ...oneLine, fontSize: rpx(26), fontWeight: 400, color: cssColor(muted) }}
          >
            {`${s.overallFortune} ${stars}/5`}
          </span>
          <StarRating count={stars} size={26} emptyColor={withOpacity(black, 0.12)} />
        </span>
      </span>
      <ChevronRightIcon size={rpx(40)} color={muted} />
    </CardButton>
  );
}
