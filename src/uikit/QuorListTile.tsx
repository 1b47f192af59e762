// A settings row: title with an optional subtitle at the left, a trailing view
// at the right that alone reacts to taps, and a bottom divider line.

import type { ReactNode } from 'react';
import { rpx } from '../foundation/screen';
import { type Color, cssColor, transparent, white, withOpacity } from './color';
import { useKitConfig } from './kitConfig';

export interface QuorListTileProps {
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
export function listTileDividerColor(hideDivider: boolean, cardBorderColor: Color | undefined): Color {
  if (hideDivider) return transparent;
  return cardBorderColor ?? withOpacity(white, 0.12);
}

export function QuorListTile(props: QuorListTileProps) {
  const divider = listTileDividerColor(props.hideDivider ?? false, useKitConfig().cardBorderColor);
  const text = cssColor(0xff333333);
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
        <span style={{ color: text, fontSize: props.titleSize, fontWeight: 400 }}>{props.title}</span>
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
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the trailing view brings its own control */}
        <div onClick={props.onTrailingTap} style={{ display: 'flex', alignItems: 'center' }}>
          {props.trailing}
        </div>
      </div>
    </div>
  );
}
