// The pixel cat face: the time in pixel-art digit pictures on dark flip
// cards over grey, the cat logo above the hours (portrait) or the minutes
// (landscape), and the period word in the corner of the hours block.

import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { pixelCatDigitAssets, pixelCatLogoAsset } from '../../../../platform/config/assetPaths';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { type Color, cssColor, useResponsiveState } from '../../../../ui';
import type { ClockModel } from '../clockModel';
import type { BroadcastStream } from '../flip/broadcastStream';
import { FlipPanel } from '../flip/FlipPanel';
import { useOwnedState } from '../useOwnedState';
import { PixelCatFaceState } from './pixelCatFaceState';
import { preloadPictures } from './preloadPictures';

const background: Color = 0xff7a7d82;
const cardFill: Color = 0xff34383c;
const wordColor: Color = 0xffdddddd;
/**
 * Block widths in rpx units. Heights, digit cards, pictures and the period word's font are derived
 * from the chosen width, so changing one of these rescales the blocks of that layout.
 */
const portraitSize = 444;
const landscapeSize = 384;

/**
 * The path is appended with no separator, so the base has to end in a slash, as the '/' fallback
 * does.
 */
function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

type Side = 'left' | 'right';

/**
 * What a digit card needs besides its digit. The w here is the width of the whole block, not of
 * the card, which takes half of it.
 */
interface CardLook {
  /** W in logical pixels. */
  w: number;
  radius: number;
  /** The side the digit leans to; a tens card also keeps 8 units of padding on its right. */
  side: Side;
  /**
   * Set for the hour and minute tens; the seconds cards leave it off.
   */
  padRight: boolean;
}

/** One digit's picture; a picture that does not load leaves the card empty. */
function DigitPicture({ digit, height, side }: { digit: number; height: number; side: Side }) {
  // Holds the digit that failed rather than a flag, so the next digit gets its own chance: after 3
  // fails, 4 compares as different and is visible. Hiding by visibility keeps the element in the
  // layout.
  const [failed, setFailed] = useState<number | null>(null);
  return (
    <img
      alt=""
      data-cat-digit={digit}
      src={assetUrl(pixelCatDigitAssets[digit])}
      draggable={false}
      onError={() => setFailed(digit)}
      style={{
        height,
        width: 'auto',
        [side === 'right' ? 'marginRight' : 'marginLeft']: rpx(24),
        // White, whatever the picture's own colour: the picture's shape is what counts.
        filter: 'brightness(0) invert(1)',
        visibility: failed === digit ? 'hidden' : 'visible',
      }}
    />
  );
}

/**
 * Half a block wide, with border-box keeping the padding inside that half so that two cards fill
 * the block exactly. The picture is 0.75 × 0.6 = 0.45 of w high. A padded tens digit stands 24 + 8
 * = 32 units from the middle of the block, its ones digit 24.
 */
function DigitCard({ digit, look }: { digit: number; look: CardLook }) {
  const { w } = look;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: w / 2,
        height: w * 0.75 + rpx(2),
        paddingRight: look.padRight ? rpx(8) : 0,
        background: cssColor(cardFill),
        borderRadius: look.radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: look.side === 'right' ? 'flex-end' : 'flex-start',
        overflow: 'hidden',
      }}
    >
      <DigitPicture digit={digit} height={w * 0.75 * 0.6} side={look.side} />
    </div>
  );
}

/**
 * The dark panel behind a pair of cards. It is 2 units taller than a card, so centred cards show 1
 * unit of it above and below, while the others sit flush with its top. The children live in an
 * absolute layer that fills the block, which is also what the period word's left and bottom
 * offsets are measured from.
 */
