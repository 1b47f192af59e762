// `QuorUiConfig`: the app-wide look and feel, built once when the app root
// starts. Design units are turned into logical pixels with `rpx` while it is
// built; it never changes afterwards.

import { BaseNotifier } from '../baseNotifier';
import { rpx } from '../screen';
import * as v from './quorUiConfigValues';

export interface UiTextStyle {
  fontSize: number;
  fontWeight?: number;
  color?: number;
}

interface UiGradient {
  /** Top-left to bottom-right. */
  colors: readonly [number, number];
}

export interface UiButtonStyle {
  fill: UiGradient;
  pressed: UiGradient | null;
  cornerRadius: number;
  height: number;
  label: UiTextStyle;
}

export interface QuorUiConfig {
  palette: readonly number[];
  typography: readonly UiTextStyle[];
  spacing: readonly number[];
  radii: readonly number[];
  textStyles: readonly UiTextStyle[];
  /** Kept with its value; nothing reads it yet. */
  switchOn: boolean;
  backgrounds: {
    page: { color: number; image: string; fit: 'cover'; alignment: 'center'; repeat: false };
    card: { color: number; box: { color: number; cornerRadius: number }; secondColor: number };
  };
  buttons: { primary: UiButtonStyle; secondary: UiButtonStyle; text: UiButtonStyle };
}

function button(values: (typeof v.buttonValues)[keyof typeof v.buttonValues]): UiButtonStyle {
  return {
    fill: { colors: [values.fill[0], values.fill[1]] },
    pressed: values.pressed ? { colors: [values.pressed[0], values.pressed[1]] } : null,
    cornerRadius: rpx(v.buttonCornerRadius),
    height: rpx(v.buttonHeight),
    label: { fontSize: rpx(values.label.size), fontWeight: values.label.weight, color: values.label.color },
  };
}

/** Builds the configuration with the screen's scale as it is now. */
export function buildQuorUiConfig(): QuorUiConfig {
  return {
    palette: [...v.palette],
    typography: v.typographySizes.map((size, i) => ({
      fontSize: rpx(size),
      ...(i === v.typographyBoldIndex ? { fontWeight: 600 } : {}),
    })),
    spacing: [...v.spacingScale],
    radii: [...v.radiusScale],
    textStyles: v.textStyleValues.map((s) => ({
      fontSize: rpx(s.size),
      ...(s.weight ? { fontWeight: s.weight } : {}),
      color: s.color,
    })),
    switchOn: true,
    backgrounds: {
      page: { color: v.palette[0], image: v.pageBackgroundImage, fit: 'cover', alignment: 'center', repeat: false },
      card: {
        color: 0xffffffff,
        box: { color: 0xffffffff, cornerRadius: rpx(v.cardCornerRadius) },
        secondColor: v.cardSecondColor,
      },
    },
    buttons: {
      primary: button(v.buttonValues.primary),
      secondary: button(v.buttonValues.secondary),
      text: button(v.buttonValues.text),
    },
  };
}

/** Holds the app's `QuorUiConfig` as a change-notifying value. */
export class QuorUiConfigNotifier extends BaseNotifier {
  private config: QuorUiConfig;

  constructor(config: QuorUiConfig = buildQuorUiConfig()) {
    super();
    this.config = config;
  }

  get value(): QuorUiConfig {
    return this.config;
  }

  set value(next: QuorUiConfig) {
    if (next === this.config) return;
    this.config = next;
    this.notifyListeners();
  }
}

/** ARGB to a CSS colour: cssColorOf(0xcc329af3) //=> "rgba(50, 154, 243, 0.8)" */
export function cssColorOf(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
