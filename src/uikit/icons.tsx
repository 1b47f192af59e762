// The kit's glyphs, drawn here as inline SVG: the back arrow, chevron, close
// and add marks of the page frames and title bars, the edit mark of list rows,
// and the star and calendar of the rating rows and date bars.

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

/** A slim right chevron, the mark of a row that opens more. */
export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path
        d="M9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A filled five-pointed star with softened points. */
export function StarIcon({ size, color }: IconProps) {
  const paint = cssColor(color);
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <path
        d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
        fill={paint}
        stroke={paint}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A month sheet: a rounded page with two binder rings and a row of days. */
export function CalendarIcon({ size, color }: IconProps) {
  const paint = cssColor(color);
  return (
    <svg aria-hidden="true" {...svgProps(size)}>
      <rect x={3.5} y={5} width={17} height={15.5} rx={2.5} fill="none" stroke={paint} strokeWidth={1.8} />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" />
      <path
        d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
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
