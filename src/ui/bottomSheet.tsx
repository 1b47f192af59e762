// The modal bottom sheet with its frosted panel. The sheet covers the whole
// app over a light barrier; a tap on the barrier, a drag down or Escape
// closes it with nothing.

import { type ReactNode, type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { rpx } from '../platform/screen';
import { useClickAfterDragGuard } from './clickAfterDrag';
import { black, type Color, cssColor, withOpacity } from './color';
import { type CloseModal, focusInto, type KitContext, openModal } from './modalHost';
import { QuorGlassContainer } from './QuorGlassContainer';
import { type BorderRadius, radiusCss } from './styleTypes';

interface BottomSheetPanelProps {
  children?: ReactNode;
  /** Logical pixels; absent: the content's height. */
  height?: number;
  color?: Color;
  borderRadius?: BorderRadius;
}

export const bottomSheetBarrierColor: Color = withOpacity(black, 0.18);
const bottomSheetPanelColor: Color = withOpacity(0xfff4f4f4, 0.75);
const bottomSheetBlurSigma = 18;

function defaultSheetRadius(): BorderRadius {
  const r = rpx(48);
  return { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 };
}

/** The frosted panel: clipped to its radius, blurring what lies behind, then a glass box holding the content. */
export function BottomSheetPanel({ children, height, color, borderRadius }: BottomSheetPanelProps) {
  const radius = radiusCss(borderRadius ?? defaultSheetRadius());
  const blur = `blur(${bottomSheetBlurSigma}px)`;
  return (
    <div data-sheet-panel="" style={{ borderRadius: radius, overflow: 'hidden', position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
        }}
      />
      <QuorGlassContainer shape="roundedRectangle" width="100%" height={height} color={color ?? bottomSheetPanelColor}>
        {children}
      </QuorGlassContainer>
    </div>
  );
}

interface BottomSheetOptions {
  useSafeArea?: boolean;
  height?: number;
  color?: Color;
  borderRadius?: BorderRadius;
  /** The sheet's accessible name. */
  label?: string;
  /** Draws the content as it is, without the frosted panel (a sheet with a panel of its own). */
  bare?: boolean;
}

/** How far and how fast a drag down must go to close the sheet. */
export function dragClosesSheet(distance: number, sheetHeight: number, velocityPxPerMs: number): boolean {
  return distance > sheetHeight / 2 || velocityPxPerMs > 0.7;
}

const dragSlop = 6;

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

function SheetRoute<T>(props: { close: CloseModal<T>; options: BottomSheetOptions; children: ReactNode }) {
  const { close, options } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; v: number; active: boolean } | null>(
    null,
  );
  const { suppressClick, onClickCapture } = useClickAfterDragGuard();
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => focusInto(sheetRef.current), []);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (isTextEntry(e.target)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active && dy > dragSlop) {
      d.active = true;
      sheetRef.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.active) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setOffset(Math.max(0, dy));
  };
  const endDrag = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    suppressClick.current = true;
    const height = sheetRef.current?.offsetHeight ?? 0;
    if (e.type === 'pointerup' && dragClosesSheet(e.clientY - d.startY, height, d.v)) close();
    else setOffset(0);
  };

  return (
    <div ref={layerRef} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div
        data-sheet-barrier=""
        aria-hidden="true"
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, background: cssColor(bottomSheetBarrierColor) }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        data-bottom-sheet=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={onClickCapture}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: options.useSafeArea === false ? '100%' : 'calc(100% - env(safe-area-inset-top, 0px))',
          overflowY: 'auto',
          outline: 'none',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          touchAction: 'pan-x',
        }}
      >
        {options.bare ? (
          props.children
        ) : (
          <BottomSheetPanel height={options.height} color={options.color} borderRadius={options.borderRadius}>
            {props.children}
          </BottomSheetPanel>
        )}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet with a frosted panel of the given colour and
 * radius; completes with the value it is closed with, or undefined.
 */
export function showStyledBottomSheetPanel<T>(
  context: KitContext | undefined,
  builder: (close: CloseModal<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openModal<T>(context, (close) => (
    <SheetRoute close={close} options={options}>
      {builder(close)}
    </SheetRoute>
  ));
}

/** `showStyledBottomSheetPanel` with the panel's default colour and radius. */
export function showBottomSheetPanel<T>(
  context: KitContext | undefined,
  builder: (close: CloseModal<T>) => ReactNode,
  options: Pick<BottomSheetOptions, 'useSafeArea' | 'height' | 'label'> = {},
): Promise<T | undefined> {
  return showStyledBottomSheetPanel(context, builder, {
    useSafeArea: options.useSafeArea,
    height: options.height,
    label: options.label,
  });
}

/**
 * Opens a modal bottom sheet on a transparent ground whose content draws its
 * own panel and takes the height it needs; completes with the value it is
 * closed with, or undefined when it is dismissed.
 */
export function showModalBottomSheet<T>(
  context: KitContext | undefined,
  builder: (close: CloseModal<T>) => ReactNode,
  options: Pick<BottomSheetOptions, 'label'> = {},
): Promise<T | undefined> {
  return showStyledBottomSheetPanel(context, builder, { label: options.label, bare: true });
}
