// The kit's glyphs, drawn here as inline SVG: the back arrow, chevron, close
// and add marks of the page frames and title bars, the edit mark of list rows,
// the star and calendar of the rating rows and date bars, the drop-down mark
// and round arrow of buttons and rows, the cake, calendar-clock and bell of
// the event kinds, and our own drawings for the Material code points the
// pages name, the agreement box's tick among them (each carries its code
// point in hex as `data-icon`, so a page's icon can be told by the code
// point it asks for).

import { type ReactNode, useId } from 'react';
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

/** Our own glyph standing for a Material code point: filled shapes on the 24-unit grid, in the icon's colour. */
function MaterialGlyph({ codePoint, size, color, children }: IconProps & { codePoint: number; children: ReactNode }) {
  return (
    <svg aria-hidden="true" data-icon={codePoint.toString(16)} fill={cssColor(color)} {...svgProps(size)}>
      {children}
    </svg>
  );
}

/** 0xE16A: a bold left chevron, the tool pages' back button. */
export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe16a} size={size} color={color}>
      <path d="M16.6 3.4 15 1.8 4.8 12 15 22.2l1.6-1.6L8 12z" />
    </MaterialGlyph>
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

/** 0xE098: a small filled triangle pointing down, the mark of a button that opens a choice. */
export function DropDownIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" data-icon="e098" {...svgProps(size)}>
      <path d="M7 10l5 5 5-5z" fill={cssColor(color)} stroke={cssColor(color)} strokeWidth={1} strokeLinejoin="round" />
    </svg>
  );
}

/** 0xF8D9: a rounded right arrow in a ring, the button at the end of an event card. */
export function ArrowCircleRightIcon({ size, color }: IconProps) {
  const paint = cssColor(color);
  return (
    <svg aria-hidden="true" data-icon="f8d9" {...svgProps(size)}>
      <circle cx={12} cy={12} r={9} fill="none" stroke={paint} strokeWidth={1.8} />
      <path
        d="M8 12h7.5M12.5 8.5 16 12l-3.5 3.5"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** 0xF13F: a small bold right chevron, the check-in page's "More" link. */
export function ChevronForwardIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf13f} size={size} color={color}>
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />
    </MaterialGlyph>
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

/** 0xE072: an alarm clock, a round face with its hands and two bells, the ring page's picture when its image is missing. */
export function AlarmClockIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe072} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M12 5a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm0 1.8a6.2 6.2 0 1 0 0 12.4 6.2 6.2 0 0 0 0-12.4z"
      />
      <path d="M11.1 9h1.8v3.9l2.8 1.7-.9 1.5-3.7-2.2z" />
      <path d="M2.4 6.4 6.5 3l1.2 1.4-4.1 3.4zM21.6 6.4 17.5 3l-1.2 1.4 4.1 3.4z" />
    </MaterialGlyph>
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

/** 0xF647: a cross with rounded ends, a sheet's close button. */
export function CloseRoundedIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf647} size={size} color={color}>
      <path d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z" />
    </MaterialGlyph>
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

/** 0xE156: a tick: a ticked agreement box, the hourly chime's save action, a day fully checked in. */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe156} size={size} color={color}>
      <path d="M9.2 15.6 5.3 11.7l-1.7 1.7 5.6 5.6L20.4 7.8l-1.7-1.7z" />
    </MaterialGlyph>
  );
}

/** 0xE57F: a gear, the settings action. */
export function SettingsIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe57f} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M10.3 2h3.4l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.7 2.9-2 1.7c.1.6.1 1.2 0 1.8l2 1.7-1.7 2.9-2.5-.9c-.5.4-1.1.7-1.7.9l-.5 2.6h-3.4l-.5-2.6c-.6-.2-1.2-.5-1.7-.9l-2.5.9-1.7-2.9 2-1.7a5.6 5.6 0 0 1 0-1.8l-2-1.7 1.7-2.9 2.5.9c.5-.4 1.1-.7 1.7-.9zM12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z"
        transform="translate(0 1.5)"
      />
    </MaterialGlyph>
  );
}

