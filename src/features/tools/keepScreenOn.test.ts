/*
 * Runs the wake lock call against a simulated host, once with a handler that holds back its answer
 * and once with no handler at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setHost } from '../../platform/host/channel';
import { setLogSink } from '../../platform/log';
import { keepScreenOn } from './keepScreenOn';

afterEach(() => {
  setHost(null);
  setLogSink(null);
});

describe('keepScreenOn', () => {
  it('sends one toggle per switch without waiting for the host', async () => {
    const host = new SimulatedHost().install();
    let answer: (value: boolean) => void = () => undefined;
    // The promise stays open until answer is called, so the second toggle is sent while the first
    // is still unanswered.
    host.handle('plainday/wakelock', 'toggle', () => new Promise<boolean>((resolve) => (answer = resolve)));
    keepScreenOn(true);
    keepScreenOn(false);
    expect(host.callsTo('plainday/wakelock', 'toggle').map((c) => c.args)).toEqual([
      { enable: true },
      { enable: false },
    ]);
    answer(true);
  });

  it('a host without the channel costs one warning and nothing else', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(() => keepScreenOn(true)).not.toThrow();
    // The warning comes from the rejected promise's catch, which runs after keepScreenOn has
    // returned, so the line has to be waited for.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toMatch(/^W\[Velora\] keepScreenOn\(true\) => No implementation found/);
  });
});
