// The kit's glyphs, drawn here as inline SVG: the back and forward arrows,
// close, add and check marks of the page frames, title bars and rows.

import { type Color, cssColor } from './color';

export interface IconProps {
  size: number;
  color: Color;
}

export type IconView = (props: IconProps) => React.ReactNode;

const svgProps = (size: number) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  focusable: false as const,
  style: { display: 'block' },
});

/** A slim left chevron. */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A slim right chevron, the arrow at the end of a row; it points left in right-to-left text. */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)} className="plainday-forward-arrow">
      <path
        d="M8.5 3.5 17 12l-8.5 8.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <style>{'[dir="rtl"] .plainday-forward-arrow { transform: scaleX(-1); }'}</style>
    </svg>
  );
}

/** A cross. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke={cssColor(color)} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** A tick. */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A plus. */
export function AddIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path d="M12 5v14M5 12h14" fill="none" stroke={cssColor(color)} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
