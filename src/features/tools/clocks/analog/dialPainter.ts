// The dial under the hands, painted once per size onto a canvas: blue dashes
// at the eight hours without a number, and 12, 3, 6 and 9.

import { type Color, cssColor } from '../../../../ui';

const dashColor: Color = 0xff03a9f4;
const numberColor: Color = 0xff40c4ff;

/** The part of a 2D canvas context the painter uses. */
export interface DialCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number; actualBoundingBoxAscent: number; actualBoundingBoxDescent: number };
}

export class DialPainter {
  constructor(readonly size: number) {}

  /**
   * Draws in units where the dial is S wide and does not clear first, so the caller clears the
   * canvas and sets any pixel scale beforehand.
   */
  paint(canvas: DialCanvas, fontFamily = 'sans-serif'): void {
    const S = this.size;
    const cx = S / 2;
    const cy = S / 2;
    const r = S / 2;
    canvas.strokeStyle = cssColor(dashColor);
    canvas.lineWidth = 1.5;
    canvas.lineCap = 'round';
    // Angles start at three o'clock and run clockwise because canvas y grows downward, so i = 1 is
    // four o'clock. The skipped 0, 3, 6 and 9 are the places of the numbers.
    for (const i of [1, 2, 4, 5, 7, 8, 10, 11]) {
      const a = (2 * Math.PI * i) / 12;
      // A new path for each dash keeps stroke from drawing the earlier dashes again, which would
      // thicken their edges.
      canvas.beginPath();
      canvas.moveTo(cx + (r - S / 20) * Math.cos(a), cy + (r - S / 20) * Math.sin(a));
      canvas.lineTo(cx + (r - S / 10) * Math.cos(a), cy + (r - S / 10) * Math.sin(a));
      canvas.stroke();
    }
    canvas.fillStyle = cssColor(numberColor);
    canvas.font = `500 ${S / 16}px ${fontFamily}`;
    // With both alignments centred, the point given to fillText is the middle of the number, so
    // all four sit equally far from the centre.
    canvas.textBaseline = 'middle';
    canvas.textAlign = 'center';
    for (const n of [0, 3, 6, 9]) {
      // Taking off 3 turns the start from three o'clock to twelve: n = 0 gives -90°, the top, and
      // is written as 12.
      const a = (2 * Math.PI * (n - 3)) / 12;
      canvas.fillText(n === 0 ? '12' : String(n), cx + (r - S / 15) * Math.cos(a), cy + (r - S / 15) * Math.sin(a));
    }
  }
}
