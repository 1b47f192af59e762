// One row of the permission guide: the title in bold with the row's control
// and an arrow at its right, a thin line under it, and the details that
// open under a tap: the description in grey, the guide and the picture.
// The title is the row's toggle for the keyboard; a tap anywhere on the row
// but its control toggles it too.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { ChevronRightIcon, focusRing } from '../../../../ui';
import type { HumanCheckItem } from '../permissionItems';

const TURN_MS = 180;

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

interface PermissionRowProps {
  item: HumanCheckItem;
  control: ReactNode;
  onToggle: () => void;
}

export function PermissionRow({ item, control, onToggle }: PermissionRowProps) {
  const detailsId = `permission-details-${item.id}`;
  return (
    <div data-permission-row={item.id} data-expanded={item.expanded} style={{ borderBottom: '1px solid #ececec' }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's toggle for the keyboard is its title button; this only widens the tap area. */}
      <div
        onClick={onToggle}
        style={{ display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(28)}px 0`, cursor: 'pointer' }}
      >
        <button
          type="button"
          {...focusRing}
          aria-expanded={item.expanded}
          aria-controls={detailsId}
          data-row-toggle=""
          onClick={(e) => {
            e.stopPropagation();
            onToggle();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: rpx(30),
            fontWeight: 700,
            color: '#333333',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {item.title}
        </button>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps a tap on the control from toggling the row. */}
        <div
          data-row-control=""
          onClick={(e) => e.stopPropagation()}
          style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}
        >
          {control}
        </div>
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            transform: `rotate(${item.expanded ? 270 : 90}deg)`,
            transition: `transform ${TURN_MS}ms ease-out`,
          }}
        >
          <ChevronRightIcon size={rpx(32)} color={0xff999999} />
        </span>
      </div>
      <div
        id={detailsId}
        data-row-details=""
        aria-hidden={!item.expanded}
        inert={!item.expanded}
        style={{
          display: 'grid',
          gridTemplateRows: item.expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${TURN_MS}ms ease-out`,
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          <p style={{ margin: `0 0 ${rpx(12)}px`, fontSize: rpx(26), lineHeight: 1.5, color: '#888888' }}>
            {item.description}
          </p>
          <p
            style={{
              margin: `0 0 ${rpx(20)}px`,
              fontSize: rpx(26),
              lineHeight: 1.5,
              color: '#333333',
              whiteSpace: 'pre-line',
            }}
          >
            {item.guide}
          </p>
          {item.image && (
            <img
              src={assetUrl(item.image)}
              alt=""
              data-asset={item.image}
              style={{ display: 'block', width: '100%', borderRadius: rpx(16), marginBottom: rpx(24) }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
