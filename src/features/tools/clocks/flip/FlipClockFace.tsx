// The flip clock: hours and minutes on two large dark cards, seconds on a
// small card in the corner of the minutes card, every digit a FlipPanel. A
// column in portrait, a row in landscape; no background of its own.

import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { type Color, cssColor, useResponsiveState } from '../../../../ui';
import { bebasNeue } from '../clockFonts';
import type { ClockModel } from '../clockModel';
import { useOwnedState } from '../useOwnedState';
import { FlipPanel } from './FlipPanel';
import { FlipClockFaceState } from './flipClockFaceState';

const textColor: Color = 0xffdddddd;
const cardFill: Color = 0xff222222;
const secondsFill: Color = 0xff333333;
const dividerColor: Color = 0xdd000000;

/**
 * Names the sideways position of a digit in its half of a card. The tens digit is held to the
 * right and the ones digit to the left, so the pair meets at the seam whatever the width of each
 * glyph.
 */
type Alignment = 'centerLeft' | 'center' | 'centerRight';

const justify: Record<Alignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/**
 * Sizes and colours of one digit's half card. The face builds one look per digit, and the panel
 * redraws old and new values with the same look, so both halves of a turning leaf line up.
 */
interface CardLook {
  width: number;
  height: number;
  fill: Color;
  radius: number;
  paddingRight: number;
  align: Alignment;
  fontSize: number;
}

/**
 * Draws one digit as a fixed-size box. The padding counts inside the width (`border-box`), so two
 * boxes of `S / 2` still fill a card exactly, and a glyph larger than the box is cut off instead
 * of widening the row.
 */
function DigitCard({ digit, look }: { digit: number; look: CardLook }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: look.width,
        height: look.height,
        paddingRight: look.paddingRight,
        background: cssColor(look.fill),
        borderRadius: look.radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify[look.align],
        overflow: 'hidden',
        fontFamily: bebasNeue,
        fontWeight: 400,
        fontSize: look.fontSize,
        lineHeight: 1,
        color: cssColor(textColor),
      }}
    >
      {digit}
    </div>
  );
}

/**
 * The dark line across a card's middle, where the leaves turn. It has to come after the digit row
 * in the markup: both are positioned, so the later one paints on top.
 */
function Divider({ width, height }: { width: number; height: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width,
        height,
        transform: 'translate(-50%, -50%)',
        background: cssColor(dividerColor),
      }}
    />
  );
}

/**
 * The `relative` position makes the card the frame for its absolutely placed children. `style` is
 * spread last so that a caller can override it: the seconds card passes `absolute` and still
 * frames its own row and divider.
 */
function Card({
  width,
  height,
  fill,
  radius,
  name,
  style,
  children,
}: {
  width: number;
  height: number;
  fill: Color;
  radius: number;
  name: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-flip-card={name}
      style={{ position: 'relative', width, height, background: cssColor(fill), borderRadius: radius, ...style }}
    >
      {children}
    </div>
  );
}