function Block({
  name,
  w,
  radius,
  centred,
  children,
}: {
  name: string;
  w: number;
  radius: number;
  centred: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-cat-block={name}
      style={{
        position: 'relative',
        flex: 'none',
        width: w,
        height: w * 0.75 + rpx(4),
        background: cssColor(cardFill),
        borderRadius: radius,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'row',
          alignItems: centred ? 'center' : 'flex-start',
          justifyContent: centred ? 'center' : 'flex-start',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A block with the logo above it: the block at the bottom centre, the logo at the top centre. */
function WithLogo({
  w,
  extra,
  logoHeight,
  children,
}: {
  w: number;
  /**
   * Height added to the block's 0.75 w, of which the block itself uses 4 units. In landscape 220
   * puts the block 216 units down, 20 below the 196-unit logo. In portrait 200 puts it 196 down,
   * so it covers the last 26 units of the 222-unit logo, being later in the markup.
   */
  extra: number;
  logoHeight: number;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', flex: 'none', width: w, height: w * 0.75 + rpx(extra) }}>
      <img
        alt=""
        data-cat-logo=""
        src={assetUrl(pixelCatLogoAsset)}
        draggable={false}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', height: rpx(logoHeight) }}
      />
      <div style={{ position: 'absolute', bottom: 0, left: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Digits reach the cards through the streams, one flip panel per stream, while layout, period word
 * and the seconds block come from rendering. That is why the update publishes digits and reports a
 * repaint separately.
 */
export function PixelCatFace({ model }: { model: ClockModel }) {
  const state = useOwnedState(() => new PixelCatFaceState(model));
  useNotifier(model);
  const { isLandscape } = useResponsiveState();
  // The ten pictures go into the image cache once the first frame is out.
  useEffect(() => preloadPictures(pixelCatDigitAssets.map(assetUrl)), []);
  const w = rpx(isLandscape ? landscapeSize : portraitSize);
  // One object that updates change in place, so a render reads the digits last published and has
  // to treat them as read-only.
  const d = state.digits;
  // Before the first update a digit is -1, which has no picture; it is passed as undefined so that
  // no card is asked to draw it.
  const panel = (name: keyof PixelCatFaceState['streams'], initial: number, look: CardLook) => (
    <FlipPanel
      label={name}
      itemStream={state.streams[name] as BroadcastStream<number>}
      initValue={initial < 0 ? undefined : initial}
      streamItemBuilder={(digit: number) => <DigitCard digit={digit} look={look} />}
      durationMs={500}
      direction="down"
    />
  );
  // Both looks share w, so the seconds cards are as large as the others and differ in corner
  // radius and padding.
  const big = (side: Side, padRight: boolean): CardLook => ({ w, radius: rpx(32), side, padRight });
  const small = (side: Side): CardLook => ({ w, radius: rpx(16), side, padRight: false });
  const hours = (
    <Block name="hours" w={w} radius={rpx(32)} centred>
      {panel('hourTens', d.lastHourTens, big('right', true))}
      {panel('hourOnes', d.lastHourOnes, big('left', false))}
      <div
        data-period-word=""
        style={{
          position: 'absolute',
          left: rpx(24),
          bottom: rpx(16),
          color: cssColor(wordColor),
          fontSize: w * 0.08,
          fontWeight: 500,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {state.periodText}
      </div>
    </Block>
  );
  const minutes = (
    <Block name="minutes" w={w} radius={rpx(32)} centred={false}>
      {panel('minuteTens', d.lastMinuteTens, big('right', true))}
      {panel('minuteOnes', d.lastMinuteOnes, big('left', false))}
    </Block>
  );
  // Null rather than an empty block, so that both layouts can test it and drop the gap in front of
  // it as well.
  const seconds = model.showSecond ? (
    <Block name="seconds" w={w} radius={rpx(16)} centred={false}>
      {panel('secondTens', d.lastSecondTens, small('right'))}
      {panel('secondOnes', d.lastSecondOnes, small('left'))}
    </Block>
  ) : null;
  // A square, so the same spacer works across the landscape row and down the portrait column; flex
  // none keeps it from shrinking.
  const gap = (size: number): CSSProperties => ({ flex: 'none', width: rpx(size), height: rpx(size) });
  // The landscape row is positioned absolutely and gives its parent no height, hence the explicit
  // 1.2 w. Aligning to flex-end puts the blocks on one bottom line although the minutes carry the
  // logo. In portrait the column needs 533 + 32 + 337 + 32 + 337 = 1271 units, within 2.88 × 444 ≈
  // 1279; without seconds the shorter column is centred in the same height.
  const body = isLandscape ? (
    <div style={{ position: 'relative', width: '100%', height: w * 1.2 }}>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'flex-end',
        }}
      >
        {hours}
        <div style={gap(48)} />
        <WithLogo w={w} extra={220} logoHeight={196}>
          {minutes}
        </WithLogo>
        {seconds && <div style={gap(48)} />}
        {seconds}
      </div>
    </div>
  ) : (
    <div style={{ width: '100%', height: w * 2.88, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <WithLogo w={w} extra={200} logoHeight={222}>
          {hours}
        </WithLogo>
        <div style={gap(32)} />
        {minutes}
        {seconds && <div style={gap(32)} />}
        {seconds}
      </div>
    </div>
  );
  return (
    <div
      data-clock-face="pixelCat"
      data-layout={isLandscape ? 'landscape' : 'portrait'}
      style={{
        width: '100%',
        height: '100%',
        background: cssColor(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {body}
    </div>
  );
}
