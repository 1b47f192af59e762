// The common frame of the kit's wheel pickers: a faint watermark of the
// year, the row of columns in equal shares, and over them a touch-through
// overlay of two fades around the selection band with the unit labels.

import type { ReactNode } from 'react';
import { rpx } from '../../platform/screen';
import { black, type Color, cssColor, withOpacity } from '../color';
import { type TextStyle, textStyleCss } from '../styleTypes';

export interface WheelFrameLabel {
  text: string;
  flex: number;
  /** Design units. */
  rightMargin: number;
  style: TextStyle;
}

interface WheelPickerFrameProps {
  /** The watermark text (the selected year); none for the time picker. */
  watermark?: string;
  /** The columns, each already in its share of the row. */
  children: ReactNode;
  labels: readonly WheelFrameLabel[];
  itemExtent: number;
  maskColor: Color;
  /** Design units: 40 for the date pickers, 24 for the time picker. */
  fadeRadius: number;
  /** Whether the lower fade has rounded bottom corners too. */
  lowerFadeRounded: boolean;
  /** Design units of space right of the row (16 for the time and date-time pickers). */
  rowRightMargin?: number;
}

export function WheelPickerFrame(props: WheelPickerFrameProps) {
  const radius = rpx(props.fadeRadius);
  const mask = (opacity: number) => cssColor(withOpacity(props.maskColor, opacity));
  return (
    <div data-wheel-frame="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {props.watermark !== undefined && (
        <div
          data-watermark=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(240),
            fontWeight: 400,
            color: cssColor(withOpacity(black, 0.03)),
            pointerEvents: 'none',
            userSelect: 'none',
          }}
        >
          {props.watermark}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: rpx(props.rowRightMargin ?? 0),
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {props.children}
      </div>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}
      >
        <div
          style={{
            flex: 1,
            background: `linear-gradient(to bottom, ${mask(0.8)}, ${mask(0.1)})`,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
        />
        <div style={{ position: 'relative', height: props.itemExtent * 1.2, margin: `0 ${rpx(4)}px` }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: rpx(8),
              background: cssColor(withOpacity(black, 0.05)),
            }}
          />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            {props.labels.map((label) => (
              <div
                key={label.text}
                data-unit-label=""
                style={{
                  flex: label.flex,
                  textAlign: 'right',
                  paddingRight: rpx(label.rightMargin),
                  whiteSpace: 'nowrap',
                  ...textStyleCss(label.style),
                }}
              >
                {label.text}
              </div>
            ))}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            background: `linear-gradient(to bottom, ${mask(0)}, ${mask(0.8)})`,
            borderBottomLeftRadius: props.lowerFadeRounded ? radius : 0,
            borderBottomRightRadius: props.lowerFadeRounded ? radius : 0,
          }}
        />
      </div>
    </div>
  );
}
