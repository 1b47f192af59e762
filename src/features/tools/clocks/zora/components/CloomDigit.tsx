// One digit of the Zora vodar face: the digit before it leaving, under the
// digit itself arriving, each driven by its own controller.

import type { CSSProperties } from 'react';
import { centerAlignment, VectorAnimationView } from '../../vector';
import type { CloomDigitSlot } from '../darkCloomFaceModel';

export interface CloomDigitProps {
  slot: CloomDigitSlot;
  /** In logical pixels. */
  width: number;
  height: number;
  style?: CSSProperties;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

export function CloomDigit({ slot, width, height, style }: CloomDigitProps) {
  return (
    <div
      data-cloom-digit={slot.entry.digit}
      style={{ position: 'absolute', width, height, overflow: 'hidden', ...style }}
    >
      <VectorAnimationView
        file={slot.predecessor.file}
        fit="contain"
        alignment={centerAlignment}
        controller={slot.hide}
        style={layer}
      />
      <VectorAnimationView
        file={slot.entry.file}
        fit="contain"
        alignment={centerAlignment}
        controller={slot.show}
        style={layer}
      />
    </div>
  );
}
