// The colours the check-in page hands its view.

import { withOpacity } from '../../../../ui';

export const checkInColors = {
  text: 0xff333333,
  secondary: 0xff616d84,
  rowFill: withOpacity(0xff3d80fc, 0.08),
  white: 0xffffffff,
  accent: 0xff3d80fc,
  /** The chosen day's pill. */
  chosen: 0xff3d80fc,
} as const;

export type CheckInColors = typeof checkInColors;
