// The scenery face as drawn: the day's scene covering the whole screen and
// the time in the middle in large "Baloo" letters, the am/pm marker at half
// their size on the same baseline.

import { baloo } from '../../clockFonts';
import { centerAlignment, VectorAnimationView } from '../../vector';
import type { SceneryFaceModel } from '../sceneryFaceModel';
import { sceneryFontSize, sceneryTimeTexts } from '../sceneryTime';

interface SceneryFaceBodyProps {
  face: SceneryFaceModel;
  use12Hour: boolean;
  /** The screen's width in logical pixels, as the face sees it. */
  screenWidth: number;
  /** Asset path of the scene. */
  sceneFile: string;
}

/** Both theme maps of the face (light and dark) are these. */
const sceneryTheme = { background: '#000000', text: '#FFFFFF' } as const;

export function SceneryFaceBody({ face, use12Hour, screenWidth, sceneFile }: SceneryFaceBodyProps) {
  const fontSize = sceneryFontSize(screenWidth, use12Hour);
  const { hour, minute, marker } = sceneryTimeTexts(face.time, use12Hour);
  return (
    <div
      data-clock-face="scenery"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: sceneryTheme.background,
      }}
    >
      <VectorAnimationView
        file={sceneFile}
        fit="cover"
        alignment={centerAlignment}
        controller={face.controller}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        data-scenery-time={`${hour}:${minute}`}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          overflow: 'hidden',
          color: sceneryTheme.text,
          fontFamily: baloo,
          fontSize,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', justifyContent: 'center' }}>
          <span>{hour}</span>
          <span>:</span>
          <span>{minute}</span>
          {marker ? <span style={{ fontSize: fontSize / 2 }}>{marker}</span> : null}
        </div>
      </div>
    </div>
  );
}
