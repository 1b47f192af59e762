// The app's look and feel, in design units where the design gives them so.
// `buildQuorUiConfig` turns the design units into logical pixels.

/** Colours are ARGB numbers, 0xAARRGGBB. */
export const palette: readonly number[] = [
  0xfff4f4f4, // page background
  0xff333333, // main text
  0xffffffff, // surfaces and cards
  0xff616d84, // secondary text
  0x00000000,
  0xd9765744,
  0xff10b981,
  0xff111111,
  0xfff59e0b,
  0xff333333,
  0xffef4444,
  0xffffffff,
  0xff333333,
  0xff3d80fc, // primary: primary buttons and selections
];

/** Twelve type sizes in design units; the tenth is set in weight 600. */
export const typographySizes: readonly number[] = [44, 36, 32, 28, 28, 26, 24, 24, 28, 28, 28, 26];
export const typographyBoldIndex = 9;

export const spacingScale: readonly number[] = [8, 16, 24, 32, 40];
export const radiusScale: readonly number[] = [4, 8, 16, 24, 32];

/** Text styles: size in design units, weight (absent: regular), colour. */
export const textStyleValues: readonly { size: number; weight?: number; color: number }[] = [
  { size: 40, weight: 500, color: 0xff333333 },
  { size: 40, weight: 500, color: 0xff333333 },
  { size: 32, weight: 400, color: 0xff333333 },
  { size: 28, color: 0xff333333 },
];

export const pageBackgroundImage = 'assets/images/app_bg.jpg';

const black = (opacity: number) => (Math.round(opacity * 255) << 24) >>> 0;

export const buttonValues = {
  primary: {
    fill: [0xff329af3, 0xff329af3],
    pressed: [0xcc329af3, 0xcc329af3],
    label: { color: 0xffffffff, size: 32, weight: 500 },
  },
  secondary: {
    fill: [black(0.12), black(0.26)],
    pressed: null,
    label: { color: 0xff666666, size: 32, weight: 500 },
  },
  text: {
    fill: [0x00000000, 0x00000000],
    pressed: [black(0.12), black(0.26)],
    label: { color: 0xff9e9e9e, size: 28, weight: 500 },
  },
} as const;

export const buttonCornerRadius = 48;
export const buttonHeight = 96;
export const cardCornerRadius = 24;
export const cardSecondColor = 0xffebebeb;