/** 0xF5D0: a price tag, the focus tag's chip. */
export function TagIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf5d0} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h6.9c.4 0 .8.2 1.1.4l8.1 8.1c.6.6.6 1.5 0 2.1l-6.9 6.9c-.6.6-1.5.6-2.1 0l-8.1-8.1c-.3-.3-.4-.7-.4-1.1zM7.5 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z"
      />
    </MaterialGlyph>
  );
}

/** 0xF636: a check mark with rounded ends, a checked-in day of the check-in strip. */
export function CheckRoundedIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf636} size={size} color={color}>
      <path d="M9 16.2 5.5 12.7a1 1 0 0 0-1.4 1.4l4.2 4.2a1 1 0 0 0 1.4 0L20.3 7.7a1 1 0 0 0-1.4-1.4z" />
    </MaterialGlyph>
  );
}

/** 0xF633: a rounded box with a check mark, a habit ticked off. */
export function CheckBoxIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf633} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 14 8-8-1.4-1.4-6.6 6.6-2.6-2.6L6 13z"
      />
    </MaterialGlyph>
  );
}

/** 0xF632: an empty rounded box, a habit not yet ticked off. */
export function CheckBoxBlankIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf632} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z"
      />
    </MaterialGlyph>
  );
}

/** 0xE606: a rounded square, stop (and the stopwatch's reset). */
export function StopIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe606} size={size} color={color}>
      <rect x="5.5" y="5.5" width="13" height="13" rx="2.2" />
    </MaterialGlyph>
  );
}

/** 0xF00A0: a rounded triangle pointing right, play. */
export function PlayIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf00a0} size={size} color={color}>
      <path d="M8 4.9c0-.8.9-1.3 1.6-.9l9.7 6.9c.6.5.6 1.4 0 1.8L9.6 19.9c-.7.5-1.6 0-1.6-.9z" />
    </MaterialGlyph>
  );
}

/** 0xF0056: two rounded bars, pause. */
export function PauseIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf0056} size={size} color={color}>
      <rect x="6" y="4.5" width="4" height="15" rx="1.3" />
      <rect x="14" y="4.5" width="4" height="15" rx="1.3" />
    </MaterialGlyph>
  );
}

/** 0xE41D: a triangle and a bar, skip to the next phase. */
export function SkipNextIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe41d} size={size} color={color}>
      <path d="M5 5.6c0-.8.9-1.2 1.5-.8l8.2 6.4c.5.4.5 1.2 0 1.6l-8.2 6.4c-.6.4-1.5 0-1.5-.8z" />
      <rect x="16" y="5" width="3" height="14" rx="1.2" />
    </MaterialGlyph>
  );
}

/** 0xE28E: a flag on its pole, the stopwatch's lap. */
export function LapFlagIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe28e} size={size} color={color}>
      <path d="M5 3h2v1h11.5l-2.8 4.5 2.8 4.5H7v8H5zm2 3v5h7.9l-1.6-2.5L14.9 6z" />
    </MaterialGlyph>
  );
}

/** 0xE514: a circular arrow turning back, reset to the defaults. */
export function RestoreIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe514} size={size} color={color}>
      <path d="M12 4a8 8 0 1 1-7.7 10.1l1.9-.6A6 6 0 1 0 7.8 7.8L10 10H4V4l2.4 2.4A8 8 0 0 1 12 4z" />
    </MaterialGlyph>
  );
}

/** 0xF82D: a right arrow, the clock tiles' open mark. */
export function ArrowForwardIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf82d} size={size} color={color}>
      <path d="M12 4 10.6 5.4l5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z" />
    </MaterialGlyph>
  );
}

/** 0xEE8C: a forward chevron, the mark beside a profile or device row's value that opens more. */
export function ForwardChevronIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xee8c} size={size} color={color}>
      <path d="M7.4 4.1 9 2.5 18.5 12 9 21.5l-1.6-1.6L15.3 12z" />
    </MaterialGlyph>
  );
}

/** 0xE21A: a pen, the profile avatar's edit badge. */
export function PenIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe21a} size={size} color={color}>
      <path d="M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" />
    </MaterialGlyph>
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

