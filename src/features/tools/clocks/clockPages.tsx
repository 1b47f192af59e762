// The clock pages of the toolbox's clock routes, each a ClockPage with its
// face and overlay colours.

import { useOwned } from '../../../platform/hooks';
import { AppRoutes } from '../../../platform/router';
import type { BoxShadow } from '../../../ui';
import { clockAnimatedPackage, clockBridgePackage, H5ClockEngineView } from '../webclock';
import { AnalogClockFace } from './analog/AnalogClockFace';
import { ClockPage } from './ClockPage';
import { ClockModel } from './clockModel';
import { FlipClockFace } from './flip/FlipClockFace';
import { PixelCatFace } from './pixelCat/PixelCatFace';
import { SceneryFace } from './scenery/SceneryFace';
import { StackingCatsFace } from './stackingCats/StackingCatsFace';
import { useOwnedState } from './useOwnedState';
import { WebClockStart } from './webClockStart';
import { DarkCloomFace } from './zora/DarkCloomFace';

/**
 * ClockControlButton writes the offsets and blur as plain px, unlike the tile's own rpx sizes. The
 * colour carries its alpha in the top byte, so 0x40000000 is black at about a quarter opacity.
 */
function shadow(color: number, offsetX: number, offsetY: number, blurRadius: number): BoxShadow {
  return { color, offsetX, offsetY, blurRadius, spreadRadius: 0 };
}

/** "/clockFlip": the flip clock with a fresh model. */
export function FlipClockPage() {
  // The hook gets a factory, not an instance: a bare `new ClockModel()` in the body would build
  // another model on every render.
  const model = useOwned(() => new ClockModel());
  // No tint, fill or shadows are given here, so the overlay colours are left to ClockPage.
  return (
    <ClockPage
      page="FlipClockPage"
      title="flipClock"
      route={AppRoutes.clockFlip}
      face={<FlipClockFace model={model} />}
      orientation="portrait"
    />
  );
}

/** "/digitalCat": the pixel cat with a fresh model. */
export function PixelCatClockPage() {
  const model = useOwned(() => new ClockModel());
  // The two shadows fall on opposite sides, one up and left (-2, -3), the other further down and
  // right (8, 6). The icon tint is left to ClockPage.
  return (
    <ClockPage
      page="PixelCatClockPage"
      title="pixelCat"
      route={AppRoutes.digitalCat}
      face={<PixelCatFace model={model} />}
      orientation="portrait"
      buttonFill={0xff696f76}
      buttonShadows={[shadow(0x5e697483, -2, -3, 8.7), shadow(0x40000000, 8, 6, 12.1)]}
    />
  );
}

/** "/animatedCats": the stacking cats with a fresh model. */
export function StackingCatsClockPage() {
  const model = useOwned(() => new ClockModel());
  // Both shadow colours have alpha 0xff, so only the blur softens their edges. The first shadow in
  // the list paints over the second where they overlap.
  return (
    <ClockPage
      page="StackingCatsClockPage"
      title="stackingCats"
      route={AppRoutes.animatedCats}
      face={<StackingCatsFace model={model} />}
      orientation="portrait"
      controlTint={0xff806b13}
      buttonFill={0xffffecaf}
      buttonShadows={[shadow(0xfffff2c7, -3, -1, 10.0), shadow(0xffd6c27a, 3, 2, 10.1)]}
    />
  );
}

/** "/sceneryClock": the scenery with a fresh model. */
export function SceneryClockPage() {
  const model = useOwned(() => new ClockModel());
  // The lower shadow is white at 0x33 / 0xff, a fifth opacity, so it lightens the ground below the
  // tile instead of darkening it.
  return (
    <ClockPage
      page="SceneryClockPage"
      title="sceneryClock"
      route={AppRoutes.sceneryClock}
      face={<SceneryFace model={model} />}
      orientation="portrait"
      buttonFill={0xff433d6d}
      buttonShadows={[shadow(0x66e16871, -2, -3, 8.0), shadow(0x33ffffff, 2, 3, 12.1)]}
    />
  );
}

/** "/darkCloomClock": the Zora vodar face, 480 × 700 design units, dark. */
export function DarkCloomClockPage() {
  const model = useOwned(() => new ClockModel());
  return (
    <ClockPage
      page="DarkCloomClockPage"
      title="zoraVodar"
      route={AppRoutes.darkCloomClock}
      face={<DarkCloomFace model={model} width={480} height={700} brightness="dark" />}
      orientation="portrait"
      controlTint={0xfff3c280}
      buttonFill={0xff2b173b}
      buttonShadows={[shadow(0x5ef3b151, -2, -3, 8.7), shadow(0x80492459, 8, 6, 12.1)]}
    />
  );
}

/** "/clockAnalog": the analog clock, which takes no settings. */
export function AnalogClockPage() {
  // No ClockModel is made here, so this page has no state of its own to hold.
  return (
    <ClockPage
      page="AnalogClockPage"
      title="analogClock"
      route={AppRoutes.clockAnalog}
      face={<AnalogClockFace />}
      orientation="portrait"
    />
  );
}

/**
 * The start state is made inside the face, not in the page, so it belongs to the place where the
 * face is mounted. Both callers pass a constant path, so it does not change under a mounted face.
 */
function WebClockFace({ assetPath }: { assetPath: string }) {
  const start = useOwnedState(() => new WebClockStart(assetPath));
  return <H5ClockEngineView controller={start.controller} />;
}

/** "/clockBridge": the bridge at dusk, landscape, without the rotate button. */
export function BeautyClockPage() {
  // Without the rotate tile, the flexible date line in the bottom band takes the freed width. Its
  // text is blank while the screen area is wider than high, which leaves only the full-screen
  // button to see there.
  return (
    <ClockPage
      page="BeautyClockPage"
      title="beautyClock"
      route={AppRoutes.clockBridge}
      face={<WebClockFace assetPath={clockBridgePackage} />}
      orientation="landscape"
      rotatable={false}
    />
  );
}

/** "/clockAnimated": the minimal clock, portrait. */
export function MinimalClockPage() {
  // Differs from the bridge page in its package and its portrait start, and it leaves `rotatable`
  // to ClockPage.
  return (
    <ClockPage
      page="MinimalClockPage"
      title="minimalClock"
      route={AppRoutes.clockAnimated}
      face={<WebClockFace assetPath={clockAnimatedPackage} />}
      orientation="portrait"
    />
  );
}
