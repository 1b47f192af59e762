// The year calendar's style sheet: the look every day shares, as classes, so
// a month that scrolls in sets a handful of values per day instead of every
// style of every part. Sizes are design units through `--rpx`, the scale the
// start-up keeps on the document; colours are the cell rules' own.

import { cssColor, withOpacity } from '../../../ui';
import { accentColor, holidayMarkColor, reminderDotColor, workdayMarkColor } from './monthGridCellLook';

const u = (n: number) => `calc(${n} * var(--rpx, 0.5px))`;

/** The name under which React keeps one copy of the sheet in the document's head. */
export const yearCalendarSheetName = 'plainday-year-calendar';

export const yearCalendarCss = `
.pd-yc-day {
  position: relative; margin: ${u(2)}; padding: 0; border: none; border-radius: ${u(6)};
  background: transparent; box-sizing: border-box; font: inherit; color: inherit; cursor: pointer;
  touch-action: pan-y; -webkit-tap-highlight-color: transparent; user-select: none; outline-offset: -2px;
}
.pd-yc-day[data-day-background="selected"] { background: ${cssColor(withOpacity(accentColor, 0.85))}; }
.pd-yc-day[data-day-background="today"] {
  background: ${cssColor(withOpacity(accentColor, 0.1))}; border: ${u(1.2)} solid ${cssColor(accentColor)};
}
.pd-yc-mark {
  position: absolute; top: ${u(8)}; right: ${u(8)}; font-size: ${u(16)}; font-weight: 600; line-height: 1;
}
.pd-yc-mark[data-day-mark="休"] { color: ${cssColor(holidayMarkColor)}; }
.pd-yc-mark[data-day-mark="班"] { color: ${cssColor(workdayMarkColor)}; }
.pd-yc-host { position: absolute; inset: 0; pointer-events: none; }
.pd-yc-body {
  position: absolute; inset: ${u(2)}; border-radius: ${u(8)}; box-sizing: border-box; padding-top: ${u(5)};
  display: flex; flex-direction: column; align-items: center;
}
.pd-yc-body[data-tint="休"] { background: ${cssColor(withOpacity(holidayMarkColor, 0.15))}; }
.pd-yc-body[data-tint="班"] { background: ${cssColor(withOpacity(workdayMarkColor, 0.15))}; }
.pd-yc-number { font-size: ${u(26)}; font-weight: 600; line-height: ${u(30)}; }
.pd-yc-line {
  margin-top: ${u(2)}; height: ${u(24)}; max-width: 100%; font-size: ${u(19)}; font-weight: 400;
  line-height: ${u(24)}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.pd-yc-dots {
  position: absolute; left: 0; right: 0; bottom: ${u(5)}; display: flex; flex-wrap: wrap;
  justify-content: center; column-gap: ${u(2)}; row-gap: ${u(1)}; pointer-events: none;
}
.pd-yc-dots > i { width: ${u(6)}; height: ${u(6)}; border-radius: 50%; background: ${cssColor(reminderDotColor)}; }
`;
