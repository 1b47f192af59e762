// One sign's card on the horoscope page: picture, name and dates, the star
// rating, two lines of the day's summary and a pointer to the details. The
// whole card is one button. Server texts are drawn as plain text.

import type { DailyFortune } from '../../../../../domain/horoscope/dailyFortune';
import {
  type HoroscopeSign,
  horoscopeSignDateRange,
  horoscopeSignLabel,
} from '../../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../../../platform/strings';
import { black, ChevronRightIcon, cssColor, withOpacity } from '../../../../../ui';
import { fortuneStars } from '../../fortuneOrder';
import { horoscopeCardDecoration, SignImage, StarRating } from '../../views';

const textColor = 0xff333333;
/**
 * The quieter colour, used for the rating's caption and the summary so that the sign's name stands
 * out.
 */
const mutedColor = 0xff616d84;

/** The small rounded tag that carries a sign's dates. */
export function DateRangeChip({ text, dark = false }: { text: string; dark?: boolean }) {
  // With an empty text the chip still keeps the height of one line, because minHeight 1.5em
  // matches the line height of 1.5. That works only as a child of a flex container, as in both
  // places that use it: a plain inline span ignores minHeight. Flex none keeps the dates whole, so
  // in a tight row the sign's name is shortened instead.
  return (
    <span
      data-date-range=""
      style={{
        flex: 'none',
        padding: `${rpx(2)}px ${rpx(12)}px`,
        borderRadius: rpx(20),
        fontSize: rpx(20),
        lineHeight: 1.5,
        minHeight: '1.5em',
        whiteSpace: 'nowrap',
        color: cssColor(dark ? 0xffffffff : 0xff3d80fc),
        background: cssColor(dark ? withOpacity(0xffffffff, 0.18) : withOpacity(0xff3d80fc, 0.1)),
      }}
    >
      {text}
    </span>
  );
}

/**
 * sign is required here, unlike in the detail header: FortuneArea drops fortunes whose sign text
 * matches no sign before it draws any card. onTap carries no value; the caller binds the fortune
 * to it.
 */
interface SignCardProps {
  fortune: DailyFortune;
  sign: HoroscopeSign;
  onTap: () => void;
}

/**
 * Fills the box its parent gives it, whose height FortuneArea sets by aspect ratio, so content
 * that does not fit is cut off, not allowed to stretch the card. The inner parts are spans because
 * a button may not contain block elements such as div. The summary is held to two lines by the
 * -webkit-box display, the line clamp, the vertical orientation and the hidden overflow together;
 * dropping one breaks the cut. An empty summary shows the todayHoroscope text instead.
 */
export function SignCard({ fortune, sign, onTap }: SignCardProps) {
  const s = useQuorAppS();
  const locale = useLocale();
  // Shared by the details text and its arrow so they match. The text style needs it converted by
  // cssColor, while the icon takes the number itself.
  const faint = withOpacity(black, 0.26);
  return (
    <button
      type="button"
      data-sign-card={sign.name}
      onClick={onTap}
      style={{
        ...horoscopeCardDecoration(),
        width: '100%',
        height: '100%',
        padding: `0 ${rpx(24)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        font: 'inherit',
        textAlign: 'left',
        color: cssColor(textColor),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      <SignImage sign={sign} size={78} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: rpx(8),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: rpx(12), minWidth: 0 }}>
          <span
            data-sign-label=""
            style={{
              fontSize: rpx(32),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {horoscopeSignLabel(sign, locale)}
          </span>
          <DateRangeChip text={horoscopeSignDateRange(sign, locale)} />
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: rpx(10), fontSize: rpx(24) }}>
          <span style={{ color: cssColor(mutedColor), whiteSpace: 'nowrap' }}>{s.overallFortune}</span>
          <StarRating count={fortuneStars(fortune)} size={26} emptyColor={withOpacity(black, 0.12)} />
        </span>
        <span
          data-summary=""
          style={{
            fontSize: rpx(24),
            lineHeight: 1.4,
            color: cssColor(mutedColor),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {fortune.summary === '' ? s.todayHoroscope : fortune.summary}
        </span>
      </span>
      <span
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: rpx(4),
          fontSize: rpx(24),
          color: cssColor(faint),
        }}
      >
        {s.details}
        <ChevronRightIcon size={rpx(28)} color={faint} />
      </span>
    </button>
  );
}
