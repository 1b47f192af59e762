// The white card with rounded corners the account pages set their rows on.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';

interface AccountCardProps {
  children?: ReactNode;
  /** Design units outside the card, left and right / top and bottom. */
  outside?: [number, number];
  /** Design units inside the card, left and right / top and bottom. */
  inside?: [number, number];
}

export function AccountCard({ children, outside = [40, 16], inside = [40, 16] }: AccountCardProps) {
  return (
    <div
      data-account-card=""
      style={{
        margin: `${rpx(outside[1])}px ${rpx(outside[0])}px`,
        padding: `${rpx(inside[1])}px ${rpx(inside[0])}px`,
        background: '#ffffff',
        borderRadius: rpx(24),
      }}
    >
      {children}
    </div>
  );
}
