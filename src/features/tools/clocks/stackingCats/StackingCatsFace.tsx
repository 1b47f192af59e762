// The stacking cats face: on warm yellow a bordered panel, the tall picture
// of stacked cats and the time in large orange rolling digits with a pale
// outline; stacked in portrait, in a row in landscape.

import type { CSSProperties } from 'react';
import { stackingCatsLogoAsset } from '../../../../platform/config/assetPaths';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { type Color, cssColor, edgeInsetsOnly, type TextStyle, useResponsiveState } from '../../../../ui';
import { din2014 } from '../clockFonts';
import type { ClockModel } from '../clockModel';
import { ClockDigits } from '../digits/ClockDigits';
import { useOwnedState } from '../useOwnedState';
import { StackingCatsFaceState } from './stackingCatsFaceState';

const background: Color = 0xfff6db86;
const border: Color = 0xffdda032;
const digitColor: Color = 0xffeb8835;
const outline: Color = 0xffffebad;
/** The cats' height in design units: the face's own in landscape; in portrait what fits beside the digits. */
const landscapeLogoHeight = 496;
const portraitLogoHeight = 440;

function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

function Panel({ width, height, style }: { width: number; height: number; style?: CSSProperties }) {
  return (
    <div
      data-cats-panel=""
      style={{
        boxSizing: 'border-box',
        width,
        height,
        border: `${rpx(6)}px solid ${cssColor(border)}`,
        borderRadius: rpx(16),
        ...style,
      }}
    />
  );
}

export function StackingCatsFace({ model }: { model: ClockModel }) {
  const state = useOwnedState(() => new StackingCatsFaceState(model));
  useNotifier(model);
  const { isLandscape } = useResponsiveState();
  const textStyle: TextStyle = { fontFamily: din2014, color: digitColor, fontSize: rpx(220), fontWeight: 400 };
  const digits = (name: string, value: number) => (
    <div data-cats-digits={name} style={{ flex: 'none' }}>
      <ClockDigits
        value={value}
        textStyle={textStyle}
        durationMs={300}
        wholeDigits={2}
        padding={edgeInsetsOnly({ left: rpx(4), right: rpx(4) })}
        strokeColor={outline}
        strokeWidth={rpx(20)}
      />
    </div>
  );
  const showSecond = model.showSecond;
  const spacing = isLandscape ? 64 : showSecond ? 24 : 96;
  const gap = <div style={{ flex: 'none', width: rpx(spacing), height: rpx(spacing) }} />;
  const readings = (
    <>
      {digits('hours', state.shownHour)}
      {gap}
      {digits('minutes', Math.max(state.time.minute, 0))}
      {showSecond && gap}
      {showSecond && digits('seconds', Math.max(state.time.second, 0))}
    </>
  );
  const centred: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const logo = (height: number, style: CSSProperties) => (
    <img
      alt=""
      data-cats-logo=""
      src={assetUrl(stackingCatsLogoAsset)}
      draggable={false}
      style={{ height: rpx(height), ...style }}
    />
  );
  const body = isLandscape ? (
    <>
      <div style={centred}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <Panel width={rpx(1056)} height={rpx(444)} style={{ margin: `${rpx(40)}px 0 0 ${rpx(36)}px` }} />
          {/*
            The cats stand at the panel's top left corner, reaching 36 into it:
            no further, or they would cover the first hour digit, and raised
            so the panel's lower corner stays clear.
          */}
          {logo(landscapeLogoHeight, {
            position: 'absolute',
            right: `calc(100% - ${rpx(36 + 36)}px)`,
            top: rpx(40 - 72),
          })}
        </div>
      </div>
      <div style={centred}>
        <div style={{ flex: 'none', paddingLeft: rpx(36), paddingTop: rpx(56) }}>
          <div
            style={{
              height: rpx(280),
              display: 'flex',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {readings}
          </div>
        </div>
      </div>
    </>
  ) : (
    <>
      <div style={centred}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <Panel width={rpx(444)} height={rpx(1056)} />
          {/*
            The cats stand at the panel's bottom right corner, reaching 80 into
            it and 48 below it, beside the digits: at 816 units they were
            wider than the room the digits leave.
          */}
          {logo(portraitLogoHeight, { position: 'absolute', left: `calc(100% - ${rpx(80)}px)`, bottom: -rpx(48) })}
        </div>
      </div>
      <div style={centred}>
        <div
          style={{
            height: rpx(showSecond ? 888 : 664),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {readings}
        </div>
      </div>
    </>
  );
  return (
    <div
      data-clock-face="stackingCats"
      data-layout={isLandscape ? 'landscape' : 'portrait'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: cssColor(background),
      }}
    >
      {body}
    </div>
  );
}
