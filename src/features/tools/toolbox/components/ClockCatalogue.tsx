// The clock catalogue: one picture tile per clock, full width on a phone and
// two side by side on a tablet. Each tile shows the clock's snapshot with its
// title and an open mark on a dark band over the picture's lower edge.

import { rpx } from '../../../../platform/screen';
import { appFontFamily } from '../../../../platform/typeface';
import { ArrowForwardIcon, AssetImageView, cssColor, focusRing, useElementSize, withOpacity } from '../../../../ui';
import type { ToolItem } from '../toolItems';

/**
 * The caller decides between one and two columns, and onTap receives the whole item, not just its
 * route.
 */
interface ClockCatalogueProps {
  items: readonly ToolItem[];
  twoPerRow: boolean;
  onTap: (item: ToolItem) => void;
}

/**
 * The tile's height is fixed, and inRow changes only how its width is found. The zero minimum
 * width matters in a row: the title does not wrap, and a long one could otherwise push its tile
 * beyond half the width.
 */
function ClockTile({ item, inRow, onTap }: { item: ToolItem; inRow: boolean; onTap: () => void }) {
  // The picture is given the measured size of the span around it. That span fills the button, so
  // its size comes from the layout and not from the picture. A width of 0 is passed as undefined,
  // so the image is not given a zero width.
  const [ref, size] = useElementSize<HTMLSpanElement>();
  return (
    <button
      type="button"
      data-clock-tile={item.route}
      onClick={onTap}
      {...focusRing}
      style={{
        display: 'block',
        height: rpx(300),
        margin: `${rpx(10)}px ${rpx(32)}px`,
        padding: 0,
        border: 'none',
        borderRadius: rpx(20),
        background: cssColor(0x1fffffff),
        cursor: 'pointer',
        font: 'inherit',
        minWidth: 0,
        // Side by side the two tiles of a row share its width; alone a tile takes the full width.
        flex: inRow ? '1 1 0' : undefined,
      }}
    >
      <span
        ref={ref}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: rpx(16),
          border: `${rpx(2)}px solid ${cssColor(0x4cffffff)}`,
          boxSizing: 'border-box',
        }}
      >
        <AssetImageView source={item.snapshot ?? ''} width={size.width || undefined} height={size.height} fit="cover" />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: rpx(96),
            boxSizing: 'border-box',
            paddingTop: rpx(12),
            borderRadius: rpx(16),
            background:
              'linear-gradient(to top, rgba(34, 34, 34, 0.6) 0%, rgba(34, 34, 34, 0.4) 60%, rgba(34, 34, 34, 0) 90%)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ width: rpx(24), flexShrink: 0 }} />
          <span
            style={{
              fontSize: rpx(28),
              color: cssColor(0xbbffffff),
              fontFamily: `"PingFang SC", ${appFontFamily}`,
              fontWeight: 400,
              whiteSpace: 'nowrap',
            }}
          >
            {item.title}
          </span>
          <span style={{ flex: 1 }} />
          <ArrowForwardIcon size={24} color={withOpacity(0xffffffff, 0.54)} />
        </span>
      </span>
    </button>
  );
}

/**
 * Both layouts draw the same ClockTile and bind the tap to its item here. Routes serve as React
 * keys, so they must be unique within the list.
 */
export function ClockCatalogue({ items, twoPerRow, onTap }: ClockCatalogueProps) {
  if (!twoPerRow) {
    return (
      <div data-clock-catalogue="1" style={{ display: 'flex', flexDirection: 'column' }}>
        {items.map((item) => (
          <ClockTile key={item.route} item={item} inRow={false} onTap={() => onTap(item)} />
        ))}
      </div>
    );
  }
  const rows: ToolItem[][] = [];
  // Five items give rows of 2, 2 and 1, since slice stops at the end of the list. An empty list
  // gives no rows, so each row has the first item its key is taken from.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  // A row with a single tile gets an empty span with the tile's flex and side margins. It takes up
  // the other half, so the last tile keeps its width and does not stretch across the row.
  return (
    <div data-clock-catalogue="2" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row) => (
        <div key={row[0].route} data-clock-row="" style={{ display: 'flex' }}>
          {row.map((item) => (
            <ClockTile key={item.route} item={item} inRow onTap={() => onTap(item)} />
          ))}
          {row.length === 1 && <span style={{ flex: '1 1 0', margin: `0 ${rpx(32)}px` }} />}
        </div>
      ))}
    </div>
  );
}
