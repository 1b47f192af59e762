// The tool grid: one frosted card holding the tools in 3 columns (4 on a
// tablet), each tile its icon, the red dot when asked, and its title. Every
// tile but those of the last row draws a faint divider below it.

import { rpx } from '../../../../platform/screen';
import { cssColor, focusRing, PlaceholderImage, QuorBadge, QuorGlassContainer } from '../../../../ui';
import { isInLastRow, type ToolItem } from '../toolItems';

/**
 * hasRedDot is asked for each route whenever the grid renders; the grid keeps no dot state of its
 * own.
 */
interface ToolGridProps {
  items: readonly ToolItem[];
  columns: number;
  hasRedDot: (route: string) => boolean;
  onTap: (item: ToolItem) => void;
}

/**
 * The tile only draws what the grid has decided about dot and divider. Its height follows from its
 * width, 240 wide giving 200 high, and the zero minimum width keeps a long title from widening its
 * column.
 */
function ToolTile({
  item,
  dot,
  divider,
  onTap,
}: {
  item: ToolItem;
  dot: boolean;
  divider: boolean;
  onTap: () => void;
}) {
  // One size for the icon and the box around it. The box is the dot's positioning parent, so the
  // negative offsets let the dot overhang the icon's corner, not the tile's.
  const icon = rpx(80);
  return (
    <button
      type="button"
      data-tool-tile={item.route}
      data-divider={divider}
      data-red-dot={dot}
      onClick={onTap}
      {...focusRing}
      style={{
        aspectRatio: '1.2',
        padding: `${rpx(24)}px 0`,
        border: 'none',
        borderBottom: divider ? `${rpx(2)}px solid ${cssColor(0x05000000)}` : 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
        font: 'inherit',
        minWidth: 0,
      }}
    >
      <span style={{ position: 'relative', width: icon, height: icon, flexShrink: 0 }}>
        <PlaceholderImage source={item.icon ?? ''} width={icon} height={icon} fit="cover" />
        {dot && (
          <span style={{ position: 'absolute', top: -rpx(4), right: -rpx(4), display: 'flex' }}>
            <QuorBadge variant="dotLargeWithBorder" count={0} maxCount={99} />
          </span>
        )}
      </span>
      <span style={{ height: rpx(16), flexShrink: 0 }} />
      <span style={{ fontSize: rpx(24), color: cssColor(0xff333333), textAlign: 'center' }}>{item.title}</span>
    </button>
  );
}

/**
 * The column count sets the grid template and also decides which tiles are in the last row, so
 * both must use the same number. With 7 tools in 3 columns, the first six draw a divider and the
 * seventh does not; in 4 columns only the first four do.
 */
export function ToolGrid({ items, columns, hasRedDot, onTap }: ToolGridProps) {
  return (
    <div style={{ margin: `0 ${rpx(32)}px` }}>
      <QuorGlassContainer shape="roundedRectangle" width="100%" color={0xccffffff}>
        <div data-tool-grid={columns} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {items.map((item, index) => (
            <ToolTile
              key={item.route}
              item={item}
              dot={hasRedDot(item.route)}
              divider={!isInLastRow(index, items.length, columns)}
              onTap={() => onTap(item)}
            />
          ))}
        </div>
      </QuorGlassContainer>
    </div>
  );
}
