// What stands on screen, from the app's pages up: the root navigator's pages,
// the kit's sheets, dialogs and web pages, the splash ad, the ring page.
// Only the top layer takes input. Every layer under it is inert, so neither
// a tap, nor the keyboard's Tab, nor a screen reader reaches a control that
// something covers; the navigator does the same for the pages of its stack.

/** The tiers of the screen, lowest first; within a tier the layer raised last is on top. */
export const ScreenTier = {
  /** The root navigator's pages. */
  pages: 0,
  /** Sheets, dialogs, the in-app web page, the splash ad. */
  modals: 1,
  /** The alarm's ring page: above every sheet and dialog. */
  ringPage: 2,
} as const;

export type ScreenTier = (typeof ScreenTier)[keyof typeof ScreenTier];

interface ScreenLayer {
  element: HTMLElement;
  tier: ScreenTier;
  order: number;
  /** Set while this registry holds the element inert (an element inert of its own is left so). */
  madeInert: boolean;
}

const raised: ScreenLayer[] = [];
let nextOrder = 1;

function topLayer(): ScreenLayer | undefined {
  let top: ScreenLayer | undefined;
  for (const layer of raised) {
    if (!top || layer.tier > top.tier || (layer.tier === top.tier && layer.order > top.order)) top = layer;
  }
  return top;
}

function settle(): void {
  const top = topLayer();
  for (const layer of raised) {
    if (layer === top) {
      if (layer.madeInert) {
        layer.element.removeAttribute('inert');
        layer.madeInert = false;
      }
    } else if (!layer.madeInert && !layer.element.hasAttribute('inert')) {
      layer.element.setAttribute('inert', '');
      layer.madeInert = true;
    }
  }
}

/**
 * Puts the element on screen above what its tier already holds: every other
 * layer now under it turns inert until the answer is called, which takes the
 * element away again and gives input back to the layer then on top.
 *
 * const lower = raiseScreenLayer(sheet, ScreenTier.modals); … lower();
 */
export function raiseScreenLayer(element: HTMLElement, tier: ScreenTier): () => void {
  const layer: ScreenLayer = { element, tier, order: nextOrder++, madeInert: false };
  raised.push(layer);
  settle();
  return () => {
    const index = raised.indexOf(layer);
    if (index < 0) return;
    raised.splice(index, 1);
    if (layer.madeInert) {
      element.removeAttribute('inert');
      layer.madeInert = false;
    }
    settle();
  };
}
