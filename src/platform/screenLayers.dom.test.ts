/*
 * Raises real elements and reads back which of them lack the `inert` attribute. The registry of
 * layers is module-wide, so whatever a test leaves raised is lowered after it; otherwise it would
 * still compete for the top in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { raiseScreenLayer, ScreenTier } from './screenLayers';

const lowerings: Array<() => void> = [];

function raise(name: string, tier: ScreenTier, inertAlready = false) {
  const element = document.createElement('div');
  element.dataset.name = name;
  if (inertAlready) element.setAttribute('inert', '');
  document.body.append(element);
  const lowerLayer = raiseScreenLayer(element, tier);
  // A layer that is lowered leaves the screen.
  const lower = () => {
    // Lowering takes off an `inert` the registry had set, so the element must also leave the
    // document or `live` would count it.
    lowerLayer();
    element.remove();
  };
  lowerings.push(lowerLayer);
  return { element, lower };
}

/** The names of the raised layers that take input. */
function live(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('[data-name]')]
    .filter((el) => !el.hasAttribute('inert'))
    .map((el) => el.dataset.name ?? '');
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents. Layers a test has already
  // lowered are in it too, which is harmless as a second call returns early.
  for (const lower of lowerings.splice(0)) lower();
  document.body.replaceChildren();
});

describe('raiseScreenLayer', () => {
  it('leaves only the top layer live, and gives input back as layers close in any order', () => {
    raise('pages', ScreenTier.pages);
    expect(live()).toEqual(['pages']);
    const sheet = raise('sheet', ScreenTier.modals);
    const dialog = raise('dialog', ScreenTier.modals);
    expect(live()).toEqual(['dialog']);
    // The sheet under the dialog goes first: the dialog stays on top.
    sheet.lower();
    expect(live()).toEqual(['dialog']);
    dialog.lower();
    expect(live()).toEqual(['pages']);
  });

  it('puts the ring page above a sheet raised after it, and a new page navigator under open sheets', () => {
    const ring = raise('ring', ScreenTier.ringPage);
    const sheet = raise('sheet', ScreenTier.modals);
    raise('pages', ScreenTier.pages);
    // The tier outweighs the order of raising: the pages came last but have tier 0, below the
    // sheet's 1 and the ring's 2.
    expect(live()).toEqual(['ring']);
    ring.lower();
    expect(live()).toEqual(['sheet']);
    sheet.lower();
    expect(live()).toEqual(['pages']);
  });

  it('leaves a layer that was inert of its own inert when it comes on top', () => {
    raise('pages', ScreenTier.pages, true);
    const sheet = raise('sheet', ScreenTier.modals);
    expect(live()).toEqual(['sheet']);
    sheet.lower();
    // The registry removes only an `inert` it set itself, and this one was there before the layer
    // was raised.
    expect(live()).toEqual([]);
  });

  it('lowering twice does nothing more', () => {
    raise('pages', ScreenTier.pages);
    const sheet = raise('sheet', ScreenTier.modals);
    const dialog = raise('dialog', ScreenTier.modals);
    dialog.lower();
    // The layer's index is now -1. Without the early return, `splice(-1, 1)` would drop the sheet
    // from the registry and make the pages live beneath it.
    dialog.lower();
    expect(live()).toEqual(['sheet']);
    sheet.lower();
    expect(live()).toEqual(['pages']);
  });
});