export function FlipClockFace({ model }: { model: ClockModel }) {
  const state = useOwnedState(() => new FlipClockFaceState(model));
  // `showSecond` is read straight from the model further down, so the face has to redraw when the
  // model changes, not only when a digit does.
  useNotifier(model);
  const { isLandscape } = useResponsiveState();
  // `S` is the side of a large card and `s` that of the seconds card; the digit sizes derive from
  // them, so the face scales as one.
  const S = rpx(520);
  const s = S * 0.16;
  const big = (paddingRight: number, align: Alignment): CardLook => ({
    width: S / 2,
    height: S,
    fill: cardFill,
    radius: rpx(32),
    paddingRight,
    align,
    fontSize: S * 0.9,
  });
  // Half the width of the seconds card: `S * 0.08` is `s / 2`, so the two digits fill `s` with
  // nothing left over.
  const small = (align: Alignment): CardLook => ({
    width: S * 0.08,
    height: s + rpx(2),
    fill: secondsFill,
    radius: rpx(16),
    paddingRight: 0,
    align,
    fontSize: S * 0.15,
  });
  const hourTens = big(rpx(8), 'centerRight');
  // With an hour below 10 the tens panel is left out and the ones digit stands alone, so it is
  // centred. At 9 the tens are 0 and the 9 sits in the middle; at 10 the 0 moves left to meet the
  // 1. With `use12Hour` on, noon gives hour 0 and a lone centred 0.
  const hourOnes = big(0, state.lastHourTens === 0 ? 'center' : 'centerLeft');
  const minuteTens = big(rpx(8), 'centerRight');
  const minuteOnes = big(0, 'centerLeft');
  const secondTens = small('centerRight');
  const secondOnes = small('centerLeft');
  const row: CSSProperties = { display: 'flex', flexDirection: 'row' };
  // Joins one digit's stream to a panel. A digit not yet published is -1 and is passed as
  // `undefined`, which the panel draws as nothing and replaces without a flip; passing -1 itself
  // would draw it and then turn away from it. The 500 ms is one way only: forward and back take
  // 1000 ms, matching the second by which the state publishes ahead.
  const panel = (label: string, stream: FlipClockFaceState['hourTens'], init: number, look: CardLook) => (
    <FlipPanel
      label={label}
      itemStream={stream}
      initValue={init < 0 ? undefined : init}
      streamItemBuilder={(digit: number) => <DigitCard digit={digit} look={look} />}
      durationMs={500}
      direction="down"
    />
  );
  // The tens panel is mounted only from 10 on. It joins its stream after the 1 was sent, so it
  // takes that 1 from `lastHourTens` as its initial value and appears without flipping.
  const hours = (
    <Card name="hours" width={S} height={S + rpx(4)} fill={cardFill} radius={rpx(32)}>
      <div style={{ ...row, position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
        {state.lastHourTens >= 1 && panel('hourTens', state.hourTens, state.lastHourTens, hourTens)}
        {panel('hourOnes', state.hourOnes, state.lastHourOnes, hourOnes)}
      </div>
      <Divider width={S} height={rpx(8)} />
      <div
        data-period-word=""
        style={{
          position: 'absolute',
          left: rpx(36),
          bottom: rpx(28),
          color: cssColor(textColor),
          fontSize: S * 0.08,
          fontWeight: 500,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {state.periodText}
      </div>
    </Card>
  );
  // Unlike the hours, the minute tens are drawn even when 0, so 8:05 keeps its 05. The seconds
  // card is nested here to stay in this card's corner; while `showSecond` is off its panels are
  // unmounted, and they start again from the digits last published.
  const minutes = (
    <Card name="minutes" width={S} height={S + rpx(4)} fill={cardFill} radius={rpx(32)}>
      <div style={{ ...row, position: 'absolute', left: 0, top: 0 }}>
        {panel('minuteTens', state.minuteTens, state.lastMinuteTens, minuteTens)}
        {panel('minuteOnes', state.minuteOnes, state.lastMinuteOnes, minuteOnes)}
      </div>
      <Divider width={S} height={rpx(8)} />
      {model.showSecond && (
        <Card
          name="seconds"
          width={s}
          height={s + rpx(4)}
          fill={secondsFill}
          radius={rpx(16)}
          style={{ position: 'absolute', right: rpx(16), bottom: rpx(16) }}
        >
          <div style={{ ...row, position: 'absolute', left: 0, top: 0 }}>
            {panel('secondTens', state.secondTens, state.lastSecondTens, secondTens)}
            {panel('secondOnes', state.secondOnes, state.lastSecondOnes, secondOnes)}
          </div>
          <Divider width={s} height={rpx(4)} />
        </Card>
      )}
    </Card>
  );
  return (
    <div
      data-clock-face="flip"
      data-layout={isLandscape ? 'landscape' : 'portrait'}
      style={{
        display: 'flex',
        flexDirection: isLandscape ? 'row' : 'column',
        alignItems: 'center',
        gap: rpx(48),
      }}
    >
      {hours}
      {minutes}
    </div>
  );
}
