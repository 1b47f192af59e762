// The Zora vodar face: four vector-animated digits scattered round a field
// of dots on a deep purple-to-navy gradient, changing at each whole minute.

import { useEffect } from 'react';
import { darkCloomDotsAsset } from '../../../../platform/config/assetPaths';
import { useResponsiveState } from '../../../../ui';
import type { ClockModel } from '../clockModel';
import { useOwnedState } from '../useOwnedState';
import { DarkCloomFaceBody } from './components/DarkCloomFaceBody';
import { DarkCloomFaceModel } from './darkCloomFaceModel';

export interface DarkCloomFaceProps {
  model: ClockModel;
  /** Of each digit view and the dot field, in design units. */
  width?: number;
  height?: number;
  /** The face is drawn dark; the value is kept, not read. */
  brightness?: 'dark' | 'light';
}

export function DarkCloomFace({ model, width = 480, height = 700 }: DarkCloomFaceProps) {
  const face = useOwnedState(() => new DarkCloomFaceModel(() => model.use12Hour));
  const { isLandscape } = useResponsiveState();
  // A change of the settings it follows repaints the face (and replays the digits).
  useEffect(() => {
    let seen = [model.use12Hour, model.showSecond, model.showZH, model.dateFormat].join();
    const onChange = () => {
      const now = [model.use12Hour, model.showSecond, model.showZH, model.dateFormat].join();
      if (now === seen) return;
      seen = now;
      face.repaint();
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [model, face]);
  return (
    <DarkCloomFaceBody
      face={face}
      landscape={isLandscape}
      width={width}
      height={height}
      dotsFile={darkCloomDotsAsset}
    />
  );
}