/** 0xE34D: a framed picture with a sun over two hills, the home page's vacation poster button. */
export function PosterIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe34d} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v11.6l3.6-4.1 2.6 2.9 3.4-4.4L19 16.4V5zm10.5 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"
      />
    </MaterialGlyph>
  );
}

/** An event kind's glyph: one colour, or a diagonal gradient from `color` at the top left to `endColor`. */
export interface KindIconProps extends IconProps {
  endColor?: Color;
}

function KindGlyph({
  codePoint,
  size,
  color,
  endColor,
  children,
}: KindIconProps & { codePoint: number; children: (paint: string) => ReactNode }) {
  // A plain name, so the reference needs no escaping.
  const id = `kind-paint${useId().replace(/[^\w-]/g, '')}`;
  const paint = endColor === undefined ? cssColor(color) : `url(#${id})`;
  return (
    <svg aria-hidden="true" data-icon={codePoint.toString(16)} {...svgProps(size)}>
      {endColor !== undefined && (
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={cssColor(color)} />
            <stop offset="1" stopColor={cssColor(endColor)} />
          </linearGradient>
        </defs>
      )}
      {children(paint)}
    </svg>
  );
}

/** 0xE120: a birthday cake with one candle. */
export function CakeIcon(props: KindIconProps) {
  return (
    <KindGlyph codePoint={0xe120} {...props}>
      {(paint) => (
        <>
          <path d="M12 2.5c1.2 1.3 1.6 2.3 1.1 3.1-.3.5-.7.7-1.1.7s-.8-.2-1.1-.7c-.5-.8-.1-1.8 1.1-3.1z" fill={paint} />
          <rect x={11} y={7.2} width={2} height={3.3} rx={0.6} fill={paint} />
          <path
            d="M5.5 11h13a1.5 1.5 0 0 1 1.5 1.5v2.1c-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0v-2.1A1.5 1.5 0 0 1 5.5 11z"
            fill={paint}
          />
          <path
            d="M4 16.6c1.3.8 2.7.8 4 0 1.3.8 2.7.8 4 0 1.3.8 2.7.8 4 0 1.3.8 2.7.8 4 0V20a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"
            fill={paint}
          />
        </>
      )}
    </KindGlyph>
  );
}

/** 0xF06BB: a calendar page with a small clock at its corner, a schedule. */
export function ScheduleIcon(props: KindIconProps) {
  return (
    <KindGlyph codePoint={0xf06bb} {...props}>
      {(paint) => (
        <>
          <path
            d="M6 3.5v2M14 3.5v2M4.5 5.5h11A1.5 1.5 0 0 1 17 7v3.2M3 9.5h14M11 20H4.5A1.5 1.5 0 0 1 3 18.5V7a1.5 1.5 0 0 1 1.5-1.5"
            fill="none"
            stroke={paint}
            strokeWidth={1.9}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <circle cx={16.5} cy={16.5} r={5} fill="none" stroke={paint} strokeWidth={1.9} />
          <path d="M16.5 14.2v2.5l1.7 1.1" fill="none" stroke={paint} strokeWidth={1.7} strokeLinecap="round" />
        </>
      )}
    </KindGlyph>
  );
}

/** 0xEE2D: a bell, a reminder and every event kind without a glyph of its own. */
export function BellIcon(props: KindIconProps) {
  return (
    <KindGlyph codePoint={0xee2d} {...props}>
      {(paint) => (
        <>
          <path
            d="M12 3a1.4 1.4 0 0 1 1.4 1.4v.5A6 6 0 0 1 18 10.7v3.6l1.6 2.3a.9.9 0 0 1-.7 1.4H5.1a.9.9 0 0 1-.7-1.4L6 14.3v-3.6a6 6 0 0 1 4.6-5.8v-.5A1.4 1.4 0 0 1 12 3z"
            fill={paint}
          />
          <path d="M9.6 19.2a2.5 2.5 0 0 0 4.8 0z" fill={paint} />
        </>
      )}
    </KindGlyph>
  );
}

/** 0xE04F: a plus in a rounded box, the check-in page's add button. */
export function AddBoxIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe04f} size={size} color={color}>
      <path
        fillRule="evenodd"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm6 4v4H7v2h4v4h2v-4h4v-2h-4V7z"
      />
    </MaterialGlyph>
  );
}

