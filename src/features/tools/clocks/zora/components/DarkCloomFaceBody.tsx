// The Zora vodar face as drawn: the theme's gradient over the whole screen,
// and on it, back to front, the hours, the dot field in the middle and the
// minutes. The stack is not clipped: the digits may reach past the screen's
// edges, which clip them.

import type { CSSProperties } from 'react';
import { rpx } from '../../../../../platform/screen';
import { centerAlignment, VectorAnimationView } from '../../vector';
import type { DarkCloomFaceModel } from '../darkCloomFaceModel';
import { darkCloomTheme } from '../darkCloomTheme';
import { cloomDigitPlacements, type DigitPlacement } from '../zoraLayout';
import { CloomDigit } from './CloomDigit';

interface DarkCloomFaceBodyProps {
  face: DarkCloomFaceModel;
  landscape: boolean;
  /** Each digit's box and the dot field's, in design units. */
  width: number;
  height: number;
  /** Asset path of the dot field. */
  dotsFile: string;
}

function placed(placement: DigitPlacement): CSSProperties {
  const style: CSSProperties = {};
  if (placement.left !== undefined) style.left = rpx(placement.left);
  if (placement.top !== undefined) style.top = rpx(placement.top);
  if (placement.right !== undefined) style.right = rpx(placement.right);
  if (placement.bottom !== undefined) style.bottom = rpx(placement.bottom);
  if (placement.left === undefined && placement.right === undefined) style.left = 0;
  if (placement.top === undefined && placement.bottom === undefined) style.top = 0;
  return style;
}

export function DarkCloomFaceBody({ face, landscape, width, height, dotsFile }: DarkCloomFaceBodyProps) {
  const placements = cloomDigitPlacements(landscape);
  const w = rpx(width);
  const h = rpx(height);
  const digit = (index: number) => {
    const slot = face.slots[index];
    return slot ? <CloomDigit key={index} slot={slot} width={w} height={h} style={placed(placements[index])} /> : null;
  };
  const gradient = darkCloomTheme.gradient;
  return (
    <div
      data-clock-face="darkCloom"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: gradient ? `linear-gradient(to bottom right, ${gradient.from}, ${gradient.to})` : undefined,
      }}
    >
      {digit(0)}
      {digit(1)}
      <div
        data-cloom-dots=""
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w,
          height: h,
          transform: 'translate(-50%, -50%)',
        }}
      >
        <VectorAnimationView file={dotsFile} animation="loop" fit="contain" alignment={centerAlignment} />
      </div>
      {digit(2)}
      {digit(3)}
    </div>
  );
}
