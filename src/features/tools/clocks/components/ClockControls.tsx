// The overlay over a clock: a top band with the close button and a bottom band
// with the rotate button, today's date (portrait only) and the full-screen
// button, which counts down the last five of the overlay's ten seconds. Both
// bands slide 200 design units beyond their edges and fade to half when the
// overlay hides. A tap or a key press on the clock that no button takes
// shows or hides it.

import { type CSSProperties, type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react';
import { clockOverlayAssets } from '../../../../platform/config/assetPaths';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import { formatDateZh, nowDate } from '../../../../platform/time';
import { type BoxShadow, type Color, cssColor, focusRing, useScreenArea } from '../../../../ui';
import type { ValueNotifier } from '../../stopwatch';
import { ClockControlsState, countdownShownFrom } from '../clockControlsState';
import { microsoftYaHei } from '../clockFonts';
import { useOwnedState } from '../useOwnedState';
import { ClockControlButton } from './ClockControlButton';

export interface ClockControlsProps {
  rotatable: boolean;
  controlTint: Color;
  buttonFill: Color;
  buttonShadows: readonly BoxShadow[];
  controlsShown: ValueNotifier<boolean>;
  onClose: () => void;
  onRotate: (screenIsLandscape: boolean) => void;
}

const bandEase = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** The address of an app picture, from the site's base whatever the route. */
function assetSrc(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

/** An icon in one colour: the picture's shape filled with the tint. */
function TintedIcon({ path, tint, size, name }: { path: string; tint: Color; size: number; name: string }) {
  const mask = `url("${assetSrc(path)}") center / 100% 100% no-repeat`;
  return (
    <span
      data-icon={name}
      style={{ display: 'block', width: size, height: size, backgroundColor: cssColor(tint), mask, WebkitMask: mask }}
    />
  );
}

/** Keys that move the focus or only modify another key do not toggle the overlay. */
const quietKeys = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

export function ClockControls({
  rotatable,
  controlTint,
  buttonFill,
  buttonShadows,
  controlsShown,
  onClose,
  onRotate,
}: ClockControlsProps) {
  const state = useOwnedState(() => new ClockControlsState(controlsShown));
  const texts = useQuorAppS();
  const area = useScreenArea();
  const landscape = area.width > area.height;
  const root = useRef<HTMLDivElement>(null);
  const visible = state.visible;

  // The clock takes the keyboard as soon as it opens, and keeps it when a hiding band held the focus.
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    const element = root.current;
    if (!visible && element && element !== document.activeElement && element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [visible]);

  const onClick = (event: MouseEvent) => {
    if ((event.target as Element).closest('button')) return;
    state.toggle();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (quietKeys.has(event.key) || event.target !== event.currentTarget) return;
    event.preventDefault();
    state.toggle();
  };

  const band = (edge: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [edge]: 0,
    height: rpx(168),
    boxSizing: 'border-box',
    background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${cssColor(0x99000000)}, ${cssColor(0x00000000)})`,
    transform: visible ? 'translateY(0)' : `translateY(${edge === 'top' ? -rpx(200) : rpx(200)}px)`,
    opacity: visible ? 1 : 0.5,
    transition: `transform 350ms ${bandEase}, opacity 300ms linear`,
    pointerEvents: visible ? undefined : 'none',
  });

  const counting = state.countdown <= countdownShownFrom;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the clock's surface holds the overlay's buttons; a fieldset is for forms
    <div
      ref={root}
      role="group"
      aria-label={texts.clockFace}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the whole clock is the surface a tap or a key press shows the overlay on
      tabIndex={0}
      {...focusRing}
      data-clock-controls={visible ? 'shown' : 'hidden'}
      data-countdown={state.countdown}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0, WebkitTapHighlightColor: 'transparent' }}
    >
      <div data-clock-band="top" inert={!visible} style={band('top')}>
        <button
          type="button"
          aria-label={texts.closeClock}
          data-clock-control="close"
          {...focusRing}
          onClick={onClose}
          style={{
            position: 'absolute',
            left: rpx(16),
            bottom: rpx(16),
            boxSizing: 'border-box',
            width: rpx(128),
            height: rpx(128),
            margin: 0,
            padding: `${rpx(76)}px ${rpx(44)}px ${rpx(12)}px`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetSrc(clockOverlayAssets.close)}
            alt=""
            data-icon="ic_close"
            style={{ display: 'block', width: rpx(40), height: rpx(40) }}
          />
        </button>
      </div>
      <div
        data-clock-band="bottom"
        inert={!visible}
        style={{
          ...band('bottom'),
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          padding: `0 ${rpx(32)}px`,
        }}
      >
        {rotatable && (
          <ClockControlButton
            name="rotate"
            label={texts.rotateScreen}
            fill={buttonFill}
            shadows={buttonShadows}
            onTap={() => {
              onRotate(landscape);
              state.show();
            }}
          >
            <TintedIcon
              path={clockOverlayAssets.rotateScreen}
              name="ic_rotate_screen"
              tint={controlTint}
              size={rpx(72)}
            />
          </ClockControlButton>
        )}
        <div
          data-date-line=""
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color: cssColor(0xffffffff),
            fontSize: rpx(30),
            fontWeight: 400,
            fontFamily: microsoftYaHei,
            whiteSpace: 'nowrap',
          }}
        >
          {landscape ? '' : formatDateZh('M月d日E', nowDate())}
        </div>
        <ClockControlButton
          name="fullscreen"
          label={texts.fullScreen}
          fill={buttonFill}
          shadows={buttonShadows}
          onTap={() => state.hide()}
        >
          {counting ? (
            <span style={{ position: 'relative', display: 'block' }}>
              <TintedIcon
                path={clockOverlayAssets.fullscreenCountdown}
                name="ic_fullscreen2"
                tint={controlTint}
                size={rpx(72)}
              />
              <span
                data-countdown-number=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: cssColor(controlTint),
                  fontSize: rpx(28),
                  fontWeight: 400,
                }}
              >
                {state.countdown}
              </span>
            </span>
          ) : (
            <TintedIcon path={clockOverlayAssets.fullscreen} name="ic_fullscreen" tint={controlTint} size={rpx(72)} />
          )}
        </ClockControlButton>
      </div>
    </div>
  );
}
