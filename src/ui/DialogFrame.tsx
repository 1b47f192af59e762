// The frame of a centred dialog in a kit modal: the shade over the page and
// the box, announced as a modal dialog, which takes the focus when it is
// shown (a field of the caller's first, else the box's first control). A tap
// beside the box closes the dialog only where the caller says so; the box's
// look and content are the caller's.

import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { focusInto } from './modalHost';

interface DialogFrameProps {
  /** The dialog's accessible name. */
  label: string;
  /** Its `data-dialog` name. */
  name: string;
  /** The CSS colour of the shade over the page. */
  shade: string;
  /** Runs on a tap beside the box (it closes the dialog); absent, such a tap does nothing. */
  onTapBeside?: () => void;
  /** The control that takes the focus first. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** A change is being saved. */
  busy?: boolean;
  /** The box's own look. */
  style: CSSProperties;
  children: ReactNode;
}

export function DialogFrame({
  label,
  name,
  shade,
  onTapBeside,
  initialFocus,
  busy,
  style,
  children,
}: DialogFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    initialFocus?.current?.focus();
    focusInto(box.current);
  }, [initialFocus]);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: onTapBeside ? undefined : shade,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {onTapBeside && (
        <div
          data-dialog-barrier=""
          aria-hidden="true"
          onClick={onTapBeside}
          style={{ position: 'absolute', inset: 0, background: shade }}
        />
      )}
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-busy={busy || undefined}
        data-dialog={name}
        tabIndex={-1}
        // Above the barrier, where there is one.
        style={{ ...(onTapBeside ? { position: 'relative' } : {}), ...style, outline: 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
