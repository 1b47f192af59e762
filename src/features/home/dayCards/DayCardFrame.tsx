// The glass card every day card stands on: white at 80 %, rounded, with the
// card's content inside 32 design units at the sides and 28 above and below.

import type { ReactNode } from 'react';
import { rpx } from '../../../platform/screen';
import { QuorGlassContainer } from '../../../ui';

export const dayCardColor = 0xccffffff;

export function DayCardFrame({ children }: { children?: ReactNode }) {
  return (
    <QuorGlassContainer
      shape="roundedRectangle"
      width="100%"
      color={dayCardColor}
      cornerRadius={rpx(32)}
      contentStyle={{ padding: `${rpx(28)}px ${rpx(32)}px`, boxSizing: 'border-box' }}
    >
      {children}
    </QuorGlassContainer>
  );
}

/** One line of text cut with an ellipsis. */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;
