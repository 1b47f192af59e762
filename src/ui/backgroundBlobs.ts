// The coloured blobs behind the tab pages and the home page, in design units
// (position and size) and logical pixels (blur).

import type { Color } from './color';

export interface BlurBlobSpec {
  left: number;
  top: number;
  width: number;
  height: number;
  color: Color;
  blur: number;
}

const sky: BlurBlobSpec = { left: -360.6, top: -366.48, width: 736.86, height: 513.26, color: 0x9964cff6, blur: 90 };

export const tabPageBlobs: readonly BlurBlobSpec[] = [
  sky,
  { left: 121.8, top: -253.8, width: 580, height: 404, color: 0xcc64a3f6, blur: 90 },
  { left: 440, top: -138, width: 626, height: 220, color: 0x881a96ff, blur: 120 },
];

export const homePageBlobs: readonly BlurBlobSpec[] = [
  sky,
  { left: -68.3, top: -288.84, width: 785.14, height: 513.26, color: 0xcc64a3f6, blur: 160 },
  { left: 519.5, top: -127.24, width: 379.72, height: 313, color: 0xff77c0ff, blur: 120 },
];
