// The kit's on/off switch in the iOS style. It shows the owner's value again
// whenever the owner re-renders it, so an owner that refuses a toggle simply
// re-renders with the old value.

import { useState } from 'react';
import { type Color, cssColor } from './color';
import { focusRing } from './focusRing';

interface QuorSwitchProps {
  value: boolean;
  activeColor: Color;
  trackColor: Color;
  onChanged?: (value: boolean) => void;
  label?: string;
}

const width = 51;
const height = 31;
const knob = 27;

export function QuorSwitch(props: QuorSwitchProps) {
  // The props object changes on every render by the owner, never on our own.
  const [state, setState] = useState({ props, shown: props.value });
  let shown = state.shown;
  if (state.props !== props) {
    shown = props.value;
    setState({ props, shown });
  }
  const toggle = () => {
    const next = !shown;
    setState({ props, shown: next });
    props.onChanged?.(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-label={props.label}
      onClick={toggle}
      {...focusRing}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: cssColor(shown ? props.activeColor : props.trackColor),
        transition: 'background 200ms',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (height - knob) / 2,
          left: shown ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 3px 8px rgba(0,0,0,0.15), 0 1px 1px rgba(0,0,0,0.16)',
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}
