// One chip of the chime page: a toggle button that tells whether it is
// selected, by Enter, Space, touch or mouse.

import { focusRing } from '../../../../ui';
import { type ChimeChipKind, chimeChipCss } from './chimeStyles';

interface ChimeChipProps {
  kind: ChimeChipKind;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The accessible name where the label alone says too little. */
  name?: string;
  /** Extra data attributes that name the chip for tests. */
  data?: Record<`data-${string}`, string>;
}

export function ChimeChip({ kind, label, selected, onTap, name, data }: ChimeChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={name}
      data-selected={selected}
      onClick={onTap}
      {...focusRing}
      {...data}
      style={chimeChipCss(kind, selected)}
    >
      {label}
    </button>
  );
}
