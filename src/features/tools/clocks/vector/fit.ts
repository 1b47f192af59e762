// How an artboard sits in the box of its view: scaled to fit inside it
// (contain) or to fill it (cover), then placed by an alignment.

export type VectorFit = 'contain' | 'cover';

/** Where the artboard sits in the spare room: x and y from -1 (left, top) to 1 (right, bottom). */
export interface VectorAlignment {
  readonly x: number;
  readonly y: number;
}

export const centerAlignment: VectorAlignment = { x: 0, y: 0 };

interface FitTransform {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * The scale and offset that put an artboard into a box.
 * fitTransform(100, 50, 200, 200, 'contain', centerAlignment) //=> { scale: 2, dx: 0, dy: 50 }
 */
export function fitTransform(
  artboardWidth: number,
  artboardHeight: number,
  boxWidth: number,
  boxHeight: number,
  fit: VectorFit,
  alignment: VectorAlignment,
): FitTransform {
  const sx = boxWidth / artboardWidth;
  const sy = boxHeight / artboardHeight;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const dx = ((boxWidth - artboardWidth * scale) * (alignment.x + 1)) / 2;
  const dy = ((boxHeight - artboardHeight * scale) * (alignment.y + 1)) / 2;
  return { scale, dx, dy };
}
