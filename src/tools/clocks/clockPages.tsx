// The clock pages of the toolbox's clock routes, each a ClockPage with its
// face and overlay colours. The pixel cat, stacking cats, zora vodar and
// scenery faces follow with their own pages.

import { useState } from 'react';
import { AppRoutes } from '../../foundation/router';
import { clockAnimatedPackage, clockBridgePackage, H5ClockEngineView } from '../webclock';
import { AnalogClockFace } from './analog/AnalogClockFace';
import { ClockPage } from './ClockPage';
import { ClockModel } from './clockModel';
import { FlipClockFace } from './flip/FlipClockFace';
import { useOwnedState } from './useOwnedState';
import { WebClockStart } from './webClockStart';

/** "/clockFlip": the flip clock with a fresh model. */
export function FlipClockPage() {
  const [model] = useState(() => new ClockModel());
  return (
    <ClockPage
      page="FlipClockPage"
      route={AppRoutes.clockFlip}
      face={<FlipClockFace model={model} />}
      orientation="portrait"
    />
  );
}

/** "/clockAnalog": the analog clock, which takes no settings. */
export function AnalogClockPage() {
  return (
    <ClockPage page="AnalogClockPage" route={AppRoutes.clockAnalog} face={<AnalogClockFace />} orientation="portrait" />
  );
}

function WebClockFace({ assetPath }: { assetPath: string }) {
  const start = useOwnedState(() => new WebClockStart(assetPath));
  return <H5ClockEngineView controller={start.controller} />;
}

/** "/clockBridge": the bridge at dusk, landscape, without the rotate button. */
export function BeautyClockPage() {
  return (
    <ClockPage
      page="BeautyClockPage"
      route={AppRoutes.clockBridge}
      face={<WebClockFace assetPath={clockBridgePackage} />}
      orientation="landscape"
      rotatable={false}
    />
  );
}

/** "/clockAnimated": the minimal clock, portrait. */
export function MinimalClockPage() {
  return (
    <ClockPage
      page="MinimalClockPage"
      route={AppRoutes.clockAnimated}
      face={<WebClockFace assetPath={clockAnimatedPackage} />}
      orientation="portrait"
    />
  );
}
