// A one-pixel dashed divider as wide as its parent: dashes 2 long, gaps of 2.

import { type Color, cssColor } from './color';
import { useElementSize } from './useElementSize';

/** Where the dashes go on a line: segments(9) //=> [[0, 2], [4, 6], [8, 10]] */
export class DashedLinePainter {
  readonly color: Color;
  readonly strokeWidth = 1.0;
  readonly dashLength = 2.0;
  readonly gap = 2.0;

  constructor(color: Color) {
    this.color = color;
  }

  /**
   * The loop tests only where a dash starts, so the last one keeps its full length and may pass
   * the end: width 5 gives [0, 2] and [4, 6]. A width of 0 gives no dashes.
   */
  segments(width: number): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    for (let x = 0; x < width; x += this.dashLength + this.gap) out.push([x, x + this.dashLength]);
    return out;
  }
}

export function DashedLine({ color }: { color: Color }) {
  // The ref measures the outer div, whose width comes from the parent; the dashes are then
  // computed for that width.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const painter = new DashedLinePainter(color);
  // Centres the 1-pixel stroke in the 1-pixel box, so it covers 0 to 1 instead of straddling the
  // top edge.
  const y = 0.5;
  return (
    <div ref={ref} aria-hidden="true" style={{ width: '100%', height: 1 }}>
      <svg aria-hidden="true" width={size.width} height={1} style={{ display: 'block', overflow: 'visible' }}>
        {painter.segments(size.width).map(([from, to]) => (
          <line
            key={from}
            x1={from}
            x2={to}
            y1={y}
            y2={y}
            stroke={cssColor(painter.color)}
            strokeWidth={painter.strokeWidth}
          />
        ))}
      </svg>
    </div>
  );
}
