/*
 * Checks the configuration values built at a known screen size, then how the scope hands a
 * configuration to its readers. The second half swaps configurations through a setter that a host
 * component exposes, and counts the renders of a memoised reader. That count lives at module level
 * and is never reset, so the expected totals assume a single mount.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenMetrics } from '../screen';
import { QuorUiConfigScope, uiConfigOf } from './QuorUiConfigScope';
import { buildQuorUiConfig, cssColorOf, type QuorUiConfig } from './quorUiConfig';

afterEach(() => ScreenMetrics.resetForTesting());

describe('buildQuorUiConfig', () => {
  it('turns design units into logical pixels with the scale in force', () => {
    ScreenMetrics.resetForTesting();
    ScreenMetrics.init({ width: 390, height: 844 });
    const config = buildQuorUiConfig();
    // A width of 390 gives a scale of 0.52 here: 96 × 0.52 = 49.92.
    expect(config.buttons.primary.height).toBeCloseTo(49.92, 6);
    expect(config.buttons.primary.cornerRadius).toBeCloseTo(24.96, 6);
    expect(config.typography).toHaveLength(12);
    expect(config.typography[9].fontWeight).toBe(600);
    expect(config.typography[0].fontSize).toBeCloseTo(22.88, 6);
    // Spacing is copied without `rpx`, so it stays unscaled.
    expect(config.spacing).toEqual([8, 16, 24, 32, 40]);
    expect(config.palette).toHaveLength(14);
    expect(config.palette[13]).toBe(0xff3d80fc);
    expect(config.buttons.secondary.pressed).toBeNull();
    expect(cssColorOf(config.buttons.primary.pressed?.colors[0] ?? 0)).toBe('rgba(50, 154, 243, 0.8)');
    // Opacity 0.26 is stored as a byte: 66.3 rounds to 66, and 66 / 255 gives 0.259.
    expect(cssColorOf(config.buttons.secondary.fill.colors[1])).toBe('rgba(0, 0, 0, 0.259)');
  });
});

function Reader() {
  uiConfigOf();
  return null;
}

const reads = { count: 0 };
/**
 * Without `memo`, each Host render would also raise the count, hiding what the context alone
 * causes.
 */
const CountingReader = memo(function CountingReader() {
  reads.count += 1;
  return <span>{uiConfigOf().spacing.length}</span>;
});

const first = buildQuorUiConfig();
const setter: { set?: (c: QuorUiConfig) => void } = {};
function Host() {
  const [config, setConfig] = useState(first);
  setter.set = setConfig;
  return (
    <QuorUiConfigScope config={config}>
      <CountingReader />
    </QuorUiConfigScope>
  );
}

describe('QuorUiConfigScope', () => {
  it('fails below no scope', () => {
    expect(() => render(<Reader />)).toThrow('uiConfigOf() was called outside a QuorUiConfigScope');
  });

  it('re-renders dependants for a new configuration object only', () => {
    render(<Host />);
    expect(screen.getByText('5')).toBeTruthy();
    // Equal contents but a new identity, so the reader renders again.
    act(() => setter.set?.({ ...first }));
    expect(reads.count).toBe(2);
    act(() => setter.set?.(first));
    // Same object as the current state, so the count stays at 3.
    act(() => setter.set?.(first));
    expect(reads.count).toBe(3);
  });
});