/** 0xF52D: a plus in a round disc, add a habit from the catalogue. */
export function AddCircleIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf52d} size={size} color={color}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v4H7v2h4v4h2v-4h4v-2h-4V7z" />
    </MaterialGlyph>
  );
}

/** 0xF00EC: a minus in a round disc, remove a habit from the user's list. */
export function RemoveCircleIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf00ec} size={size} color={color}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM7 11v2h10v-2z" />
    </MaterialGlyph>
  );
}

/** 0xE25C: a round lantern on its cord with a tassel, a festival. */
export function LanternIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xe25c} size={size} color={color}>
      <path d="M11.2 1.5h1.6v2.1h-1.6z" />
      <path d="M8.6 4h6.8v1.6H8.6z" />
      <path
        fillRule="evenodd"
        d="M12 5.8c4.3 0 7.2 2.4 7.2 5.7s-2.9 5.7-7.2 5.7-7.2-2.4-7.2-5.7 2.9-5.7 7.2-5.7zm0 1.5c-1.2 1.1-1.9 2.6-1.9 4.2s.7 3.1 1.9 4.2c1.2-1.1 1.9-2.6 1.9-4.2S13.2 8.4 12 7.3z"
      />
      <path d="M8.6 17.4h6.8V19H8.6z" />
      <path d="M11.2 19h1.6v3.5h-1.6z" />
    </MaterialGlyph>
  );
}

/** 0xEF53: a leaf with its vein under a small sun, a solar term. */
export function SolarTermIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xef53} size={size} color={color}>
      <circle cx={17.5} cy={5.5} r={2.6} />
      <path
        fillRule="evenodd"
        d="M4 20.5C3.4 13.2 7.6 8.4 15.8 8.6c.5 7.6-3.7 12.3-11.8 11.9zm1.6-1.6c2.7-3.4 5.4-5.9 8.2-7.8-3.3 1.4-6.2 4-8.2 7.8z"
      />
    </MaterialGlyph>
  );
}

/** 0xF8D9: a rounded forward chevron, the mark of a card that opens its event. */
export function ForwardRoundedIcon({ size, color }: IconProps) {
  return (
    <svg aria-hidden="true" data-icon="f8d9" {...svgProps(size)}>
      <path
        d="M8.5 4.5 16 12l-7.5 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** 0xF5FE: two hearts side by side under a spark, an anniversary. */
export function AnniversaryIcon({ size, color }: IconProps) {
  return (
    <MaterialGlyph codePoint={0xf5fe} size={size} color={color}>
      <path d="M12 1.5l.9 2 2 .9-2 .9-.9 2-.9-2-2-.9 2-.9z" />
      <path d="M8 21.3C4.2 18.3 1.8 16 1.8 13.1a3.3 3.3 0 0 1 6.2-1.6 3.3 3.3 0 0 1 6.2 1.6c0 2.9-2.4 5.2-6.2 8.2z" />
      <path
        fillOpacity={0.55}
        d="M16 19.4c3.5-2.7 6.2-5 6.2-7.8a3.3 3.3 0 0 0-6.2-1.6 4.5 4.5 0 0 0-.6.9 4.8 4.8 0 0 1 .3 2.2c0 2.2-1 4.1-2.6 5.8.9.2 1.9.4 2.9.5z"
      />
    </MaterialGlyph>
  );
}

/** 0xF029A: a clock face with sound waves at either side, the hourly chime. */
export function HourlyChimeIcon({ size, color }: IconProps) {
  const paint = cssColor(color);
  return (
    <svg aria-hidden="true" data-icon="f029a" {...svgProps(size)}>
      <circle cx={12} cy={12} r={6.6} fill="none" stroke={paint} strokeWidth={2} />
      <path
        d="M12 8.6V12l2.3 1.5M4 7.5a9.5 9.5 0 0 0 0 9M20 7.5a9.5 9.5 0 0 1 0 9M1.6 5.5a13 13 0 0 0 0 13M22.4 5.5a13 13 0 0 1 0 13"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
