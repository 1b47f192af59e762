// Where the Zora vodar face puts its four digits: each digit view is as big
// as the face's own box (480 × 700 design units) and set off from the
// screen's edges, hours up and left, minutes down and right in portrait,
// side by side in landscape. A side not named is left to the stack's
// top-left alignment.

export interface DigitPlacement {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** In design units; H1, H2, M1, M2. */
export function cloomDigitPlacements(landscape: boolean): readonly DigitPlacement[] {
  return landscape
    ? [{ left: -20 }, { left: 240, top: 80 }, { right: 280 }, { top: 80, right: 20 }]
    : [
        { left: -20, top: 20 },
        { left: 240, top: 120 },
        { right: 260, bottom: 100 },
        { right: -20, bottom: 20 },
      ];
}
