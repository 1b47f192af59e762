// The analog clock: on a dark rounded panel, the running dial and beside it
// (landscape) or below it (portrait) the date, the period word and a digital
// reading in rolling digits. It takes no settings.

import type { CSSProperties } from 'react';
import { rpx } from '../../../../platform/screen';
import { formatDateZh } from '../../../../platform/time';
import { type Color, cssColor, useResponsiveState } from '../../../../ui';
import { bebasNeue } from '../clockFonts';
import { ClockDigits } from '../digits/ClockDigits';
import { periodOfDayText } from '../periodOfDayText';
import { useOwnedState } from '../useOwnedState';
import { AnalogDial } from './AnalogDial';
import { AnalogFaceState } from './analogFaceState';

const grey: Color = 0xff999999;
const digitColor: Color = 0xffdddddd;

/**
 * Sets no font family, so it takes the surrounding one and not the digits' `bebasNeue`.
 */
function Colon() {
  return (
    <span
      style={{
        margin: `0 ${rpx(12)}px`,
        fontSize: rpx(100),
        fontWeight: 400,
        color: cssColor(digitColor),
        lineHeight: 'normal',
      }}
    >
      :
    </span>
  );
}

/**
 * The date line, the period word and the digits all come from the one state passed in; nothing
 * here reads the clock itself.
 */
function Reading({ state }: { state: AnalogFaceState }) {
  // Sizes are worked out at each render because `rpx` depends on the screen's scale. The seconds
  // reuse this style and change only the size, 128 against 180.
  const big = { fontFamily: bebasNeue, color: digitColor, fontWeight: 400, fontSize: rpx(180) };
  const small = { ...big, fontSize: rpx(128) };
  // An empty text drops the date's element below, while the spacer before the period word stays.
  const date = formatDateZh('MM/dd/EEE', state.time);
  const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
  // The period word is chosen by minutes since midnight: 14:30 gives 14 × 60 + 30 = 870. The hour
  // digits show the remainder by 12, so 14 gives 2, and both 0 and 12 give 0.
  return (
    <>
      <div style={row}>
        {date !== '' && (
          <span data-date-line="" style={{ color: cssColor(grey), fontSize: rpx(40), fontWeight: 400 }}>
            {date}
          </span>
        )}
        <span style={{ width: rpx(24) }} />
        <span data-period-word="" style={{ color: cssColor(grey), fontSize: rpx(40), fontWeight: 500 }}>
          {periodOfDayText(state.hour * 60 + state.minute)}
        </span>
      </div>
      <div style={{ height: rpx(8) }} />
      <div data-digital-reading="" style={row}>
        <ClockDigits value={state.hour % 12} textStyle={big} />
        <Colon />
        <ClockDigits value={state.minute} textStyle={big} />
        <Colon />
        <ClockDigits value={state.second} textStyle={small} />
      </div>
    </>
  );
}

export function AnalogClockFace() {
  // A factory is passed, not an instance, so a render does not by itself build another state.
  const state = useOwnedState(() => new AnalogFaceState());
  const { isLandscape } = useResponsiveState();
  // The dial is given only its size; the state above feeds the reading alone.
  const dial = <AnalogDial size={rpx(480)} />;
  // Equal width and height let the same element separate the parts in a row or a column, and
  // `flex: 'none'` keeps it from shrinking.
  const gap = <div style={{ flex: 'none', width: rpx(80), height: rpx(80) }} />;
  // One tree in both orientations, so turning keeps the dial and the rolling digits as they are.
  const body = (
    <div style={{ display: 'flex', flexDirection: isLandscape ? 'row' : 'column', alignItems: 'center' }}>
      {dial}
      {gap}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Reading state={state} />
      </div>
    </div>
  );
  // Fills its parent and clips whatever reaches past the rounded corners.
  return (
    <div
      data-clock-face="analog"
      data-layout={isLandscape ? 'landscape' : 'portrait'}
      style={{
        width: '100%',
        height: '100%',
        background: cssColor(0xff1d1d1d),
        borderRadius: rpx(16),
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
