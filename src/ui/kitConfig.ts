// The kit's reading of the app's UI configuration: the button styles of the
// ready-made buttons, the first text style (navigation bar titles), the page
// frame's title style, the body text colour and the card border colour.
// Views read it through `useKitConfig`, which looks up the configuration
// scope so they re-render when the app hands down another configuration.

import { useMemo } from 'react';
import { type QuorUiConfig, type UiButtonStyle, type UiTextStyle, uiConfigOf } from '../platform/uiConfig';
import type { Color } from './color';
import type { LinearGradient, TextStyle } from './styleTypes';

export interface KitButtonStyle {
  gradient?: LinearGradient;
  pressedGradient?: LinearGradient;
  cornerRadius: number;
  height: number;
  textStyle: TextStyle;
}

interface KitConfig {
  primaryButton: KitButtonStyle;
  secondaryButton: KitButtonStyle;
  textButton: KitButtonStyle;
  /** The first of the configuration's text styles. */
  firstTextStyle: TextStyle;
  /** The page frame's title style. */
  titleStyle: TextStyle;
  bodyTextColor: Color;
  /** Border colour of the card background, when the configuration has one. */
  cardBorderColor?: Color;
}

const diagonal = 'to bottom right';

function textStyle(style: UiTextStyle): TextStyle {
  return { fontSize: style.fontSize, fontWeight: style.fontWeight, color: style.color };
}

function buttonStyle(style: UiButtonStyle): KitButtonStyle {
  return {
    gradient: { colors: style.fill.colors, direction: diagonal },
    pressedGradient: style.pressed ? { colors: style.pressed.colors, direction: diagonal } : undefined,
    cornerRadius: style.cornerRadius,
    height: style.height,
    textStyle: textStyle(style.label),
  };
}

/** kitConfigFrom(buildQuorUiConfig()).bodyTextColor //=> 0xFF333333 */
function kitConfigFrom(config: QuorUiConfig): KitConfig {
  const card = config.backgrounds.card as { borderColor?: number };
  return {
    primaryButton: buttonStyle(config.buttons.primary),
    secondaryButton: buttonStyle(config.buttons.secondary),
    textButton: buttonStyle(config.buttons.text),
    firstTextStyle: textStyle(config.textStyles[0]),
    titleStyle: textStyle(config.textStyles[1] ?? config.textStyles[0]),
    bodyTextColor: config.palette[1] ?? 0xff333333,
    cardBorderColor: card.borderColor,
  };
}

const cache = new WeakMap<QuorUiConfig, KitConfig>();

/** The kit's values of the configuration of the nearest scope. */
export function useKitConfig(): KitConfig {
  const config = uiConfigOf();
  return useMemo(() => {
    const known = cache.get(config);
    if (known) return known;
    const built = kitConfigFrom(config);
    cache.set(config, built);
    return built;
  }, [config]);
}
