// One wheel of a picker: items on a turning drum that snaps to whole items,
// dragged by mouse or finger, turned by the mouse wheel or the arrow keys. It
// tells its owner only when a scroll has ended, never while it turns; the
// owner then re-renders it with the new selected index.

import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useOwned } from '../../platform/hooks';
import { isIOS } from '../../platform/host/platform';
import { throttledHapticTick } from '../haptics';
import { insetsCss, textStyleCss } from '../styleTypes';
import { type ScrollCause, WheelPosition } from './wheelPosition';
import type { WheelScrollController } from './wheelScrollController';
import { wrapIndex } from './wheelScrollController';
import type { WheelColumnStyle, WheelGeometry } from './wheelStyles';
import { itemText, widestItemText } from './wheelText';

interface WheelColumnProps {
  /** "year", "month", "day", "hour" or "minute". */
  identity: string;
  items: readonly (number | string)[];
  controller: WheelScrollController;
  geometry: WheelGeometry;
  style: WheelColumnStyle;
  /** The item drawn in the selected style. */
  selectedIndex: number;
  haptic: boolean;
  /** Called once each time a scroll ends, with the item index folded into 0..count-1. */
  onSelected: (index: number, cause: ScrollCause) => void;
  /** Takes the width of its parent's share instead of its own (every picker does). */
  expand?: boolean;
  /** The accessible name (the unit label). */
  label?: string;
}

/** Whether the browser would draw a focus ring for the element (keyboard focus); true where it cannot say. */
function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Drags shorter than this are taps, not scrolls. */
const dragSlopPx = 4;
/** Item texts are drawn 1.2 times their style's size. */
const textScale = 1.2;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

let measureCanvas: CanvasRenderingContext2D | null | undefined;

/** Width of a text on one line in a style, or an estimate where the page cannot measure. */
function measureText(text: string, fontSize: number, fontWeight: number): number {
  if (measureCanvas === undefined) {
    try {
      measureCanvas = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      measureCanvas = null;
    }
  }
  if (!measureCanvas) return [...text].length * fontSize * 0.6;
  // Measured in the type the items are drawn in: the app's stack, which the document's root holds.
  const family = getComputedStyle(document.documentElement).fontFamily;
  const drawnIn = family && !family.includes('var(') ? family : 'system-ui, sans-serif';
  measureCanvas.font = `${fontWeight} ${fontSize}px ${drawnIn}`;
  return measureCanvas.measureText(text).width;
}

/** The column's own width: its widest item in the selected style, plus 16, up to the next whole pixel. */
function wheelColumnWidth(items: readonly (number | string)[], style: WheelColumnStyle): number {
  const size = (style.selectedStyle.fontSize ?? 14) * textScale;
  return Math.ceil(measureText(widestItemText(items, style.suffix), size, style.selectedStyle.fontWeight ?? 400) + 16);
}

