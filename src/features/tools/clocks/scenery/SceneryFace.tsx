// The scenery face: the day's scene driven by the time of day, the time in
// large white letters in the middle.

import { sceneryAnimationAsset } from '../../../../platform/config/assetPaths';
import { useNotifier } from '../../../../platform/hooks';
import { useScreenArea } from '../../../../ui';
import type { ClockModel } from '../clockModel';
import { useOwnedState } from '../useOwnedState';
import { SceneryFaceBody } from './components/SceneryFaceBody';
import { SceneryFaceModel } from './sceneryFaceModel';

export function SceneryFace({ model }: { model: ClockModel }) {
  const face = useOwnedState(() => new SceneryFaceModel());
  useNotifier(model);
  const screen = useScreenArea();
  return (
    <SceneryFaceBody
      face={face}
      use12Hour={model.use12Hour}
      screenWidth={screen.width}
      sceneFile={sceneryAnimationAsset}
    />
  );
}
