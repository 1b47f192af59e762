// A settings row: title with an optional subtitle at the left, a trailing view
// at the right that alone reacts to taps, and a bottom divider line. With a
// tap action the trailing view is a button, named by the title and its own
// text, so the keyboard reaches and presses it like a tap does.

import { type ReactNode, useId } from 'react';
import { rpx } from '../platform/screen';
import { type Color, cssColor, transparent, white, withOpacity } from './color';
import { useKitConfig } from './kitConfig';

interface QuorListTileProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Logical pixels. */
  height: number;
  titleSize: number;
  subtitleSize?: number;
  subtitleGap?: number;
  hideDivider?: boolean;
  onTrailingTap?: () => void;
}

/** The divider's colour: transparent when hidden, else the card border colour or white at 12 %. */
function listTileDividerColor(hideDivider: boolean, cardBorderColor: Color | undefined): Color {
  if (hideDivider) return transparent;
  return cardBorderColor ?? withOpacity(white, 0.12);
}

export function QuorListTile(props: QuorListTileProps) {
  const divider = listTileDividerColor(props.hideDivider ?? false, useKitConfig().cardBorderColor);
  const text = cssColor(0xff333333);
  const id = useId();
  const titleId = `${id}-title`;
  const trailingId = `${id}-trailing`;
  return (
    <div
      data-list-tile=""
      style={{
        width: '100%',
        height: props.height,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${cssColor(divider)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
        <span id={titleId} style={{ color: text, fontSize: props.titleSize, fontWeight: 400 }}>
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span
            style={{
              marginTop: props.subtitleGap ?? rpx(8),
              color: cssColor(withOpacity(0xff333333, 0.54)),
              fontSize: props.subtitleSize ?? rpx(22),
              fontWeight: 400,
            }}
          >
            {props.subtitle}
          </span>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {props.onTrailingTap ? (
          <button
            type="button"
            data-list-tile-action=""
            aria-labelledby={`${titleId} ${trailingId}`}
            onClick={props.onTrailingTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: 0,
              padding: 0,
              border: 'none',
              background: 'none',
              color: 'inherit',
              font: 'inherit',
              cursor: 'pointer',
              // The browser's own focus ring, drawn clear of the row's edge.
              outlineOffset: 2,
            }}
          >
            <span id={trailingId} style={{ display: 'flex', alignItems: 'center' }}>
              {props.trailing}
            </span>
          </button>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>{props.trailing}</div>
        )}
      </div>
    </div>
  );
}