export function WheelColumn(props: WheelColumnProps) {
  const { items, geometry, style, controller } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const boxRef = useRef<HTMLDivElement>(null);
  const heightRef = useRef(0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const frameRef = useRef<number | null>(null);
  const pointer = useRef<{ id: number; startY: number; started: boolean } | null>(null);

  const positionRef = useRef<WheelPosition | null>(null);
  const position = useOwned(
    () =>
      new WheelPosition({
        itemExtent: geometry.itemExtent,
        itemCount: items.length,
        looping: geometry.looping,
        initialItem: controller.initialItem,
        clock: now,
        requestFrame: () => {
          if (frameRef.current !== null) return;
          const step = () => {
            frameRef.current = null;
            positionRef.current?.frame();
          };
          frameRef.current =
            typeof requestAnimationFrame === 'function'
              ? requestAnimationFrame(step)
              : (setTimeout(step, 16) as unknown as number);
        },
        listener: {
          onMoved: () => redraw(),
          onCenterItemChanged: () => {
            if (propsRef.current.haptic && !isIOS()) throttledHapticTick();
          },
          onScrollEnd: (index, cause) => propsRef.current.onSelected(index, cause),
        },
      }),
    (p) => {
      p.dispose();
      if (frameRef.current !== null) {
        if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameRef.current);
        clearTimeout(frameRef.current);
        frameRef.current = null;
      }
    },
  );
  positionRef.current = position;
  position.reconfigure(geometry.itemExtent, items.length, geometry.looping);

  useLayoutEffect(() => {
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);

  // The page must not scroll under a wheel that is being turned, so the listener is not passive.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const unit = event.deltaMode === 1 ? position.itemExtent : event.deltaMode === 2 ? heightRef.current : 1;
      if (event.deltaY !== 0) position.wheel(event.deltaY * unit);
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [position]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      if (box.offsetHeight !== heightRef.current) {
        heightRef.current = box.offsetHeight;
        redraw();
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const count = items.length;
  const extent = geometry.itemExtent;
  const height = heightRef.current || extent * 5;
  const radius = (geometry.diameterRatio * height) / 2;
  const offset = position.offset;
  const first = Math.floor((offset - height / 2) / extent) - 1;
  const last = Math.ceil((offset + height / 2) / extent) + 1;
  const selected = wrapIndex(props.selectedIndex, Math.max(1, count));
  const children = [];
  for (let k = first; k <= last; k++) {
    if (count === 0) break;
    if (!geometry.looping && (k < 0 || k >= count)) continue;
    const index = wrapIndex(k, count);
    const y = k * extent - offset;
    const angle = y / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const textStyle = index === selected ? style.selectedStyle : style.normalStyle;
    const css = textStyleCss(textStyle);
    const itemStyle: CSSProperties = {
      position: 'absolute',
      left: 0,
      right: 0,
      top: '50%',
      height: extent,
      marginTop: -extent / 2,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      whiteSpace: 'nowrap',
      transform: `translate3d(0, ${radius * Math.sin(angle)}px, ${-radius * (1 - Math.cos(angle))}px) rotateX(${-angle}rad)`,
      backfaceVisibility: 'hidden',
      ...css,
      fontSize: textStyle.fontSize !== undefined ? textStyle.fontSize * textScale : undefined,
    };
    children.push(
      <div
        key={k}
        data-wheel-item={index}
        data-selected={index === selected ? '' : undefined}
        aria-hidden="true"
        style={itemStyle}
      >
        {itemText(items[index], style.suffix)}
      </div>,
    );
  }

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || pointer.current) return;
    pointer.current = { id: event.pointerId, startY: event.clientY, started: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // A touch on a turning wheel catches it.
    if (position.isScrolling) {
      pointer.current.started = true;
      position.dragStart(event.clientY);
    }
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    if (!p.started) {
      if (Math.abs(event.clientY - p.startY) < dragSlopPx) return;
      p.started = true;
      position.dragStart(p.startY);
    }
    position.dragUpdate(event.clientY);
  };
  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    pointer.current = null;
    if (p.started) position.dragEnd();
  };
  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let step = steps[event.key];
    if (!geometry.looping && event.key === 'Home') step = -position.selectedItem;
    if (!geometry.looping && event.key === 'End') step = count - 1 - position.selectedItem;
    if (step === undefined) return;
    event.preventDefault();
    position.step(step);
  };

  const centreIndex = wrapIndex(position.selectedItem, Math.max(1, count));
  // A wheel reached from the keyboard shows where the focus is; a tap on it does not.
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  return (
    <div
      style={{
        margin: insetsCss(style.margin),
        width: props.expand ? undefined : wheelColumnWidth(items, style),
        flex: props.expand ? 1 : undefined,
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={boxRef}
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label ?? props.identity}
        aria-valuenow={centreIndex}
        aria-valuetext={count > 0 ? itemText(items[centreIndex], style.suffix) : ''}
        data-wheel={props.identity}
        data-item-extent={extent}
        data-selected-index={selected}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onFocus={(event) => setKeyboardFocus(focusVisible(event.currentTarget))}
        onBlur={() => setKeyboardFocus(false)}
        style={{
          position: 'relative',
          boxShadow: keyboardFocus ? 'inset 0 0 0 2px #3d80fc' : undefined,
          borderRadius: keyboardFocus ? 8 : undefined,
          height: '100%',
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          cursor: 'grab',
          outline: 'none',
          perspective: `${1 / geometry.perspective}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
