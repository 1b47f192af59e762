// The small style records the kit's views take: text styles, corner radii,
// insets, gradients and shadows. Every length in them is in logical pixels;
// the kit's defaults are design units already passed through `rpx`.

import type { CSSProperties } from 'react';
import { type Color, cssColor } from './color';

export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  fontFamily?: string;
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A linear gradient from `begin` to `end`, given as CSS-like directions of the box. */
export interface LinearGradient {
  colors: readonly Color[];
  stops?: readonly number[];
  /** CSS angle or direction; default "to right". */
  direction?: string;
}

export interface BoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export function circularRadius(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export function edgeInsetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...insets };
}

export function radiusCss(radius: BorderRadius): string {
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function gradientCss(gradient: LinearGradient): string {
  const stops = gradient.colors.map((c, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? cssColor(c) : `${cssColor(c)} ${stop * 100}%`;
  });
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${stops.join(', ')})`;
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
