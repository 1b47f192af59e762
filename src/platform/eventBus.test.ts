/*
 * Pins down the hub's calling order, its removal rules and its handling of failures. Each test
 * builds its own bus and records calls in local arrays, so nothing carries over between tests
 * except the log sink, which is shared and therefore reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBusImpl } from './eventBus';
import { setLogSink } from './log';

describe('EventBus', () => {
  afterEach(() => setLogSink(null));

  it('calls listeners newest first, twice for a double addition, and off removes one', () => {
    const bus = new EventBusImpl();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    const c = () => seen.push('c');
    bus.on('x', a);
    bus.on('x', b);
    bus.on('x', c);
    bus.on('x', a);
    bus.emit('x');
    expect(seen).toEqual(['a', 'c', 'b', 'a']);
    seen.length = 0;
    // Drops the oldest addition of a, leaving b, c, a, which newest first gives a, c, b.
    bus.off('x', a);
    bus.emit('x');
    expect(seen).toEqual(['a', 'c', 'b']);
  });

  it('does nothing for unknown names and after off without a listener', () => {
    const bus = new EventBusImpl();
    let count = 0;
    bus.emit('nobody');
    bus.on('x', () => count++);
    bus.off('x');
    bus.emit('x');
    expect(count).toBe(0);
    // off without a listener leaves null under the name, so this addition has to start a new list.
    bus.on('x', () => count++);
    bus.emit('x');
    expect(count).toBe(1);
  });

  it('passes null when no argument is given', () => {
    const bus = new EventBusImpl();
    const args: unknown[] = [];
    bus.on('x', (v) => args.push(v));
    bus.emit('x');
    bus.emit('x', 42);
    expect(args).toEqual([null, 42]);
  });

  it('calls a listener added during emit only from the next emit', () => {
    const bus = new EventBusImpl();
    const seen: string[] = [];
    const late = () => seen.push('late');
    bus.on('x', () => {
      seen.push('first');
      if (!seen.includes('added')) {
        seen.push('added');
        // Goes into the live list while emit walks its copy, so late first runs in the second
        // emit, ahead of the older listener.
        bus.on('x', late);
      }
    });
    bus.emit('x');
    expect(seen).toEqual(['first', 'added']);
    bus.emit('x');
    expect(seen).toEqual(['first', 'added', 'late', 'first']);
  });

  it('neither skips nor repeats listeners when others are removed during emit', () => {
    const bus = new EventBusImpl();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    const c = () => {
      seen.push('c');
      bus.off('x', c);
      // b is still in the copy being walked, and only its removed mark keeps it from running after
      // c; a comes next undisturbed.
      bus.off('x', b);
    };
    const d = () => seen.push('d');
    bus.on('x', a);
    bus.on('x', b);
    bus.on('x', c);
    bus.on('x', d);
    bus.emit('x');
    expect(seen).toEqual(['d', 'c', 'a']);
  });

  it('logs a throwing listener and still calls the rest', () => {
    const bus = new EventBusImpl();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const seen: string[] = [];
    bus.on('x', () => seen.push('old'));
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.emit('x');
    // The throwing listener is newer and runs first, so finding old here proves the loop went on.
    expect(seen).toEqual(['old']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^E\[Velora\] EventBus::emit\['x'\] => listener failed: boom$/);
  });
});
