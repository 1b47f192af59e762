// The rows of the edit forms: a label and a value box that opens the row's
// sheet or dialog, rows grouped in a rounded card, and the frosted card itself.

import { type ReactNode, useId, useState } from 'react';
import { rpx } from '../../../platform/screen';
import { cssColor, QuorGlassContainer, white, withOpacity } from '../../../ui';

interface FormRowProps {
  /** Names the row for tests and for the keyboard: "label", "repeat", … */
  name: string;
  label: string;
  hint: string;
  /** The value; empty shows the hint. */
  value: string;
  onTap: () => void;
}

export function FormRow({ name, label, hint, value, onTap }: FormRowProps) {
  const [focused, setFocused] = useState(false);
  const id = useId();
  const shown = value !== '' ? value : hint;
  return (
    <div
      data-form-row={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        padding: `${rpx(12)}px ${rpx(28)}px`,
      }}
    >
      <span
        id={`${id}-label`}
        style={{ fontSize: rpx(28), fontWeight: 500, color: cssColor(0xff333333), flexShrink: 0 }}
      >
        {label}
      </span>
      <button
        type="button"
        aria-labelledby={`${id}-label ${id}-value`}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={(event) => {
          event.currentTarget.focus();
          onTap();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(76),
          padding: `${rpx(16)}px ${rpx(20)}px`,
          boxSizing: 'border-box',
          background: cssColor(withOpacity(white, 0.24)),
          border: `${rpx(1)}px solid ${cssColor(withOpacity(white, focused ? 0.95 : 0.45))}`,
          borderRadius: rpx(8),
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span
          id={`${id}-value`}
          data-value={value !== '' ? 'value' : 'hint'}
          style={{
            display: 'block',
            fontSize: rpx(28),
            fontWeight: 400,
            color: cssColor(value !== '' ? 0xff333333 : withOpacity(0xff616d84, 0.58)),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown}
        </span>
      </button>
    </div>
  );
}

/** The frosted card around a form's parts: 24 in from the sides, 16 of padding. */
export function CardContainer({ children }: { children?: ReactNode }) {
  return (
    <div style={{ padding: `0 ${rpx(24)}px` }}>
      <QuorGlassContainer
        shape="roundedRectangle"
        width="100%"
        cornerRadius={rpx(24)}
        color={withOpacity(0xfff4f4f4, 0.76)}
      >
        <div style={{ padding: rpx(16) }}>{children}</div>
      </QuorGlassContainer>
    </div>
  );
}

/** The rows one under another, 8 apart, clipped to a rounded card. */
export function FormRowGroup({ children }: { children?: ReactNode }) {
  return (
    <CardContainer>
      <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(8), borderRadius: rpx(16), overflow: 'hidden' }}>
        {children}
      </div>
    </CardContainer>
  );
}
