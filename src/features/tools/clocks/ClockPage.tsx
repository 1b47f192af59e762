// A full-screen clock page: the face centred on black, the overlay over it.
// The page locks its orientation, hides the system bars and keeps the screen
// awake while it stands (see ClockPageModel); every clock route is one of
// these with its own face and overlay colours.

import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { turnsWindow } from '../../../platform/host/systemChrome';
import type { PageName } from '../../../platform/router';
import { useQuorAppS } from '../../../platform/strings';
import {
  type BoxShadow,
  type Color,
  cssColor,
  HiddenHeading,
  useScreenArea,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import type { ClockOrientation } from './clockChrome';
import { ClockPageModel } from './clockPageModel';
import { ClockControls } from './components/ClockControls';
import { TurnedScreen } from './components/TurnedScreen';
import { useMinuteTime } from './useMinuteTime';

/** The clocks' names, as the toolbox's tiles give them. */
type ClockTitle =
  | 'flipClock'
  | 'pixelCat'
  | 'stackingCats'
  | 'sceneryClock'
  | 'zoraVodar'
  | 'analogClock'
  | 'beautyClock'
  | 'minimalClock';

/** The overlay buttons' shadows unless a page gives its own. */
export const defaultButtonShadows: readonly BoxShadow[] = [
  { color: 0x5e495463, offsetX: -2, offsetY: -3, blurRadius: 8.7, spreadRadius: 0 },
  { color: 0x5e000000, offsetX: 8, offsetY: 6, blurRadius: 12.1, spreadRadius: 0 },
];

export interface ClockPageProps {
  /** The page's name and route, for its element. */
  page: PageName;
  route: string;
  /** The clock's name: the page's heading, which only screen readers meet. */
  title: ClockTitle;
  face: ReactNode;
  orientation: ClockOrientation;
  rotatable?: boolean;
  controlTint?: Color;
  buttonFill?: Color;
  buttonShadows?: readonly BoxShadow[];
}

function ClockPageView({
  page,
  route,
  title,
  face,
  rotatable = true,
  controlTint = 0xffffffff,
  buttonFill = 0xff232323,
  buttonShadows = defaultButtonShadows,
}: ClockPageProps) {
  const model = useViewModel<ClockPageModel>();
  const window = useScreenArea();
  const texts = useQuorAppS();
  const time = useMinuteTime();
  useEffect(() => {
    model.start();
  }, [model]);
  return (
    <div
      data-page={page}
      data-route={route}
      data-clock-key={model.key}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: cssColor(0xff333333),
      }}
    >
      <HiddenHeading>{texts[title]}</HiddenHeading>
      <TurnedScreen window={window} turned={turnsWindow(model.orientations, window.width, window.height)}>
        <div style={{ position: 'absolute', inset: 0, background: cssColor(0xff000000) }}>
          {/* Each face draws the time its own way, digit by digit or as pictures; it reads as one text. */}
          <div
            role="img"
            aria-label={texts.clockTimeName(time)}
            data-clock-time={time}
            style={{ position: 'absolute', inset: 0 }}
          >
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {face}
            </div>
          </div>
          <ClockControls
            rotatable={rotatable}
            controlTint={controlTint}
            buttonFill={buttonFill}
            buttonShadows={buttonShadows}
            controlsShown={model.controlsShown}
            onClose={() => model.close()}
            onRotate={(landscape) => {
              if (rotatable) model.rotate(landscape);
            }}
          />
        </div>
      </TurnedScreen>
    </div>
  );
}

/** A clock page: one per clock route, told apart by its face and colours. */
export function ClockPage(props: ClockPageProps) {
  return (
    <ViewModelPageState
      createViewModel={() => new ClockPageModel(props.orientation)}
      buildPage={() => <ClockPageView {...props} />}
    />
  );
}
