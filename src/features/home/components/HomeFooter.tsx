// The line at the foot of a day without events: the product's slogan between
// two short grey rules. It is the same in every language.

import { rpx } from '../../../platform/screen';
import { cssColor } from '../../../ui';

const homeSlogan = '平常日子，一页一页过好';

const grey = 0xff9d9d9d;

export function HomeFooter({ bottom }: { bottom: number }) {
  const rule = <span aria-hidden="true" style={{ width: rpx(60), height: 1, background: cssColor(grey) }} />;
  return (
    <div
      data-home-footer=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpx(16),
        pointerEvents: 'none',
        // Under the cards that scroll over it, though it comes after them.
        zIndex: -1,
      }}
    >
      {rule}
      <span style={{ fontSize: rpx(24), color: cssColor(grey), whiteSpace: 'nowrap' }}>{homeSlogan}</span>
      {rule}
    </div>
  );
}
