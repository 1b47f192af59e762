// The kit's glyphs, drawn here as inline SVG: the back arrow, close and add
// marks of the page frames and title bars, and the edit mark of list rows.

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

/** A cross. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke={cssColor(color)} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** A pencil: the edit control of a list row. */
export function EditIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path
        d="M14.6 5.4l4 4M4.5 15.5 15.2 4.8a1.6 1.6 0 0 1 2.3 0l1.7 1.7a1.6 1.6 0 0 1 0 2.3L8.5 19.5 4 20z"
        fill="none"
        stroke={c}
        strokeWidth={1.9}
        strokeLinejoin="round"
        strokeLinecap="round"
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
